import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { REJECT_RED } from '../../../../common/constant/colors';
import { tr } from '../../../../common/i18n/i18n';
import { DialogUtils } from '../../../../common/navigation/dialog_utils';
import type { EmployeeWTC } from '../../../../data/models/employee_wtc';
import { CommonModal } from '../../../../widgets/modal/common_modal';
import { accountSuggestions } from '../../../../widgets/approval/approval_suggestions';
import { ChoiceRows } from '../../../../widgets/approval/choice_rows';
import { ACTION_LABELS, isRejectCommentValid, type TimesheetAction } from './timesheet_approval_rules';

/** The applicable actions of a card; resolves with the one tapped, or nothing when closed. */
export function showChooseActionDialog(actions: readonly TimesheetAction[]): Promise<TimesheetAction | undefined> {
  return DialogUtils.showDialog<TimesheetAction>((close) => (
    <CommonModal
      title={tr('CHOOSE_ACTION')}
      subtitle={tr('MSG_ACTION_TIMESHEET_APPROVAL')}
      close={() => close()}
      content={<ChoiceRows rows={actions.map((a) => ({ label: tr(ACTION_LABELS[a]), selected: false, onPress: () => close(a), testId: `timesheet-action-${a}` }))} />}
    />
  ));
}

function RejectForm({ close }: { close: (comment?: string) => void }) {
  const { t } = useTranslation();
  const [comment, setComment] = useState('');
  return (
    <CommonModal
      title={t('BUTTON_REJECT')}
      subtitle={t('MSG_ACTION_REJECT_TS_APPROVAL')}
      close={() => close()}
      confirmLabel={t('BUTTON_REJECT')}
      buttonColour={REJECT_RED}
      confirm={() => {
        // A blank reason is refused; the dialog stays for another try.
        if (!isRejectCommentValid(comment)) void DialogUtils.showAlertModal(tr('MSG_TITLE_ERROR'), tr('REASON_EMPTY_MSG'));
        else close(comment);
      }}
      content={
        <label className="qv-ts-field">
          <span className="qv-ts-field-label">{t('COMMENT')}</span>
          <textarea rows={5} maxLength={200} value={comment} onChange={(e) => setComment(e.target.value)} data-testid="timesheet-reject-comment" />
        </label>
      }
    />
  );
}

/** The rejection reason as typed, or nothing when the dialog was closed. */
export function showRejectDialog(): Promise<string | undefined> {
  return DialogUtils.showDialog<string>((close) => <RejectForm close={close} />);
}

function ChangeApproverForm({ employees, close }: { employees: readonly EmployeeWTC[]; close: (account?: string) => void }) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<EmployeeWTC[]>([]);
  const type = (value: string) => {
    setText(value);
    setSuggestions(value === '' ? [] : accountSuggestions(employees, value));
  };
  return (
    <CommonModal
      title={t('MSG_TIMESHEET_TITLE_CHANGE_APPROVER')}
      subtitle={t('MSG_CHANGE_APPROVER_TS_APPROVAL')}
      close={() => close()}
      confirmLabel={t('CHANGE')}
      confirm={() => close(text)}
      content={
        <div>
          <label className="qv-ts-field">
            <span className="qv-ts-field-label">{t('APPROVER')}</span>
            <input value={text} onChange={(e) => type(e.target.value)} autoComplete="off" data-testid="timesheet-approver-input" />
          </label>
          {suggestions.length > 0 && (
            <>
              <div className="qv-ts-caption">{t('APPROVER_LIST')}</div>
              <div className="qv-ts-approvers" data-testid="timesheet-approver-list">
                {suggestions.map((e) => (
                  <button type="button" key={e.employeeId + e.account} className="qv-ts-approver" onClick={() => type(e.account)}>
                    <span className="qv-ts-approver-name">{e.fullName}</span>
                    <span className="qv-ts-approver-account">{e.account}</span>
                  </button>
                ))}
              </div>
            </>
          )}
        </div>
      }
    />
  );
}

/** The new approver's account as typed (the server decides), or nothing when closed. */
export function showChangeApproverDialog(employees: readonly EmployeeWTC[]): Promise<string | undefined> {
  return DialogUtils.showDialog<string>((close) => <ChangeApproverForm employees={employees} close={close} />);
}
