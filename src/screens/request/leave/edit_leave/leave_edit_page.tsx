import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../../../common/navigation/navigator';
import { useBloc, useBlocListener, useBlocState } from '../../../../common/bloc/hooks';
import { PRIMARY } from '../../../../common/constant/colors';
import { tr } from '../../../../common/i18n/i18n';
import { DialogUtils } from '../../../../common/navigation/dialog_utils';
import { BottomButtonWidget } from '../../../../widgets/component/bottom_button_widget';
import { HeaderComponent } from '../../../../widgets/component/header_component';
import { LoadingWidget } from '../../../../widgets/component/loading_widget';
import { editFormLoaded, loadFailureKey, requestToSend, setStatus, STATUS_DRAFT, STATUS_SUBMITTED, type LeaveForm } from '../add_leave/leave_form';
import { LeaveFormView } from '../add_leave/leave_form_view';
import '../add_leave/leave_form.css';
import { EditLeaveFunc } from './edit_leave_func';
import { LeaveEditBloc } from './leave_edit_bloc';
import { LeaveEditGetDataEvent, LeaveEditSubmitDataEvent } from './leave_edit_event';
import {
  LeaveEditErrorState,
  LeaveEditGetDataCompletedState,
  LeaveEditLoadingState,
  LeaveEditRequestErrorState,
  LeaveEditSuccessState,
  REQUEST_NOT_FOUND,
} from './leave_edit_state';

export interface LeaveEditPageProps {
  /** The request to edit; none counts as 0. */
  id?: number;
}

/** Edits one of the employee's own draft requests and saves it again or submits it. */
export function LeaveEditPage({ id }: LeaveEditPageProps) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new LeaveEditBloc());
  const state = useBlocState(bloc);
  const rules = useMemo(() => new EditLeaveFunc(), []);
  // null: loaded but unusable (its type is unknown or a date is missing).
  const [form, setForm] = useState<LeaveForm | null | undefined>(undefined);

  useEffect(() => {
    void bloc.add(new LeaveEditGetDataEvent(id ?? 0));
  }, [bloc, id]);

  useEffect(() => {
    if (state instanceof LeaveEditGetDataCompletedState) setForm(editFormLoaded(state.request, state));
  }, [state]);

  useBlocListener(bloc, (s) => {
    if (s instanceof LeaveEditSuccessState) {
      void DialogUtils.showSuccessModal(tr('DATA_WAS_SUCCESSFULLY_SAVED'), { press: () => navigatorKey.pop() });
    }
  });

  const save = (status: number) => {
    if (!form || state instanceof LeaveEditLoadingState) return;
    const withStatus = setStatus(form, status);
    setForm(withStatus);
    const request = requestToSend(withStatus, rules);
    if (request) void bloc.add(new LeaveEditSubmitDataEvent(request));
  };

  let failure: string | null = null;
  if (state instanceof LeaveEditErrorState) failure = state.message === REQUEST_NOT_FOUND ? 'LEAVE_FORM_NO_REQUEST' : loadFailureKey(state.message);
  else if (form === null) failure = 'LEAVE_FORM_CANNOT_EDIT';
  const showForm = failure === null && form;
  const showButtons = showForm && (state instanceof LeaveEditGetDataCompletedState || state instanceof LeaveEditRequestErrorState);
  return (
    <IonPage data-testid="leave-edit-page">
      <HeaderComponent title={t('TITLE_LEAVE_EDIT')} hideQr implyBack backAction={() => navigatorKey.pop()} />
      <IonContent scrollY={false}>
        <div className="qv-leave-body">
          {failure !== null && (
            <div className="qv-leave-failed" data-testid="leave-load-failed">
              {t(failure)}
            </div>
          )}
          {showForm && <LeaveFormView form={form} onChange={(change) => setForm((f) => (f ? change(f) : f))} />}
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
        {state instanceof LeaveEditLoadingState && <LoadingWidget />}
      </IonContent>
    </IonPage>
  );
}
