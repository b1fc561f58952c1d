import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../../../common/navigation/navigator';
import { useBloc, useBlocListener, useBlocState } from '../../../../common/bloc/hooks';
import { PRIMARY } from '../../../../common/constant/colors';
import { tr } from '../../../../common/i18n/i18n';
import { DialogUtils } from '../../../../common/navigation/dialog_utils';
import { Utils } from '../../../../common/utils/utils';
import { LeaveModel } from '../../../../data/models/leave_model';
import type { LeaveRequestFilter } from '../../../../data/models/leave_request_filter';
import { BottomButtonWidget } from '../../../../widgets/component/bottom_button_widget';
import { HeaderComponent } from '../../../../widgets/component/header_component';
import { LoadingWidget } from '../../../../widgets/component/loading_widget';
import { addFormLoaded, loadFailureKey, newLeaveRecord, requestToSend, setStatus, STATUS_DRAFT, STATUS_SUBMITTED, type LeaveForm } from './leave_form';
import { LeaveFormView } from './leave_form_view';
import { LeaveAddBloc } from './leave_add_bloc';
import { LeaveAddGetDataEvent, LeaveAddSubmitDataEvent } from './leave_add_event';
import {
  LeaveAddErrorState,
  LeaveAddGetDataCompletedState,
  LeaveAddInitState,
  LeaveAddLoadingState,
  LeaveAddRequestErrorState,
  LeaveAddSuccessState,
} from './leave_add_state';
import './leave_form.css';

export interface LeaveAddPageProps {
  /** From the timesheet's day menu: start and end are the chosen day. */
  filter?: LeaveRequestFilter;
}

/** Files a new leave request, as a draft or submitted. */
export function LeaveAddPage({ filter }: LeaveAddPageProps) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new LeaveAddBloc());
  const state = useBlocState(bloc);
  const [opening] = useState(() => newLeaveRecord(new LeaveModel(), new Date(), filter));
  const [form, setForm] = useState<LeaveForm | null>(null);

  useEffect(() => {
    void bloc.add(new LeaveAddGetDataEvent());
    void Utils.onTrackScreenView('leave_new');
  }, [bloc]);

  useEffect(() => {
    if (state instanceof LeaveAddGetDataCompletedState) setForm(addFormLoaded(opening, state));
  }, [state, opening]);

  useBlocListener(bloc, (s) => {
    if (s instanceof LeaveAddSuccessState) {
      void DialogUtils.showSuccessModal(tr('DATA_WAS_SUCCESSFULLY_SAVED'), { press: () => navigatorKey.pop() });
    }
  });

  const save = (status: number) => {
    if (!form || state instanceof LeaveAddLoadingState) return;
    const withStatus = setStatus(form, status);
    setForm(withStatus);
    const request = requestToSend(withStatus);
    if (request) void bloc.add(new LeaveAddSubmitDataEvent(request));
  };

  const failed = state instanceof LeaveAddErrorState || state instanceof LeaveAddInitState;
  const showButtons = form && (state instanceof LeaveAddGetDataCompletedState || state instanceof LeaveAddRequestErrorState);
  return (
    <IonPage data-testid="leave-add-page">
      <HeaderComponent title={t('TITLE_LEAVE_ADD')} hideQr implyBack backAction={() => navigatorKey.pop()} />
      <IonContent scrollY={false}>
        <div className="qv-leave-body">
          {state instanceof LeaveAddErrorState && (
            <div className="qv-leave-failed" data-testid="leave-load-failed">
              {t(loadFailureKey(state.message))}
            </div>
          )}
          {!failed && form && <LeaveFormView form={form} onChange={(change) => setForm((f) => (f ? change(f) : f))} />}
        </div>
        {showButtons && (
          <BottomButtonWidget
            rejectLabel={t('BUTTON_SAVE_DRAFT')}
            rejectColour={PRIMARY}
            rejectAction={() => save(STATUS_DRAFT)}
            approveLabel={t('CREATE_REQUEST')}
            approveAction={() => save(STATUS_SUBMITTED)}
            testId="leave-save"
          />
        )}
        {state instanceof LeaveAddLoadingState && <LoadingWidget />}
      </IonContent>
    </IonPage>
  );
}
