import { BaseApi } from '../../common/config/base_api';
import { intervalMinutes } from '../../common/utils/interval_items';
import { platform } from '../../platform/platform';
import type { GeolocationAdapter, Position } from '../../platform/geolocation';
import { listOf } from '../models/json_reader';
import {
  AreaMRBS,
  BookingMeetingRoomModel,
  compareLowerCase,
  ItemRoomMRBS,
  MrbsAreaModel,
  MrbsBookingStatusModel,
  MrbsCustomerViewModel,
  MrbsUpcomingMeetingModel,
  UserParticipantsMRBS,
  type AddMeetingRoomModel,
} from '../models/mrbs';
import type { MrbsDateTime } from '../models/mrbs_date_time';

const POSITION_TIMEOUT_MS = 7000;

/** Runs one call; any failure (no answer, an unreadable answer, anything thrown) gives null. */
async function attempt<T>(name: string, call: () => Promise<T | null>): Promise<T | null> {
  try {
    return await call();
  } catch (e) {
    console.log(name + ' failed:', String(e));
    return null;
  }
}

/** Where the device is for the area list; never asks for the permission and never fails. */
export async function areaPosition(geo: GeolocationAdapter): Promise<Position> {
  const none = { latitude: 0, longitude: 0 };
  try {
    if ((await geo.checkPermission()) !== 'granted') return none;
    try {
      return await geo.currentPosition(POSITION_TIMEOUT_MS);
    } catch {
      return (await geo.lastKnownPosition()) ?? none;
    }
  } catch {
    return none;
  }
}

const byAreaName = <T extends { areaName: string }>(list: T[]) => [...list].sort((a, b) => compareLowerCase(a.areaName, b.areaName));

/** Every booking call. Holds no state and never throws: a failure is null. */
export class MrbsRepository {
  private get api(): BaseApi {
    return BaseApi.instance;
  }

  getBookingStatus(): Promise<MrbsBookingStatusModel | null> {
    return attempt('getBookingStatus', async () => {
      const answer = await this.api.sendGetRequest('mrbs/get-booking-status', { ignoreErrorNull: true, ignoreCatchErrorNull: true });
      return answer === null ? null : MrbsBookingStatusModel.fromJson(answer);
    });
  }

  getMrbsAreaList(): Promise<MrbsAreaModel[] | null> {
    return attempt('getMrbsAreaList', async () => {
      const { longitude, latitude } = await areaPosition(platform().geolocation);
      const answer = await this.api.sendPostRequest('mrbs/get-area-list', true, { body: { longitude, latitude } });
      return answer === null ? null : byAreaName(listOf(answer, MrbsAreaModel.fromJson));
    });
  }

  /** Rooms with their free slots for a meeting of `length` (a length number of the meeting-length list). */
  getMrbsListRoom(areaId: number, searchDate: MrbsDateTime, length: number): Promise<ItemRoomMRBS[] | null> {
    return this.listRoom('getMrbsListRoom', { AreaId: areaId, SearchDate: searchDate.toSearchDateText(), IntervalMinutes: intervalMinutes(length) });
  }

  /** Every room of the area, searched by half hours, for the booking forms. */
  getMrbsEditListRoom(areaId: number, searchDate: MrbsDateTime): Promise<ItemRoomMRBS[] | null> {
    return this.listRoom('getMrbsEditListRoom', { AreaId: areaId, SearchDate: searchDate.toSearchDateText(), IsAllRoom: true, IntervalMinutes: 30 });
  }

  private listRoom(name: string, body: Record<string, unknown>): Promise<ItemRoomMRBS[] | null> {
    return attempt(name, async () => {
      const answer = await this.api.sendPostRequest('mrbs/get-booking-room', true, { body });
      return answer === null ? null : byAreaName(listOf(answer, (e) => ItemRoomMRBS.fromJson(e)));
    });
  }

  getMrbsListMeetingRoom(): Promise<AreaMRBS[] | null> {
    return attempt('getMrbsListMeetingRoom', async () => {
      const answer = await this.api.sendGetRequest('mrbs/get-meeting-room-list');
      return answer === null ? null : byAreaName(listOf(answer, AreaMRBS.fromJson));
    });
  }

  getListCustomerMRBS(): Promise<MrbsCustomerViewModel[] | null> {
    return attempt('getListCustomerMRBS', async () => {
      const answer = await this.api.sendGetRequest('mrbs/get-customer-user');
      return answer === null ? null : listOf(answer, MrbsCustomerViewModel.fromJson).sort((a, b) => b.id - a.id);
    });
  }

  getEmployeeUser(): Promise<UserParticipantsMRBS[] | null> {
    return attempt('getEmployeeUser', async () => {
      const answer = await this.api.sendGetRequest('employee/users');
      return answer === null ? null : listOf(answer, UserParticipantsMRBS.fromJson).filter((u) => u.account !== '');
    });
  }

  getMrbsListUpcomingMeeting(): Promise<MrbsUpcomingMeetingModel[] | null> {
    return attempt('getMrbsListUpcomingMeeting', async () => {
      const answer = await this.api.sendGetRequest('mrbs/get-upcoming-list');
      return answer === null ? null : listOf(answer, (e) => MrbsUpcomingMeetingModel.fromJson(e));
    });
  }

  /** The answer as it comes (any answer but null is a saved booking). */
  postAddMeetingRoom(model: AddMeetingRoomModel): Promise<unknown> {
    return attempt('postAddMeetingRoom', async () => writeAnswer(await this.api.sendPostRequest('mrbs/booking', true, { body: model.toMap() })));
  }

  putEditMeetingRoom(model: BookingMeetingRoomModel): Promise<unknown> {
    return attempt('putEditMeetingRoom', async () => await this.api.sendPutRequest('mrbs/booking', model.toMap()));
  }

  getEditBookingMeetingRoom(id: number): Promise<BookingMeetingRoomModel | null> {
    return this.booking('getEditBookingMeetingRoom', id, { isEdit: true });
  }

  getDetailsBookingMeetingRoom(id: number): Promise<BookingMeetingRoomModel | null> {
    return this.booking('getDetailsBookingMeetingRoom', id, { includeDeleted: true });
  }

  private booking(name: string, id: number, queryParams: Record<string, boolean>): Promise<BookingMeetingRoomModel | null> {
    return attempt(name, async () => {
      const answer = await this.api.sendGetRequest(bookingPath(id), { queryParams });
      return answer === null ? null : BookingMeetingRoomModel.fromJson(answer);
    });
  }

  /** The answer text; only a text answer is a deletion. */
  deleteMeeting(id: number): Promise<string | null> {
    return attempt('deleteMeeting', async () => {
      const answer = await this.api.sendDeleteRequest(bookingPath(id));
      return typeof answer === 'string' ? answer : null;
    });
  }
}

function bookingPath(id: number): string {
  return `mrbs/booking/${encodeURIComponent(String(Math.trunc(id)))}`;
}

/** The punch's break-time marker is no booking answer. */
function writeAnswer(answer: unknown): unknown {
  return answer === 'BREAK_TIME_ERROR' ? null : answer;
}
