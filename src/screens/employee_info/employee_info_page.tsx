import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { memo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocListener, useBlocState } from '../../common/bloc/hooks';
import { navigatorKey } from '../../common/navigation/navigator';
import { checkInternetConnection, showOfflineAlert } from '../../common/utils/connectivity';
import { Utils } from '../../common/utils/utils';
import type { EmployeeInfoStaff } from '../../data/models/employee_info';
import { HeaderComponent } from '../../widgets/component/header_component';
import { LoadingWidget } from '../../widgets/component/loading_widget';
import { RowInfo } from '../../widgets/component/row_info';
import { RowInputSuggestions } from '../../widgets/component/row_input_suggestions';
import { EmployeeInfoBloc } from './employee_info_bloc';
import { EmployeeInfoOpenedEvent, OfflineNoticeShownEvent, StaffChosenEvent } from './employee_info_event';
import { EmployeeInfoOfflineState, type EmployeeInfoState, type StaffCard } from './employee_info_state';
import { indexStaff, matchStaff, type StaffIndex } from './staff_search';
import './employee_info.css';

/** The card of the shown person; kept apart so that typing in the search field does not redraw it. */
const StaffCardView = memo(function StaffCardView({ card }: { card: StaffCard }) {
  const { t } = useTranslation();
  return (
    <div className="qv-staff-card" data-testid="staff-card">
      <div className="qv-staff-card-head">
        <span className="qv-staff-badge">{card.account.charAt(0)}</span>
        <div className="qv-staff-card-names">
          <span className="qv-staff-card-name" data-testid="staff-header-name">{card.headerName}</span>
          <span className="qv-staff-card-account">{card.account}</span>
        </div>
      </div>
      <RowInfo label={t('FULL_NAME')} value={card.fullName} testId="staff-full-name" />
      <RowInfo label={t('TAKATANA')} value={card.japaneseName} testId="staff-japanese-name" />
      <RowInfo label={t('DEPARTEMENT')} value={card.department} testId="staff-department" />
      <RowInfo label={t('EMAIL')} value={card.email} valueColor="#1582d5" testId="staff-email" />
      <RowInfo label={t('WORKPLACE')} value={card.workPlace} valueLines={100} testId="staff-workplace" />
    </div>
  );
});

/** The staff directory: the own card first, then any colleague found by name. */
export function EmployeeInfoPage() {
  const { t } = useTranslation();
  const bloc = useBloc(
    () => new EmployeeInfoBloc(),
    (b) => {
      void b.add(new EmployeeInfoOpenedEvent());
      void Utils.onTrackScreenView('information_staff');
    },
  );
  const { view } = useBlocState(bloc);
  const [text, setText] = useState('');
  // Built at the first search of each list, so that a typed letter only filters.
  const staffIndex = useRef<{ list: readonly EmployeeInfoStaff[]; index: StaffIndex } | null>(null);

  useBlocListener(bloc, (state: EmployeeInfoState) => {
    if (state instanceof EmployeeInfoOfflineState) void showOfflineAlert();
  });

  // Read when the search asks, which may be after later states: the latest state decides.
  const suggestions = async (typed: string): Promise<EmployeeInfoStaff[]> => {
    const { staff: list, offlineNoticeDue } = bloc.state.view;
    if (list) {
      if (staffIndex.current?.list !== list) staffIndex.current = { list, index: indexStaff(list) };
      return matchStaff(staffIndex.current.index, typed);
    }
    if (offlineNoticeDue) {
      await checkInternetConnection();
      void bloc.add(new OfflineNoticeShownEvent());
    }
    return [];
  };

  const choose = (s: EmployeeInfoStaff) => {
    setText(s.fullname);
    void bloc.add(new StaffChosenEvent(s));
  };

  const isLoading = view.isLoading;
  return (
    <IonPage data-testid="employee-info-page">
      <HeaderComponent title={t('EMPLOYEE_INFO')} hideQr implyBack backAction={() => navigatorKey.pop()} />
      <IonContent>
        {isLoading && <LoadingWidget />}
        {/* Built while the lists load, under the overlay, so that their arrival only fills it in. */}
        <div className={isLoading ? 'qv-staff qv-staff-waiting' : 'qv-staff'} aria-hidden={isLoading}>
          <RowInputSuggestions<EmployeeInfoStaff>
            value={text}
            onChange={setText}
            suggestions={suggestions}
            itemBuilder={(s) => (
              <div className="qv-staff-suggestion">
                <span className="qv-staff-badge-small">{s.account.charAt(0)}</span>
                <span className="qv-staff-suggestion-text">
                  <span className="qv-staff-suggestion-name">{s.fullname}</span>
                  <span className="qv-staff-suggestion-dept">{s.deptCode}</span>
                </span>
              </div>
            )}
            onSelected={choose}
            ariaLabel={t('BUTTON_SEARCH')}
            showSearchIcon
            showClearButton
            clearAction={() => setText('')}
            boldText
            testId="staff-search"
          />
          <div className="qv-staff-section">
            <IonIcon icon={informationCircleOutline} />
            <span data-testid="staff-section-title">{t(view.sectionTitle)}</span>
          </div>
          <StaffCardView card={view.card} />
        </div>
      </IonContent>
    </IonPage>
  );
}
