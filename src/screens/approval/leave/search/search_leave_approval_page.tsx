import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../../../common/bloc/hooks';
import type { LeaveStatusApprove } from '../../../../common/constant/enums';
import { tr } from '../../../../common/i18n/i18n';
import { DialogUtils } from '../../../../common/navigation/dialog_utils';
import { navigatorKey } from '../../../../common/navigation/navigator';
import { Utils } from '../../../../common/utils/utils';
import type { EmployeeWTC } from '../../../../data/models/employee_wtc';
import { LEAVE_STATUS_APPROVE_CHOICES, type LeaveApprovalFilter } from '../../../../data/models/leave_approval_filter';
import { BottomButtonWidget } from '../../../../widgets/component/bottom_button_widget';
import { HeaderComponent } from '../../../../widgets/component/header_component';
import { InputTextLableWidget } from '../../../../widgets/component/input_text_lable_widget';
import { LoadingWidget } from '../../../../widgets/component/loading_widget';
import { showDatePicker } from '../../../../widgets/modal/date_picker';
import { accountSuggestions } from '../../../../widgets/approval/approval_suggestions';
import { showChoiceDialog } from '../../../../widgets/approval/choice_rows';
import { RowInputSuggestions } from '../../../../widgets/component/row_input_suggestions';
import { SearchLeaveApprovalBloc } from './search_leave_approval_bloc';
import { OnInitSearchLeaveApprovalEvent } from './search_leave_approval_event';
import { DAY_FORMAT, openingForm, parseDay, searchResult, type SearchLeaveApprovalForm } from './search_leave_approval_form';
import { InitSearchLeaveApprovalCompletedState } from './search_leave_approval_state';
import { format } from 'date-fns';
import '../../../../widgets/approval/approval_search.css';

function chooseStatus(current: LeaveStatusApprove): Promise<LeaveStatusApprove | undefined> {
  return showChoiceDialog({
    title: tr('TITLE_MYAPPROVAL'),
    subtitle: tr('CHOOSE_AN_OPTION_BELOW_FOR_YOUR_REQUEST'),
    choices: LEAVE_STATUS_APPROVE_CHOICES,
    current,
    label: (c) => Utils.getNameStatusLeaveApprove(c),
    testId: (c) => `leave-status-${c}`,
  });
}

/** The leave approval search: period, applicant and status; returns a new filter. */
export function SearchLeaveApprovalPage({ filter }: { filter?: LeaveApprovalFilter }) {
  const { t } = useTranslation();
  const bloc = useBloc(
    () => new SearchLeaveApprovalBloc(),
    (b) => void b.add(new OnInitSearchLeaveApprovalEvent()),
  );
  const state = useBlocState(bloc);
  const [form, setForm] = useState<SearchLeaveApprovalForm>(() => openingForm(filter, new Date()));
  const staff: readonly EmployeeWTC[] = state instanceof InitSearchLeaveApprovalCompletedState ? state.listEmployeeWTC : [];
  const isLoading = !(state instanceof InitSearchLeaveApprovalCompletedState);

  const update = (change: Partial<SearchLeaveApprovalForm>) => setForm((f) => ({ ...f, ...change }));

  const pickDay = async (field: 'from' | 'to') => {
    const picked = await showDatePicker({ initial: parseDay(form[field]) });
    if (picked) update({ [field]: format(picked, DAY_FORMAT) });
  };

  const pickStatus = async () => {
    const picked = await chooseStatus(form.status);
    if (picked !== undefined) update({ status: picked });
  };

  const search = () => {
    const result = searchResult(form);
    if (!result) {
      void DialogUtils.showAlertModal(tr('MSG_TITLE_ERROR'), tr('FROM_TO_DATE_ERROR_MSG'));
      return;
    }
    navigatorKey.pop(result);
  };

  return (
    <IonPage className="qv-appr-page" data-testid="search-leave-approval-page">
      <HeaderComponent title={t('TITLE_LEAVE_SEARCH')} hideQr implyBack />
      <div className="qv-appr-body">
        <IonContent>
          <div className="qv-appr-search">
            <InputTextLableWidget label="FROM_DATE" value={form.from} showIcon tapAction={() => void pickDay('from')} testId="leave-search-from" />
            <div className="qv-appr-hint">YYYY/MM</div>
            <InputTextLableWidget label="TO_DATE" value={form.to} showIcon tapAction={() => void pickDay('to')} testId="leave-search-to" />
            <div className="qv-appr-hint">YYYY/MM</div>
            <RowInputSuggestions<EmployeeWTC>
              floatingLabel={t('APPROVE_APPLICANT')}
              value={form.applicant}
              onChange={(applicant) => update({ applicant })}
              suggestions={(text) => accountSuggestions(staff, text)}
              itemBuilder={(e) => e.account}
              onSelected={(e) => update({ applicant: e.account })}
              testId="leave-search-applicant"
            />
            <InputTextLableWidget label="STATUS" value={Utils.getNameStatusLeaveApprove(form.status)} showIcon iconPicture={dropDownIcon} iconHeight={40}
              tapAction={() => void pickStatus()} testId="leave-search-status" />
          </div>
        </IonContent>
        <BottomButtonWidget label={t('BUTTON_SEARCH')} action={search} testId="leave-search-button" />
        {isLoading && <LoadingWidget />}
      </div>
    </IonPage>
  );
}

const dropDownIcon =
  'data:image/svg+xml;utf8,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M7 10l5 5 5-5z" fill="#555"/></svg>');
