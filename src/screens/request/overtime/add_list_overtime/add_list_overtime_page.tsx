import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../../../common/navigation/navigator';
import { useBloc, useBlocListener, useBlocState } from '../../../../common/bloc/hooks';
import { tr } from '../../../../common/i18n/i18n';
import { DialogUtils } from '../../../../common/navigation/dialog_utils';
import { NAVIGATE_TO_TIME_SHEET, OvertimeRoutes, type AddListOvertimeArgs } from '../../../../data/routes/overtime_routes';
import { BottomButtonWidget } from '../../../../widgets/component/bottom_button_widget';
import { HeaderComponent } from '../../../../widgets/component/header_component';
import { LoadingWidget } from '../../../../widgets/component/loading_widget';
import { overtimeReload } from '../overtime_reload';
import { AddListOvertimeBloc } from './add_list_overtime_bloc';
import { AddOvertimeRequestEvent } from './add_list_overtime_event';
import { AddListOvertimeLoadingState, AddOvertimeCompletedState, type AddListOvertimeState } from './add_list_overtime_state';
import { buildPendingOvertimes } from './overtime_days';
import { OvertimeItemWidget } from './overtime_review_widgets';
import '../overtime.css';

/** The form's range as one request per day: drop days, then send the rest in one call. */
export function AddListOvertimePage(props: AddListOvertimeArgs) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new AddListOvertimeBloc());
  const state = useBlocState(bloc);
  const [overtimes, setOvertimes] = useState(() => buildPendingOvertimes(props));
  const [holidays] = useState(() => props.holidays ?? []);
  const isFromTimesheet = props.isFromTimesheet ?? false;

  useBlocListener(bloc, (s: AddListOvertimeState) => {
    if (!(s instanceof AddOvertimeCompletedState)) return;
    void DialogUtils.showSuccessModal(tr('DATA_WAS_SUCCESSFULLY_SAVED')).then(() => {
      if (isFromTimesheet) return navigatorKey.pop(NAVIGATE_TO_TIME_SHEET);
      overtimeReload.isReloadOvertimeList = true;
      navigatorKey.popUntil(OvertimeRoutes.list);
    });
  });

  const submit = () => {
    if (overtimes.length === 0) {
      void DialogUtils.showAlertModal(tr('MSG_TITLE_ERROR'), tr('MSG_DATA_ADD_OVERTIME_EMPTY'));
      return;
    }
    void bloc.add(new AddOvertimeRequestEvent(overtimes));
  };

  const busy = state instanceof AddListOvertimeLoadingState || state instanceof AddOvertimeCompletedState;
  return (
    <IonPage className="qv-ot-page">
      <HeaderComponent title={t('TITLE_ADDING_OVERTIME')} hideQr implyBack />
      <IonContent>
        <div className="qv-ot-list">
          {overtimes.map((o, i) => (
            <OvertimeItemWidget key={o.requestDate.getTime()} overtime={o} holidays={holidays} index={i}
              onDelete={(index) => setOvertimes((list) => list.filter((_, j) => j !== index))} />
          ))}
        </div>
      </IonContent>
      <BottomButtonWidget label={t('SUBMIT_REQUESTS')} action={submit} testId="submit-requests" />
      {busy && <LoadingWidget />}
    </IonPage>
  );
}
