import { Bloc } from '../../common/bloc/bloc';
import type { ScreenState } from '../../common/bloc/screen_state';
import {
  chooseArea,
  chooseDate,
  chooseRoom,
  chooseTimes,
  refresh,
  startRoomsLoad,
  tapSlot,
  togglePanel,
  type BookingForm,
  type RoomsRequest,
} from './booking_form';
import {
  BookingFormEvent,
  ChangeFieldsEvent,
  ChooseAreaEvent,
  ChooseDateEvent,
  ChooseRoomEvent,
  ChooseTimesEvent,
  RefreshRoomsEvent,
  TapSlotEvent,
  TogglePanelEvent,
} from './booking_form_events';

/** The part both booking forms' controllers share: every choice on the form, and rooms reloads it asks for. */
export abstract class BookingFormBloc<E extends object, S extends ScreenState<BookingForm>> extends Bloc<E | BookingFormEvent, S> {
  protected constructor(initial: S) {
    super(initial);
    this.on(ChooseAreaEvent, async (event) => {
      const chosen = chooseArea(this.form, event.index);
      if (chosen) await this.change(chosen.form, chosen.rooms);
    });
    this.on(ChooseRoomEvent, (event) => this.change(chooseRoom(this.form, event.index)));
    this.on(ChooseDateEvent, async (event) => {
      const chosen = chooseDate(this.form, event.date);
      await this.change(chosen.form, chosen.rooms);
    });
    this.on(RefreshRoomsEvent, async () => {
      const refreshed = refresh(this.form);
      await this.change(refreshed.form, refreshed.rooms);
    });
    this.on(TapSlotEvent, (event) => this.change(tapSlot(this.form, event.index)));
    this.on(ChooseTimesEvent, (event) => this.change(chooseTimes(this.form, event.start, event.end)));
    this.on(TogglePanelEvent, () => this.change(togglePanel(this.form)));
    this.on(ChangeFieldsEvent, (event) => this.change(event.change(this.form)));
  }

  get form(): BookingForm {
    return this.state.view;
  }

  /** The state that carries a changed form. */
  protected abstract changed(form: BookingForm): S;

  /** Sends the form's own rooms request. */
  protected abstract requestRooms(rooms: RoomsRequest): Promise<void>;

  protected async change(form: BookingForm, rooms: RoomsRequest | null = null): Promise<void> {
    this.emitState(this.changed(form));
    if (rooms) await this.loadRooms(rooms);
  }

  protected loadRooms(rooms: RoomsRequest): Promise<void> {
    this.emitState(this.changed(startRoomsLoad(this.form)));
    return this.requestRooms(rooms);
  }
}
