import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/hooks';
import { tr } from '../../../common/i18n/i18n';
import { DialogUtils } from '../../../common/navigation/dialog_utils';
import { navigatorKey } from '../../../common/navigation/navigator';
import { Utils } from '../../../common/utils/utils';
import { BookingFormBody } from '../../../widgets/booking/booking_form_body';
import { BottomButtonWidget } from '../../../widgets/component/bottom_button_widget';
import { HeaderComponent } from '../../../widgets/component/header_component';
import { LoadingWidget } from '../../../widgets/component/loading_widget';
import { EditMeetingRoomBloc } from './edit_meeting_room_bloc';
import { GetEditMeetingRoomEvent, SubmitEditMeetingRoomEvent } from './edit_meeting_room_event';
import { EditEndBeforeStartState, EditRequiredFieldsMissingState, OnEditMeetingCompletedState } from './edit_meeting_room_state';
import '../../../widgets/booking/booking.css';

// The time dialog steps by the area's resolution itself.
const byResolution = (r: number) => r;

/** The creator's edit of a booking; a saved change closes the form with true. */
export function EditMeetingRoomPage({ bookingId }: { bookingId?: number }) {
  const { t } = useTranslation();
  const bloc = useBloc(
    () => new EditMeetingRoomBloc(bookingId ?? 0),
    (b) => {
      // Without a booking id there is nothing to load, and Submit stays inert.
      if (bookingId !== undefined) void b.add(new GetEditMeetingRoomEvent(bookingId));
      void Utils.onTrackScreenView('meeting_edit');
    },
  );
  const { view: form } = useBlocState(bloc);

  useBlocListener(bloc, (state) => {
    if (state instanceof OnEditMeetingCompletedState) {
      void DialogUtils.showSuccessModal(tr('DATA_WAS_SUCCESSFULLY_SAVED'), { press: () => navigatorKey.pop(true) });
    } else if (state instanceof EditRequiredFieldsMissingState) {
      void DialogUtils.showAlertModal(tr('MSG_TITLE_WARNING'), tr('PLEASE_FILL_THE_REQUIRED_FIELDS'), { isShowDialog: true });
    } else if (state instanceof EditEndBeforeStartState) {
      void DialogUtils.showAlertModal(tr('MSG_TITLE_WARNING'), tr('MSG_BOOKING_END_BEFORE_START'), { isShowDialog: true });
    }
  });

  const carBooking = form.edit?.carBooking === true;
  return (
    <IonPage data-testid="edit-meeting-room">
      <HeaderComponent title={t('EDIT_MEETING_ROOM')} hideQr implyBack backAction={() => navigatorKey.pop()} />
      <IonContent>
        <BookingFormBody form={form} bloc={bloc} hideFlags={form.loading}
          options={{ areaLocked: carBooking, timeStep: byResolution, gridInert: form.roomsWithSlots.length === 0, showDescriptionAsIs: true }} />
      </IonContent>
      <BottomButtonWidget label={t('BUTTON_SUBMIT')} colour="#409FE6" action={() => void bloc.add(new SubmitEditMeetingRoomEvent())} testId="submit" />
      {form.loading && <LoadingWidget />}
    </IonPage>
  );
}
