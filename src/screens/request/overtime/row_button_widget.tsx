import '../../../widgets/component/input_text_lable_widget.css';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

export interface RowButtonWidgetProps {
  /** A translation key. */
  label: string;
  value: string;
  onTap: () => void;
  width?: number | string;
  /** The picture at the right end; a calendar when absent. */
  icon?: ReactNode;
  testId?: string;
}

export function CalendarIcon() {
  return (
    <svg viewBox="0 0 24 24" className="qv-lable-icon" aria-hidden="true">
      <rect x="3" y="5" width="18" height="16" rx="2" fill="none" stroke="#555" strokeWidth="2" />
      <path d="M3 10h18M8 3v4M16 3v4" stroke="#555" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function ClockIcon() {
  return (
    <svg viewBox="0 0 24 24" className="qv-lable-icon" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="#555" strokeWidth="2" />
      <path d="M12 7v5l3 2" fill="none" stroke="#555" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** An outlined box with a floating label and one line of value; a tap anywhere opens its picker. */
export function RowButtonWidget(props: RowButtonWidgetProps) {
  const { t } = useTranslation();
  return (
    <div className="qv-lable-field" role="button" tabIndex={0} onClick={props.onTap} style={props.width !== undefined ? { width: props.width } : undefined}
      data-testid={props.testId}>
      <span className="qv-floating-label">{t(props.label)}</span>
      <span className="qv-lable-value">{props.value}</span>
      {props.icon ?? <CalendarIcon />}
    </div>
  );
}
