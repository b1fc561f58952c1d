import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/hooks';
import { tr } from '../../../common/i18n/i18n';
import { DialogUtils } from '../../../common/navigation/dialog_utils';
import { navigatorKey } from '../../../common/navigation/navigator';
import { Utils } from '../../../common/utils/utils';
import { MaternityModel, MaternityRequestType } from '../../../data/models/maternity_model';
import { slashDate } from '../../../data/models/server_date';
import { BottomButtonWidget } from '../../../widgets/component/bottom_button_widget';
import { HeaderComponent } from '../../../widgets/component/header_component';
import { InputTextLableWidget } from '../../../widgets/component/input_text_lable_widget';
import { LoadingWidget } from '../../../widgets/component/loading_widget';
import { showDatePicker } from '../../../widgets/modal/date_picker';
import { MaternityAddBloc, MaternityAddLoadingState, MaternityAddSuccessState, MaternityChangePlanEvent } from './maternity_add_bloc';
import { checkChange, classifyChange } from './maternity_rules';
import './maternity.css';

/** Moves the planned return to work of a confirmed plan. */
export function MaternityChangePlanPage({ plan }: { plan: MaternityModel }) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new MaternityAddBloc());
  const state = useBlocState(bloc);
  const [newBack, setNewBack] = useState<Date | null>(null);
  const [change, setChange] = useState({ key: 'BACK_TO_SOON', requestType: MaternityRequestType.BackToSoon as number });

  useEffect(() => void Utils.checkInternetConnection(), []);
  useBlocListener(bloc, (s) => {
    if (s instanceof MaternityAddSuccessState) void DialogUtils.showSuccessModal(tr('DATA_WAS_SUCCESSFULLY_SAVED'), { press: () => navigatorKey.pop() });
  });

  const pick = async () => {
    const day = await showDatePicker({ initial: newBack ?? plan.planBackDate ?? new Date() });
    if (!day) return;
    setNewBack(day);
    setChange(classifyChange(day, plan));
  };

  const save = () => {
    if (state instanceof MaternityAddLoadingState) return;
    // Without all three dates the plan cannot be described to the server: say so rather than send nothing.
    if (!plan.planBirthDate || !plan.startOffDate || !plan.planBackDate) {
      void DialogUtils.showAlertModal(tr('MSG_TITLE_WARNING'), tr('MATERNITY_PLAN_INCOMPLETE'));
      return;
    }
    const failure = checkChange(newBack, plan, new Date());
    if (failure) {
      void DialogUtils.showAlertModal(tr('MSG_TITLE_WARNING'), tr(failure));
      return;
    }
    const record = new MaternityModel({
      id: plan.id, planBackDate: newBack, startOffDate: plan.startOffDate, planBirthDate: plan.planBirthDate, requestType: change.requestType,
    });
    void bloc.add(new MaternityChangePlanEvent(record));
  };

  return (
    <IonPage data-testid="maternity-change-plan-page">
      <HeaderComponent title={t('CHANGE_PLAN_BACK_DATE')} hideQr implyBack backAction={() => navigatorKey.pop()} />
      <IonContent scrollY={false}>
        <div className="qv-maternity-body">
          <div className="qv-maternity-card">
            <div className="qv-leave-info">
              <IonIcon icon={informationCircleOutline} />
              {t('YOUR_REQUEST_INFO')}
            </div>
            <div className="qv-leave-explain">{t('MATERNITY_CHANGE_PLAN_REQUEST')}</div>
            <InputTextLableWidget label="REQUEST_TYPE" value={t(change.key)} testId="maternity-change-kind" />
            <InputTextLableWidget label="PLAN_TO_BACK" value={slashDate(plan.planBackDate)} showIcon testId="maternity-current-back" />
            <div className="qv-leave-hint">YYYY/MM/DD</div>
            <InputTextLableWidget label="NEW_PLAN_TO_BACK" value={slashDate(newBack)} required showIcon tapAction={() => void pick()} testId="maternity-new-back" />
            <div className="qv-leave-hint">YYYY/MM/DD</div>
          </div>
        </div>
        <BottomButtonWidget label={t('BUTTON_CHANGE_REQUEST')} action={save} testId="maternity-change-save" />
        {state instanceof MaternityAddLoadingState && <LoadingWidget />}
      </IonContent>
    </IonPage>
  );
}
