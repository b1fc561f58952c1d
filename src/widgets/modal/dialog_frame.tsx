import type { ReactNode } from 'react';

interface DialogFrameProps {
  children: ReactNode;
  width?: number;
  label?: string;
  onBarrierTap?: () => void;
  className?: string;
  backdropClassName?: string;
  testId?: string;
}

/** The card every dialog is drawn in, centred over a dimmed screen. */
export function DialogFrame({ children, width, label, onBarrierTap, className, backdropClassName, testId }: DialogFrameProps) {
  return (
    <div className={backdropClassName ? `qv-dialog-backdrop ${backdropClassName}` : 'qv-dialog-backdrop'}
      onClick={onBarrierTap && ((e) => e.target === e.currentTarget && onBarrierTap())}>
      <div className={className ? `qv-dialog ${className}` : 'qv-dialog'} role="dialog" aria-modal="true" aria-label={label}
        style={width ? { width } : undefined} data-testid={testId}>
        {children}
      </div>
    </div>
  );
}
