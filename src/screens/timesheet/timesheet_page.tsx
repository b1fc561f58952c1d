import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { filterOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { openTimesheetTotal } from '../../common/navigation/routes/timesheet_routes';
import { useBloc, useBlocListener, useBlocState } from '../../common/bloc/hooks';
import { ACCENT_BLUE } from '../../common/constant/colors';
import { StorageKeys } from '../../common/constant/storage_keys';
import { Utils } from '../../common/utils/utils';
import type { TimesheetModel } from '../../data/models/timesheet_model';
import { TimesheetModel as EmptyMonth } from '../../data/models/timesheet_model';
import { StorageItem, StorageService } from '../../common/storage/secure_storage';
import { ButtonDefault } from '../../widgets/component/button_default';
import { HeaderComponent } from '../../widgets/component/header_component';
import { LoadingWidget } from '../../widgets/component/loading_widget';
import { showMonthPicker } from '../../widgets/modal/month_picker_dialog';
import { homeBottomInset } from '../../common/functions/home_bottom_inset';
import { TimesheetBloc } from './timesheet_bloc';
import { TimesheetLoadDataEvent } from './timesheet_event';
import { FIRST_MONTH, isCurrentOrPreviousMonth, LAST_MONTH, monthFilterText, monthLabel, readMonthFilter } from './timesheet_month_rules';
import { TimesheetCompletedState, TimesheetHomeErrorState, TimesheetLoadingState } from './timesheet_state';
import { RowButtonWidget, TableOvertime, TableTimesheetDataWidget, TableTimesheetHeaderWidget } from './timesheet_table';
import { showTimesheetTotalDialog } from './timesheet_total_dialog';
import './timesheet.css';

const storage = new StorageService();
const STAFFING = 3;
const PART_TIME = 4;

/** Tab 1 of the home shell: one month of the employee's timesheet. */
export function TimesheetPage() {
  const { t } = useTranslation();
  const bloc = useBloc(() => new TimesheetBloc());
  const state = useBlocState(bloc);
  const [applied, setApplied] = useState(() => new Date());
  const [pending, setPending] = useState(applied);
  const [, setEditable] = useState(false);
  const [online, setOnline] = useState(true);
  const [panelOpen, setPanelOpen] = useState(false);
  const appliedRef = useRef(applied);
  const refreshDone = useRef<(() => void) | null>(null);

  const apply = (month: Date) => {
    appliedRef.current = month;
    setApplied(month);
  };

  const load = useCallback((refresh = false) => {
    const month = appliedRef.current;
    return bloc.add(new TimesheetLoadDataEvent(month.getFullYear(), month.getMonth() + 1, refresh));
  }, [bloc]);

  /** Opening, and the return from the leave and overtime requests. */
  const standardReload = useCallback(async () => {
    setOnline(await Utils.checkInternetConnection());
    const stored = readMonthFilter(await storage.readSecureData(StorageKeys.TIMESHEET_SEARCH));
    if (stored) {
      apply(stored);
      setPending(stored);
    }
    if (isCurrentOrPreviousMonth(appliedRef.current, new Date())) setEditable(true);
    await load();
  }, [load]);

  useEffect(() => {
    void standardReload();
  }, [standardReload]);

  useBlocListener(bloc, (s) => {
    if (s instanceof TimesheetHomeErrorState) void Utils.checkInternetConnection({ isShowAlert: false }).then(setOnline);
    if (s instanceof TimesheetCompletedState || s instanceof TimesheetHomeErrorState) {
      refreshDone.current?.();
      refreshDone.current = null;
    }
  });

  const onApply = async () => {
    apply(pending);
    setEditable(false);
    await storage.writeSecureData(new StorageItem(StorageKeys.TIMESHEET_SEARCH, monthFilterText(pending)));
    if (isCurrentOrPreviousMonth(pending, new Date())) setEditable(true);
    setPanelOpen(false);
    void load();
  };

  const onPickMonth = async () => {
    const picked = await showMonthPicker(pending, FIRST_MONTH, LAST_MONTH);
    if (picked) setPending(picked);
  };

  const onFilter = () => {
    if (panelOpen) return setPanelOpen(false);
    setPending(appliedRef.current);
    setPanelOpen(true);
  };

  const onRefresh = async (e: CustomEvent<RefresherEventDetail>) => {
    setOnline(await Utils.checkInternetConnection());
    refreshDone.current = () => e.detail.complete();
    void load(true);
  };

  const onTotals = async (month: TimesheetModel) => {
    if (month.timesheetMode === STAFFING || month.timesheetMode === PART_TIME) {
      await showTimesheetTotalDialog(month, monthLabel(appliedRef.current));
      return;
    }
    await openTimesheetTotal(month);
    void load();
  };

  const held = bloc.held;
  const showContent = state instanceof TimesheetCompletedState && held !== null && held.month.type !== '';
  const month = held?.month ?? new EmptyMonth();
  return (
    <div className="qv-timesheet" data-testid="timesheet-page">
      <HeaderComponent title={t('MENU_TIMESHEET')} hideQr implyBack={false} extraIcon={filterOutline} extraAction={onFilter} />
      <div className={'qv-ts-filter' + (panelOpen ? ' qv-open' : '')} data-testid="timesheet-filter" aria-hidden={!panelOpen}>
        <div className="qv-ts-filter-title">{t('FILTER_BY_MONTH')}</div>
        <RowButtonWidget value={monthLabel(pending)} onTap={() => void onPickMonth()} />
        <div className="qv-ts-filter-hint">{t('YYYY/MM')}</div>
        <div className="qv-ts-actions">
          <ButtonDefault label={t('APPLY')} colour={ACCENT_BLUE} testId="timesheet-apply" action={() => void onApply()} />
        </div>
      </div>
      <IonContent className="qv-ts-content" scrollY={false}>
        <IonRefresher slot="fixed" disabled={!showContent && online} onIonRefresh={(e) => void onRefresh(e)} data-testid="timesheet-refresher">
          <IonRefresherContent />
        </IonRefresher>
        {showContent && (
          <div className="qv-ts-body" data-testid="timesheet-body" style={{ paddingBottom: `calc(17vh + ${homeBottomInset()}px)` }}>
            <TableOvertime month={month} />
            <div className="qv-ts-actions">
              <ButtonDefault label={t('TOTAL_WORKING_HOURS')} colour={ACCENT_BLUE} width={200} testId="timesheet-totals"
                action={() => void onTotals(month)} />
            </div>
            <div className="qv-ts-mode" data-testid="timesheet-mode">
              <span>{`${t('TYPE')}: ${t(month.type)}`}</span>
              <span>{`${t('STATUS')}: ${t(month.statusDisplay)}`}</span>
            </div>
            <TableTimesheetHeaderWidget />
            <TableTimesheetDataWidget month={month} onDayTap={() => undefined} />
          </div>
        )}
      </IonContent>
      {state instanceof TimesheetLoadingState && <LoadingWidget />}
    </div>
  );
}
