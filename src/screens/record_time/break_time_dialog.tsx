import { chevronDown, chevronUp } from 'ionicons/icons';
import { useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import { ACCENT_BLUE } from '../../common/constant/colors';
import { DialogUtils } from '../../common/navigation/dialog_utils';
import { ButtonDefault } from '../../widgets/component/button_default';
import { SpinnerArrow } from '../../widgets/component/spinner_arrow';
import { CommonModal } from '../../widgets/modal/common_modal';
import { stepBreakHours, stepBreakMinutes, twoDigits, type Step } from './break_time';
import type { PunchSequence } from './punch_sequence';

function Spinner({ value, label, onStep, name }: { value: number; label: string; onStep: (s: Step) => void; name: string }) {
  return (
    <div className="qv-rt-spinner">
      <SpinnerArrow icon={chevronUp} onStep={() => onStep(1)} testId={`break-${name}-up`} />
      <div className="qv-rt-spin-value" data-testid={`break-${name}-value`}>{twoDigits(value)}</div>
      <div className="qv-rt-spin-label">{label}</div>
      <SpinnerArrow icon={chevronDown} onStep={() => onStep(-1)} testId={`break-${name}-down`} />
    </div>
  );
}

interface BreakTimeDialogProps {
  sequence: PunchSequence;
  /** The day the dialog was opened, "yyyy-MM-dd". */
  date: string;
  close: (submitted?: boolean) => void;
}

/** Asks for the break of the day; the values live on the screen, so they survive from one dialog to the next. */
function BreakTimeDialog({ sequence, date, close }: BreakTimeDialogProps) {
  const { t } = useTranslation();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <CommonModal title={t('STATUS_CONFIRM')} message={t('NOTIFICATION_LOG_BREAK_TIME')} width={null} className="qv-rt-break"
      testId="break-time-dialog" close={() => close()} actions={<>
        <div className="qv-rt-spinners">
          <Spinner name="hour" value={sequence.breakHours} label={t('TEXT_HOUR')} onStep={(s) => {
            sequence.breakHours = stepBreakHours(sequence.breakHours, s);
            redraw();
          }} />
          <Spinner name="minute" value={sequence.breakMinutes} label={t('TEXT_MINUTE')} onStep={(s) => {
            sequence.breakMinutes = stepBreakMinutes(sequence.breakMinutes, s);
            redraw();
          }} />
        </div>
        <div className="qv-dialog-buttons">
          <ButtonDefault label={t('BUTTON_SUBMIT')} colour={ACCENT_BLUE} width={150} testId="break-submit" action={() => {
            if (sequence.submitBreak(date)) close(true);
            else redraw();
          }} />
        </div>
      </>} />
  );
}

/**
 * Opens the break-time dialog over the screen's loading display. A tap outside does not close it;
 * the back key does, and then the refused punch is given up.
 */
export async function showTimePickerCustomDialog(sequence: PunchSequence, date: string): Promise<void> {
  const submitted = await DialogUtils.showDialog<boolean>((close) => <BreakTimeDialog sequence={sequence} date={date} close={close} />);
  if (!submitted) sequence.abandonBreak();
}
