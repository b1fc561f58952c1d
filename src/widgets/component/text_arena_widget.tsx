import { useTranslation } from 'react-i18next';
import './input_text_lable_widget.css';

export interface TextArenaWidgetProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  lines: number;
  maxLength?: number;
  testId?: string;
}

/** A plain-text area with a floating label and a length counter; it stops taking input at its maximum. */
export function TextArenaWidget({ label, value, onChange, lines, maxLength = 100, testId }: TextArenaWidgetProps) {
  const { t } = useTranslation();
  return (
    <div className="qv-lable-field qv-text-arena">
      <span className="qv-floating-label">{t(label)}</span>
      <textarea rows={lines} maxLength={maxLength} value={value} aria-label={t(label)} data-testid={testId}
        onChange={(e) => onChange(e.target.value.slice(0, maxLength))} />
      <span className="qv-text-arena-count" data-testid={testId && `${testId}-count`}>{`${value.length}/${maxLength}`}</span>
    </div>
  );
}
