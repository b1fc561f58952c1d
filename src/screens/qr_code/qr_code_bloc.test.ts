import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseApi } from '../../common/config/base_api';
import { EventModel } from '../../data/models/event_model';
import { SeatModel } from '../../data/models/seat_model';
import { installFakePlatform } from '../../testing/fake_platform';
import { QrCodeBloc } from './qr_code_bloc';
import { RequestEvent } from './qr_code_event';
import { QrCodeCatchErrorState, QrCodeCompletedState, QrCodeErrorState, QrCodeEventCompletedState, QrCodeLoadingState, type QrCodeState } from './qr_code_state';

const eventCode = (data: unknown) => JSON.stringify({ Api: 'event/checkin', Data: data });
const seatCode = (data: unknown) => JSON.stringify({ Api: 'seatmanagement/checkin', Data: data });

function setup({ seat = null as SeatModel | null, event = null as EventModel | null } = {}) {
  const checkinBooking = vi.fn(async (_code: string) => seat);
  const checkinEvent = vi.fn(async (_code: number, _lat: number, _lng: number) => event);
  const bloc = new QrCodeBloc({ checkinBooking }, { checkinEvent });
  const states: QrCodeState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, checkinBooking, checkinEvent };
}

describe('QrCodeBloc', () => {
  let fake: ReturnType<typeof installFakePlatform>;
  beforeEach(() => {
    fake = installFakePlatform();
    BaseApi.instance.lastErrorMessage = '';
  });

  it('checks in to an event with the stored position', async () => {
    await fake.secureStore.set('currentLatitude', '35.681236');
    await fake.secureStore.set('currentLongitude', '139.767125');
    const { bloc, states, checkinEvent } = setup({ event: new EventModel('Welcome', 'ようこそ', 'https://x/e.png') });
    await bloc.add(new RequestEvent(eventCode({ EventCode: '12' })));
    expect(checkinEvent).toHaveBeenCalledWith(12, 35.681236, 139.767125);
    expect(states[0]).toBeInstanceOf(QrCodeLoadingState);
    expect(states[1]).toEqual(new QrCodeEventCompletedState('Welcome', 'ようこそ', 'https://x/e.png'));
  });

  it.each([
    ['no position was ever stored', null, null],
    ['only the latitude is stored', '35.6', null],
    ['a stored coordinate is not a number', '35.6', 'east'],
  ])('refuses an event code when %s, without asking the server', async (_, lat, lng) => {
    if (lat !== null) await fake.secureStore.set('currentLatitude', lat);
    if (lng !== null) await fake.secureStore.set('currentLongitude', lng);
    const { bloc, states, checkinEvent } = setup();
    await bloc.add(new RequestEvent(eventCode({ EventCode: '12' })));
    expect(checkinEvent).not.toHaveBeenCalled();
    expect(states.at(-1)).toBeInstanceOf(QrCodeCatchErrorState);
  });

  it.each([
    ['free', true, 1],
    ['taken', false, 2],
  ])('hands a %s seat on with its kind', async (_, available, kind) => {
    const seat = new SeatModel({ isAvailable: available, seatName: 'A-101' });
    const { bloc, states, checkinBooking } = setup({ seat });
    await bloc.add(new RequestEvent(seatCode({})));
    expect(checkinBooking).toHaveBeenCalledWith('');
    expect(states.at(-1)).toEqual(new QrCodeCompletedState(kind as 1 | 2, seat));
  });

  it('reports a check-in without result with the server text', async () => {
    const { bloc, states, checkinBooking } = setup();
    checkinBooking.mockImplementation(async () => {
      BaseApi.instance.lastErrorMessage = 'SEAT_NOT_FOUND';
      return null;
    });
    await bloc.add(new RequestEvent(seatCode({ SeatCode: 'Z-9' })));
    expect(states.at(-1)).toEqual(new QrCodeErrorState('SEAT_NOT_FOUND'));
  });

  it('refuses an unusable code the same way each time it is scanned', async () => {
    const { bloc, states, checkinBooking, checkinEvent } = setup();
    await bloc.add(new RequestEvent('{"Api":"EVENT/CHECKIN","Data":{}}'));
    await bloc.add(new RequestEvent('{"Api":"EVENT/CHECKIN","Data":{}}'));
    expect(states.map((s) => s.constructor)).toEqual([QrCodeLoadingState, QrCodeCatchErrorState, QrCodeLoadingState, QrCodeCatchErrorState]);
    expect(checkinBooking).not.toHaveBeenCalled();
    expect(checkinEvent).not.toHaveBeenCalled();
  });
});
