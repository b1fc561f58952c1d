import { useTranslation } from 'react-i18next';
import './input_text_lable_widget.css';

export interface TextArenaWidgetProps {
  /** A translation key, or a text already translated (shown unchanged). */
  label: string;
  value: string;
  onChange: (text: string) => void;
  lines?: number;
  maxLength: number;
  required?: boolean;
  testId?: string;
}

/** The booking forms' outlined text area with its floating label and length counter. */
export function TextArenaWidget(props: TextArenaWidgetProps) {
  const { t } = useTranslation();
  return (
    <label className="qv-text-arena">
      <span className="qv-floating-label">
        {t(props.label)}
        {props.required && <span className="qv-required"> *</span>}
      </span>
      <textarea
        rows={props.lines ?? 5}
        maxLength={props.maxLength}
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
        data-testid={props.testId}
      />
      <span className="qv-counter">{`${props.value.length}/${props.maxLength}`}</span>
    </label>
  );
}
