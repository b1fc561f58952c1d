import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import './row_text_input_widget.css';

export interface RowTextInputWidgetProps {
  /** A translation key. */
  label: string;
  value: string;
  onChanged: (text: string) => void;
  lines: number;
  /** Longer input is refused; the counter shows the length. */
  maxLength: number;
  required?: boolean;
  hint?: string;
  testId?: string;
}

/** The overtime forms' labelled multi-line text field (the onboarding address and education forms use it too). */
export function RowTextInputWidget(props: RowTextInputWidgetProps) {
  const { t } = useTranslation();
  const id = useId();
  return (
    <div className="qv-row-text-input">
      <div className="qv-row-text-box">
        <label className="qv-floating-label" htmlFor={id}>
          {t(props.label)}
          {props.required && <span className="qv-required"> *</span>}
        </label>
        <textarea id={id} rows={props.lines} maxLength={props.maxLength} value={props.value} placeholder={props.hint}
          onChange={(e) => props.onChanged(e.target.value.slice(0, props.maxLength))} data-testid={props.testId} />
      </div>
      <div className="qv-row-text-counter">
        {props.value.length}/{props.maxLength}
      </div>
    </div>
  );
}
