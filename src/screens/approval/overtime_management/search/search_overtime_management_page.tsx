import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../../../common/bloc/hooks';
import { navigatorKey } from '../../../../common/navigation/navigator';
import type { OvertimeManagementFilter } from '../../../../data/models/overtime_model';
import { AutoCompleteInputWidget } from '../../../../widgets/approval/auto_complete_input_widget';
import { showMonthPicker } from '../../../../widgets/approval/month_picker';
import { RowInput } from '../../../../widgets/approval/row_input';
import { BottomButtonWidget } from '../../../../widgets/component/bottom_button_widget';
import { HeaderComponent } from '../../../../widgets/component/header_component';
import { InputTextLableWidget } from '../../../../widgets/component/input_text_lable_widget';
import { SearchOvertimeManagementBloc } from './search_overtime_management_bloc';
import { SearchOvertimeManagementInitDataEvent } from './search_overtime_management_event';
import { applyManagementSearch, applyMonth, filterMonth, managementFilterToEdit, managementSuggestions, monthText } from './search_overtime_management_form';
import { SearchOvertimeManagementCompletedState } from './search_overtime_management_state';
import '../../../../widgets/approval/approval_list.css';
import '../../../../widgets/approval/approval_search.css';

/** Edits the overtime management table's filter: the month at once, the texts on search. */
export function SearchOvertimeManagementPage({ filter }: { filter?: OvertimeManagementFilter }) {
  const { t } = useTranslation();
  const bloc = useBloc(
    () => new SearchOvertimeManagementBloc(),
    (b) => void b.add(new SearchOvertimeManagementInitDataEvent()),
  );
  const state = useBlocState(bloc);
  const searchCondition = useRef(managementFilterToEdit(filter, new Date())).current;
  const [month, setMonth] = useState(filter ? monthText(filter) : '');
  const [deptCode, setDeptCode] = useState(searchCondition.DeptCode);
  const [employeeName, setEmployeeName] = useState(searchCondition.EmployeeName);
  const [account, setAccount] = useState(searchCondition.Account);
  const suggestions = state instanceof SearchOvertimeManagementCompletedState ? managementSuggestions(state) : { departments: [], accounts: [] };

  const pickMonth = async () => {
    const picked = await showMonthPicker(filterMonth(searchCondition));
    if (!picked) return;
    // Written into the table's filter at once: back keeps it for the table's next load.
    applyMonth(searchCondition, picked);
    setMonth(monthText(searchCondition));
  };

  const search = () => navigatorKey.pop(applyManagementSearch(searchCondition, { deptCode, employeeName, account }));

  return (
    <IonPage className="qv-appr-page" data-testid="overtime-management-search-page">
      <HeaderComponent title={t('OVERTIME_SEARCH')} hideQr implyBack />
      <div className="qv-appr-body">
        <IonContent>
          <div className="qv-appr-search">
            <InputTextLableWidget label="TITLE_MONTH" value={month} showIcon tapAction={() => void pickMonth()} testId="otm-search-month" />
            <div className="qv-appr-hint">YYYY/MM</div>
            <RowInput label="EMPLOYEE_NAME" value={employeeName} onChange={setEmployeeName} testId="otm-search-name" />
            <AutoCompleteInputWidget label="ACCOUNT" value={account} onChange={setAccount} suggestions={suggestions.accounts} onSelected={setAccount}
              testId="otm-search-account" />
            <AutoCompleteInputWidget label="DEPARTEMENT" value={deptCode} onChange={setDeptCode} suggestions={suggestions.departments} onSelected={setDeptCode}
              testId="otm-search-dept" />
          </div>
        </IonContent>
        <BottomButtonWidget label={t('BUTTON_SEARCH')} image={<IonIcon icon={searchOutline} style={{ width: 24, height: 24 }} />} action={search} testId="otm-search-button" />
      </div>
    </IonPage>
  );
}
