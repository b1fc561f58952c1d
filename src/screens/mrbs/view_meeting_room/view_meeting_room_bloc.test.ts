import { describe, expect, it } from 'vitest';
import { collectStates } from '../../../testing/bloc_states';
import { ViewMeetingRoomBloc, type DetailRepository } from './view_meeting_room_bloc';
import { DeleteBookingEvent, GetBookingDetailEvent, OnGetViewStatusBookingEvent } from './view_meeting_room_event';
import { ViewMeetingRoomCatchErrorState, ViewMeetingRoomLoadingState } from './view_meeting_room_state';

const broken = (): Promise<never> => Promise.reject(new Error('reader broke'));
const repository: DetailRepository = {
  getDetailsBookingMeetingRoom: broken,
  getEditBookingMeetingRoom: broken,
  deleteMeeting: broken,
};

describe('ViewMeetingRoomBloc', () => {
  it.each([
    ['loading', new GetBookingDetailEvent()],
    ['the edit check', new OnGetViewStatusBookingEvent()],
    ['deleting', new DeleteBookingEvent()],
  ])('an unexpected failure while %s ends the loading display with an empty body', async (_, event) => {
    const bloc = new ViewMeetingRoomBloc(5001, repository, async () => 'staff01');
    const states = collectStates(bloc);
    await bloc.add(event);
    expect(states[0]).toBeInstanceOf(ViewMeetingRoomLoadingState);
    const last = states.at(-1) as ViewMeetingRoomCatchErrorState;
    expect(last).toBeInstanceOf(ViewMeetingRoomCatchErrorState);
    expect(last.message).toContain('reader broke');
    expect(last.view).toMatchObject({ loading: false, booking: null });
  });
});
