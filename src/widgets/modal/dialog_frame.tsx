import type { ReactNode } from 'react';

/** The card every dialog is drawn in, centred over a dimmed screen. */
export function DialogFrame({ children, width, label, onBarrierTap }: { children: ReactNode; width?: number; label?: string; onBarrierTap?: () => void }) {
  return (
    <div className="qv-dialog-backdrop" onClick={onBarrierTap && ((e) => e.target === e.currentTarget && onBarrierTap())}>
      <div className="qv-dialog" role="dialog" aria-modal="true" aria-label={label} style={width ? { width } : undefined}>
        {children}
      </div>
    </div>
  );
}
