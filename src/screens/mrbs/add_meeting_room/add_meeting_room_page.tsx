import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { navigatorKey } from '../../../common/navigation/navigator';
import { useBloc, useBlocState } from '../../../common/bloc/hooks';
import { Utils } from '../../../common/utils/utils';
import type { BookingFormArgs } from '../../../widgets/booking/booking_form';
import { BookingPlaceAndTime, type BookingFormActions } from '../../../widgets/booking/booking_form_view';
import { HeaderComponent } from '../../../widgets/component/header_component';
import { LoadingWidget } from '../../../widgets/component/loading_widget';
import { AddMeetingRoomBloc } from './add_meeting_room_bloc';
import {
  ChooseAreaEvent,
  ChooseDateEvent,
  ChooseRoomEvent,
  ChooseTimesEvent,
  OpenAddMeetingRoomEvent,
  RefreshRoomsEvent,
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

  return (
    <IonPage data-testid="add-meeting-room">
      <HeaderComponent title={t('ADD_MEETING_ROOM')} hideQr implyBack backAction={() => navigatorKey.pop(false)} />
      <IonContent>
        <div className="qv-booking-card">
          <BookingPlaceAndTime form={form} actions={actions} />
        </div>
      </IonContent>
      {form.loading && <LoadingWidget />}
    </IonPage>
  );
}
