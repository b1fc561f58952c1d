import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../../common/navigation/navigator';
import { useBloc, useBlocListener, useBlocState } from '../../../common/bloc/hooks';
import { tr } from '../../../common/i18n/i18n';
import { DialogUtils } from '../../../common/navigation/dialog_utils';
import { openListCustomer } from '../../../common/navigation/routes/booking_routes';
import { Utils } from '../../../common/utils/utils';
import { BookingPeopleFields, TitleField, type FormChange } from '../../../widgets/booking/booking_people_view';
import { BottomButtonWidget } from '../../../widgets/component/bottom_button_widget';
import type { BookingFormArgs } from '../../../widgets/booking/booking_form';
import { BookingPlaceAndTime, type BookingFormActions } from '../../../widgets/booking/booking_form_view';
import { HeaderComponent } from '../../../widgets/component/header_component';
import { LoadingWidget } from '../../../widgets/component/loading_widget';
import { AddMeetingRoomBloc } from './add_meeting_room_bloc';
import { EndBeforeStartState, OnAddMeetingCompletedState, RequiredFieldsMissingState } from './add_meeting_room_state';
import {
  ChangeFieldsEvent,
  ChooseAreaEvent,
  ChooseDateEvent,
  ChooseRoomEvent,
  ChooseTimesEvent,
  OpenAddMeetingRoomEvent,
  RefreshRoomsEvent,
  SubmitAddMeetingRoomEvent,
  TapSlotEvent,
  TogglePanelEvent,
} from './add_meeting_room_event';
import '../../../widgets/booking/booking.css';

export type AddMeetingRoomPageProps = BookingFormArgs;

/** The new booking of a room or company car, opened from picked free slots or for a catalogue room. */
export function AddMeetingRoomPage(props: AddMeetingRoomPageProps) {
  const { t } = useTranslation();
  const bloc = useBloc(() => new AddMeetingRoomBloc(props));
  const { form } = useBlocState(bloc);

  useEffect(() => {
    void bloc.add(new OpenAddMeetingRoomEvent());
    void Utils.onTrackScreenView('meeting_add');
  }, [bloc]);

  const actions = useMemo<BookingFormActions>(
    () => ({
      chooseArea: (i) => void bloc.add(new ChooseAreaEvent(i)),
      chooseRoom: (i) => void bloc.add(new ChooseRoomEvent(i)),
      chooseDate: (d) => void bloc.add(new ChooseDateEvent(d)),
      refresh: () => void bloc.add(new RefreshRoomsEvent()),
      tapSlot: (i) => void bloc.add(new TapSlotEvent(i)),
      chooseTimes: (s, e) => void bloc.add(new ChooseTimesEvent(s, e)),
      togglePanel: () => void bloc.add(new TogglePanelEvent()),
    }),
    [bloc],
  );

  const change = useMemo<FormChange>(() => (fn) => void bloc.add(new ChangeFieldsEvent(fn)), [bloc]);

  useBlocListener(bloc, (state) => {
    if (state instanceof OnAddMeetingCompletedState) {
      void DialogUtils.showSuccessModal(tr('DATA_WAS_SUCCESSFULLY_SAVED'), { press: () => navigatorKey.pop(true) });
    } else if (state instanceof RequiredFieldsMissingState) {
      void DialogUtils.showAlertModal(tr('MSG_TITLE_WARNING'), tr('PLEASE_FILL_THE_REQUIRED_FIELDS'), { isShowDialog: true });
    } else if (state instanceof EndBeforeStartState) {
      void DialogUtils.showAlertModal(tr('MSG_TITLE_WARNING'), tr('END_START_TIME_ERROR_MSG'), { isShowDialog: true });
    }
  });

  const openCustomers = async () => {
    const picked = await openListCustomer({ customerList: form.customerList, customerListTmp: form.customerListTmp });
    if (picked) change((f) => ({ ...f, customerList: picked.customerList, customerListTmp: picked.customerListTmp }));
  };

  return (
    <IonPage data-testid="add-meeting-room">
      <HeaderComponent title={t('ADD_MEETING_ROOM')} hideQr implyBack backAction={() => navigatorKey.pop(false)} />
      <IonContent>
        <div className="qv-booking-card">
          <BookingPlaceAndTime form={form} actions={actions} titleField={<TitleField form={form} change={change} />} />
          <BookingPeopleFields form={form} change={change} openCustomers={() => void openCustomers()} />
        </div>
      </IonContent>
      <BottomButtonWidget label={t('BUTTON_SUBMIT')} colour="#409FE6" action={() => void bloc.add(new SubmitAddMeetingRoomEvent())} testId="submit" />
      {form.loading && <LoadingWidget />}
    </IonPage>
  );
}
