import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ACCENT_BLUE } from '../../common/constant/colors';
import { DialogUtils } from '../../common/navigation/dialog_utils';
import { ButtonDefault } from '../component/button_default';
import { SpinnerArrow } from '../component/spinner_arrow';
import { DialogFrame } from './dialog_frame';
import { stepHour, stepMinute, twoDigits, type HourMinute } from './time_steps';

interface Props {
  title: string;
  message?: string;
  initial: HourMinute;
  minuteStep: number;
  close: (t?: HourMinute) => void;
}

function Column({ name, value, label, onStep }: { name: string; value: number; label: string; onStep: (s: 1 | -1) => void }) {
  return (
    <div className="qv-rt-spinner">
      <SpinnerArrow icon={chevronUp} onStep={() => onStep(1)} testId={`time-${name}-up`} />
      <div className="qv-rt-spin-value" data-testid={`time-${name}-value`}>{twoDigits(value)}</div>
      <div className="qv-rt-spin-label">{label}</div>
      <SpinnerArrow icon={chevronDown} onStep={() => onStep(-1)} testId={`time-${name}-down`} />
    </div>
  );
}

function SpinnerTimeDialog({ title, message, initial, minuteStep, close }: Props) {
  const { t } = useTranslation();
  const [value, setValue] = useState(initial);
  return (
    <DialogFrame label={title}>
      <div data-testid="time-dialog">
        <div className="qv-dialog-title qv-large">{title}</div>
        {message && <div className="qv-dialog-message">{message}</div>}
        <div className="qv-rt-spinners">
          <Column name="hour" value={value.hours} label={t('TEXT_HOUR')} onStep={(s) => setValue((v) => ({ ...v, hours: stepHour(v.hours, s) }))} />
          <Column name="minute" value={value.minutes} label={t('TEXT_MINUTE')}
            onStep={(s) => setValue((v) => ({ ...v, minutes: stepMinute(v.minutes, s, minuteStep) }))} />
        </div>
        <div className="qv-dialog-buttons">
          <ButtonDefault label={t('BUTTON_CANCEL')} colour="#9AA3AE" width={110} testId="time-cancel" action={() => close()} />
          <ButtonDefault label={t('BUTTON_OK')} colour={ACCENT_BLUE} width={110} testId="time-ok" action={() => close(value)} />
        </div>
      </div>
    </DialogFrame>
  );
}

/**
 * Hours 0–23 and minutes in the caller's step, both wrapping, a held arrow repeating; no typed entry.
 * Undefined when cancelled. A tap beside it does not close it.
 */
export function showSpinnerTimeDialog(options: { title: string; message?: string; initial: HourMinute; minuteStep?: number }): Promise<HourMinute | undefined> {
  return DialogUtils.showDialog<HourMinute>((close) => (
    <SpinnerTimeDialog title={options.title} message={options.message} initial={options.initial} minuteStep={options.minuteStep ?? 1} close={close} />
  ));
}
