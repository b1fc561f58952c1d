import { IonContent, IonPage } from '@ionic/react';
import { format } from 'date-fns';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../../../common/bloc/hooks';
import { OvertimeStatus } from '../../../../common/constant/enums';
import { tr } from '../../../../common/i18n/i18n';
import { navigatorKey } from '../../../../common/navigation/navigator';
import { Utils } from '../../../../common/utils/utils';
import type { EmployeeWTC } from '../../../../data/models/employee_wtc';
import { OvertimeApprovalFilter } from '../../../../data/models/overtime_model';
import { accountSuggestions } from '../../../../widgets/approval/approval_suggestions';
import { showChoiceDialog } from '../../../../widgets/approval/choice_rows';
import { showMonthPicker } from '../../../../widgets/approval/month_picker';
import { RowInputSuggestions } from '../../../../widgets/component/row_input_suggestions';
import { BottomButtonWidget } from '../../../../widgets/component/bottom_button_widget';
import { HeaderComponent } from '../../../../widgets/component/header_component';
import { InputTextLableWidget } from '../../../../widgets/component/input_text_lable_widget';
import { applyOvertimeMonth, overtimeChoiceOf, readOvertimeMonth } from '../overtime_approval_rules';
import { LoadingWidget } from '../../../../widgets/component/loading_widget';
import dropDownIcon from '../../../../assets/icons/icon_arrow_drop_down.svg';
import { SearchOvertimeApprovalBloc } from './search_overtime_approval_bloc';
import { InitSearchOvertimeApprovalEvent } from './search_overtime_approval_event';
import { SearchOvertimeApprovalCompletedState, SearchOvertimeErrorState } from './search_overtime_approval_state';
import '../../../../widgets/approval/approval_search.css';

const CHOICES: readonly OvertimeStatus[] = [OvertimeStatus.All, OvertimeStatus.Submitted, OvertimeStatus.Approved, OvertimeStatus.Rejected];

function chooseStatus(current: OvertimeStatus): Promise<OvertimeStatus | undefined> {
  return showChoiceDialog({
    title: tr('TITLE_MYAPPROVAL'),
    subtitle: tr('CHOOSE_AN_OPTION_BELOW_FOR_YOUR_REQUEST'),
    choices: CHOICES,
    current,
    label: (c) => Utils.getNameStatusOvertime(c),
    testId: (c) => `overtime-status-${c}`,
  });
}

/** Edits the overtime approval list's own filter: the month's period at once, the rest on search. */
export function SearchOvertimeApprovalPage({ filter: handed }: { filter?: OvertimeApprovalFilter }) {
  const { t } = useTranslation();
  const bloc = useBloc(
    () => new SearchOvertimeApprovalBloc(),
    (b) => void b.add(new InitSearchOvertimeApprovalEvent()),
  );
  const state = useBlocState(bloc);
  const [filter] = useState(() => handed ?? new OvertimeApprovalFilter());
  const [month, setMonth] = useState<Date>(() => readOvertimeMonth(filter.Month) ?? new Date());
  const [monthText, setMonthText] = useState(() => (readOvertimeMonth(filter.Month) ? filter.Month : ''));
  const [applicant, setApplicant] = useState(filter.Applicant);
  const [status, setStatus] = useState(overtimeChoiceOf(filter.Status));
  const staff: readonly EmployeeWTC[] = state instanceof SearchOvertimeApprovalCompletedState ? state.employees : [];
  // Loading from the opening until the staff list has answered, whatever it gave.
  const loading = !(state instanceof SearchOvertimeApprovalCompletedState || state instanceof SearchOvertimeErrorState);

  const pickMonth = async () => {
    const picked = await showMonthPicker(month);
    if (!picked) return;
    setMonth(picked);
    setMonthText(format(picked, 'yyyy/MM'));
    // The period goes into the list's filter at once; back keeps it for the list's next load.
    applyOvertimeMonth(filter, picked);
  };

  const search = () => {
    // A month that could not be read goes out as the selected month, the current one.
    filter.Month = format(month, 'yyyy/MM');
    filter.Applicant = applicant;
    filter.Status = status;
    navigatorKey.pop(filter);
  };

  return (
    <IonPage className="qv-appr-page" data-testid="search-overtime-approval-page">
      <HeaderComponent title={t('OVERTIME_SEARCH')} hideQr implyBack />
      <div className="qv-appr-body">
        <IonContent>
          <div className="qv-appr-search">
            <InputTextLableWidget label="TITLE_MONTH" value={monthText} showIcon tapAction={() => void pickMonth()} testId="overtime-search-month" />
            <div className="qv-appr-hint">YYYY/MM</div>
            <RowInputSuggestions<EmployeeWTC>
              floatingLabel={t('ACCOUNT')}
              value={applicant}
              onChange={setApplicant}
              suggestions={(text) => accountSuggestions(staff, text)}
              itemBuilder={(e) => e.account}
              onSelected={(e) => setApplicant(e.account)}
              testId="overtime-search-account"
            />
            <InputTextLableWidget label="STATUS" value={Utils.getNameStatusOvertime(status)} showIcon iconPicture={dropDownIcon} iconHeight={40} tapAction={() => void chooseStatus(status).then((c) => c !== undefined && setStatus(c))}
              testId="overtime-search-status" />
          </div>
        </IonContent>
        <BottomButtonWidget label={t('BUTTON_SEARCH')} action={search} testId="overtime-search-button" />
      </div>
      {loading && <LoadingWidget />}
    </IonPage>
  );
}
