import type { ReactNode } from 'react';

/** The card every dialog is drawn in, centred over a dimmed screen. */
export function DialogFrame({ children, width, label }: { children: ReactNode; width?: number; label?: string }) {
  return (
    <div className="qv-dialog-backdrop">
      <div className="qv-dialog" role="dialog" aria-modal="true" aria-label={label} style={width ? { width } : undefined}>
        {children}
      </div>
    </div>
  );
}
