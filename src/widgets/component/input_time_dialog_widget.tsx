import { useTranslation } from 'react-i18next';
import './input_text_lable_widget.css';

export interface InputTimeDialogWidgetProps {
  /** Looked up as a translation key; a text that is no key shows unchanged. */
  label: string;
  value: string;
  tapAction: () => void;
  /** Runs on a tap of the icon; without one the icon does nothing. */
  iconAction?: () => void;
  width?: number | string;
  iconImage: string;
  iconHeight?: number;
  testId?: string;
}

/** A read-only picker field with a floating label; a tap on the field runs its action, on the icon its icon action. */
export function InputTimeDialogWidget(props: InputTimeDialogWidgetProps) {
  const { t } = useTranslation();
  return (
    <div className="qv-lable-field" role="button" tabIndex={0} style={{ width: props.width ?? '100%' }} onClick={props.tapAction} data-testid={props.testId}>
      <span className="qv-floating-label">{t(props.label)}</span>
      <span className="qv-lable-value" data-testid={props.testId && `${props.testId}-value`}>{props.value}</span>
      <button
        type="button"
        className="qv-lable-icon-button"
        data-testid={props.testId && `${props.testId}-icon`}
        aria-label={t(props.label)}
        onClick={(e) => {
          e.stopPropagation();
          props.iconAction?.();
        }}
      >
        <img src={props.iconImage} alt="" style={{ height: props.iconHeight ?? 20 }} />
      </button>
    </div>
  );
}
