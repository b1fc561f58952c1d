import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import registrationIcon from '../../assets/icons/app_registration.svg';
import { ACCENT_BLUE } from '../../common/constant/colors';
import { tr } from '../../common/i18n/i18n';
import { DialogUtils } from '../../common/navigation/dialog_utils';
import type { TimesheetDetailModel, TimesheetModel } from '../../data/models/timesheet_model';
import { ButtonDefault } from '../../widgets/component/button_default';
import { DialogFrame } from '../../widgets/modal/dialog_frame';
import { adjustRows, applyAdjustment, EMPTY_INPUTS, filterAdjustInput, hasAnythingToAdjust, hoursText, type AdjustInputs } from './timesheet_adjustment';

function WarningDialog({ days, close }: { days: TimesheetDetailModel[]; close: () => void }) {
  const { t } = useTranslation();
  return (
    <DialogFrame label={t('MSG_TITLE_WARNING')}>
      <div data-testid="timesheet-warning-dialog">
        <img src={registrationIcon} alt="" className="qv-dialog-icon" height={32} />
        <div className="qv-dialog-title qv-large">{t('MSG_TITLE_WARNING')}</div>
        <div className="qv-dialog-message">{t('WARNING_IN_OUT_WORKING_TIME')}</div>
        <div className="qv-ts-warning-row qv-ts-warning-header">
          <span>{t('DATE')}</span>
          <span>{t('IN')}</span>
          <span>{t('OUT')}</span>
        </div>
        <div className="qv-ts-warning-rows">
          {days.map((d, i) => (
            <div key={i} className={'qv-ts-warning-row' + (i % 2 === 0 ? ' qv-shaded' : '')} data-testid="timesheet-warning-day">
              <span>{d.displayWorkingDate}</span>
              <span>{d.displayStartWorkingTime}</span>
              <span>{d.displayEndWorkingTime}</span>
            </div>
          ))}
        </div>
        <div className="qv-dialog-buttons">
          <ButtonDefault label={t('BUTTON_CLOSE')} colour={ACCENT_BLUE} width={150} testId="timesheet-warning-close" action={close} />
        </div>
      </div>
    </DialogFrame>
  );
}

/** The days without a check-in or a check-out; only its button closes it. */
export function showTotalPopup(days: TimesheetDetailModel[]): Promise<void> {
  return DialogUtils.showDialog((close) => <WarningDialog days={days} close={() => close()} />).then(() => undefined);
}

interface AdjustProps {
  month: TimesheetModel;
  submit: () => void;
  close: () => void;
}

function AdjustDialog({ month, submit, close }: AdjustProps) {
  const { t } = useTranslation();
  // Every opening starts with empty inputs.
  const [inputs, setInputs] = useState<AdjustInputs>(EMPTY_INPUTS);
  const rows = adjustRows(month);
  const onSubmit = () => {
    const refusal = applyAdjustment(month, inputs);
    if (refusal) {
      void DialogUtils.showAlertModal(tr('ERROR'), tr(refusal.key, refusal.limit), { isShowDialog: true });
      return;
    }
    submit();
  };
  return (
    <DialogFrame label={t('ADJUSTMENT')}>
      <div data-testid="timesheet-adjust-dialog">
        <img src={registrationIcon} alt="" className="qv-dialog-icon" height={32} />
        <div className="qv-dialog-title qv-large">{t('ADJUSTMENT')}</div>
        <div className="qv-dialog-message" data-testid="timesheet-adjust-lacking">{`${t('UNPAID_WORKING_HOURS')}: ${hoursText(month.noWorkingTimeHours)}`}</div>
        {hasAnythingToAdjust(month) && (
          <>
            <div className="qv-dialog-message">{t('MSG_ENTER_ANNUAL_LEAVE_SUBSTITUTE_HOLIDAY_OVERTIME_HOURS')}</div>
            <div className="qv-divider" />
            <div className="qv-ts-adjust-rows">
              {rows.map((row) => (
                <label key={row.field} className="qv-ts-adjust-row">
                  <input
                    className="qv-ts-adjust-input"
                    inputMode="decimal"
                    placeholder={t(row.hint)}
                    aria-label={t(row.hint)}
                    data-testid={`adjust-${row.field}`}
                    value={inputs[row.field]}
                    onChange={(e) => setInputs({ ...inputs, [row.field]: filterAdjustInput(e.target.value) })}
                  />
                  <span className="qv-ts-adjust-limit" data-testid={`adjust-${row.field}-limit`}>{row.limit}</span>
                </label>
              ))}
            </div>
            <div className="qv-divider" />
          </>
        )}
        <div className="qv-dialog-buttons">
          <ButtonDefault label={t('BUTTON_CANCEL')} colour="#9AA3AE" width={120} testId="adjust-cancel" action={close} />
          <ButtonDefault label={t('BUTTON_SUBMIT')} colour={ACCENT_BLUE} width={120} testId="adjust-submit" action={onSubmit} />
        </div>
      </div>
    </DialogFrame>
  );
}

/**
 * The adjustment of the month's unpaid hours. Passing its checks sends the submission with the dialog
 * still open: the success dialog closes it, a failed submission leaves it with its inputs.
 */
export function showAdjustPopup(month: TimesheetModel, submit: () => void): Promise<void> {
  return DialogUtils.showDialog((close) => <AdjustDialog month={month} submit={submit} close={() => close()} />).then(() => undefined);
}
