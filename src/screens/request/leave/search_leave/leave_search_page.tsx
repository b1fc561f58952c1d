import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { calendarOutline, caretDownOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc } from '../../../../common/bloc/hooks';
import { navigatorKey } from '../../../../common/navigation/navigator';
import { LeaveStatus } from '../../../../common/constant/enums';
import { tr } from '../../../../common/i18n/i18n';
import { DialogUtils } from '../../../../common/navigation/dialog_utils';
import { Utils } from '../../../../common/utils/utils';
import { LeaveRequestFilter } from '../../../../data/models/leave_request_filter';
import { BottomButtonWidget } from '../../../../widgets/component/bottom_button_widget';
import { HeaderComponent } from '../../../../widgets/component/header_component';
import { CommonModal } from '../../../../widgets/modal/common_modal';
import { showDatePicker } from '../../../../widgets/modal/date_picker';
import { applySearch, checkFromToDate, openingValues, readDayText, type LeaveSearchValues } from './leave_search_rules';
import { LeaveSearchBloc } from './leave_search_bloc';
import '../add_leave/leave_form.css';

const STATUSES = [LeaveStatus.All, LeaveStatus.Draft, LeaveStatus.Submitted, LeaveStatus.Approved, LeaveStatus.Rejected, LeaveStatus.Cancelled];

/** This screen's labelled row: a value that opens a picker. */
function RowButtonWidget(props: { label: string; value: string; action: () => void; icon?: string; hint?: string; testId: string }) {
  const { t } = useTranslation();
  return (
    <div style={{ marginBottom: 18 }}>
      <div className="qv-leave-row qv-tappable" role="button" tabIndex={0} onClick={props.action} data-testid={props.testId}>
        <span className="qv-leave-label">{t(props.label)}</span>
        <span className="qv-leave-value" data-testid={`${props.testId}-value`}>
          {props.value}
        </span>
        <IonIcon icon={props.icon ?? calendarOutline} className="qv-leave-icon" />
      </div>
      {props.hint && <div className="qv-leave-hint">{props.hint}</div>}
    </div>
  );
}

function showStatusDialog(chosen: LeaveStatus): Promise<LeaveStatus | undefined> {
  return DialogUtils.showDialog<LeaveStatus>((close) => (
    <CommonModal
      title={tr('CHOICE_STATUS')}
      subtitle="Choose a status option below to filter the leave search results"
      close={() => close()}
      content={
        <div className="qv-choice-list" role="listbox">
          {STATUSES.map((s) => (
            <button key={s} type="button" role="option" aria-selected={s === chosen} className={s === chosen ? 'qv-choice qv-selected' : 'qv-choice'}
              onClick={() => close(s)}>
              {Utils.getNameStatusLeave(s)}
            </button>
          ))}
        </div>
      }
    />
  ));
}

export interface LeaveSearchPageProps {
  /** The list's own filter, edited in place; none from the route. */
  filter?: LeaveRequestFilter;
}

/** Narrows the own leave list by period and status, and hands the filter back. */
export function LeaveSearchPage({ filter }: LeaveSearchPageProps) {
  const { t } = useTranslation();
  useBloc(() => new LeaveSearchBloc());
  const [target] = useState(() => filter ?? new LeaveRequestFilter());
  const [values, setValues] = useState<LeaveSearchValues>(() => openingValues(filter, new Date()));

  const pick = async (row: 'from' | 'to') => {
    const current = readDayText(row === 'from' ? values.fromText : values.toText) ?? new Date();
    const day = await showDatePicker({ initial: current });
    if (!day) return;
    const from = row === 'from' ? day : readDayText(values.fromText);
    const to = row === 'to' ? day : readDayText(values.toText);
    if (checkFromToDate(from, to)) {
      void DialogUtils.showAlertModal(tr('MSG_TITLE_ERROR'), tr('FROM_TO_DATE_ERROR_MSG'));
      return;
    }
    const text = Utils.formatDateTime(day, 'yyyy/MM/dd');
    setValues((v) => (row === 'from' ? { ...v, fromText: text } : { ...v, toText: text }));
  };

  const chooseStatus = async () => {
    const status = await showStatusDialog(values.status);
    if (status !== undefined) setValues((v) => ({ ...v, status }));
  };

  return (
    <IonPage data-testid="leave-search-page">
      <HeaderComponent title={t('TITLE_LEAVE_SEARCH')} hideQr implyBack backAction={() => navigatorKey.pop()} />
      <IonContent scrollY={false}>
        <div className="qv-leave-body">
          <RowButtonWidget label="FROM_DATE" value={values.fromText} action={() => void pick('from')} hint="YYYY/MM/DD" testId="leave-search-from" />
          <RowButtonWidget label="TO_DATE" value={values.toText} action={() => void pick('to')} hint="YYYY/MM/DD" testId="leave-search-to" />
          <RowButtonWidget label="STATUS" value={Utils.getNameStatusLeave(values.status)} action={() => void chooseStatus()} icon={caretDownOutline}
            testId="leave-search-status" />
        </div>
        <BottomButtonWidget label={t('BUTTON_SEARCH')} action={() => navigatorKey.pop(applySearch(target, values))} testId="leave-search-submit" />
      </IonContent>
    </IonPage>
  );
}
