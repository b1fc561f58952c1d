import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useEffect, useReducer, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import registrationIcon from '../../assets/icons/app_registration.svg';
import { ACCENT_BLUE } from '../../common/constant/colors';
import { DialogUtils } from '../../common/navigation/dialog_utils';
import { ButtonDefault } from '../../widgets/component/button_default';
import { DialogFrame } from '../../widgets/modal/dialog_frame';
import { stepBreakHours, stepBreakMinutes, twoDigits, type Step } from './break_time';
import type { PunchSequence } from './punch_sequence';

/** How long a press must last before it repeats, and the repeat period. */
export const LONG_PRESS_MS = 500;
export const REPEAT_MS = 60;

/** An arrow that steps once per tap and keeps stepping while held. */
function SpinnerArrow({ icon, onStep, testId }: { icon: string; onStep: () => void; testId: string }) {
  const step = useRef(onStep);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const repeatTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const repeated = useRef(false);
  useEffect(() => {
    step.current = onStep;
  });
  const stop = () => {
    if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    if (repeatTimer.current !== null) clearInterval(repeatTimer.current);
    pressTimer.current = null;
    repeatTimer.current = null;
  };
  // A repeat never outlives the dialog.
  useEffect(() => stop, []);
  return (
    <button
      type="button"
      className="qv-rt-spin-arrow"
      data-testid={testId}
      onPointerDown={() => {
        stop();
        repeated.current = false;
        pressTimer.current = setTimeout(() => {
          repeated.current = true;
          repeatTimer.current = setInterval(() => step.current(), REPEAT_MS);
        }, LONG_PRESS_MS);
      }}
      onPointerUp={stop}
      onPointerLeave={stop}
      onPointerCancel={stop}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        // The click that ends a long press is not one more step.
        if (repeated.current) {
          repeated.current = false;
          return;
        }
        step.current();
      }}
    >
      <IonIcon icon={icon} />
    </button>
  );
}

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
    <DialogFrame label={t('STATUS_CONFIRM')}>
      <div data-testid="break-time-dialog" className="qv-rt-break">
        <img src={registrationIcon} alt="" className="qv-dialog-icon" height={32} />
        <div className="qv-dialog-title qv-large">{t('STATUS_CONFIRM')}</div>
        <div className="qv-dialog-message">{t('NOTIFICATION_LOG_BREAK_TIME')}</div>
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
      </div>
    </DialogFrame>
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
