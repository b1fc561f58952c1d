import { BaseApi } from '../../common/config/base_api';
import { intervalMinutes } from '../../common/utils/interval_items';
import { platform } from '../../platform/platform';
import type { GeolocationAdapter, Position } from '../../platform/geolocation';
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
import { attempt, readList, readOne, writeAnswer } from './repository_call';

const POSITION_TIMEOUT_MS = 7000;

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
    return attempt('getBookingStatus', null, async () => {
      const answer = await this.api.sendGetRequest('mrbs/get-booking-status', { ignoreErrorNull: true, ignoreCatchErrorNull: true });
      return readOne(answer, MrbsBookingStatusModel.fromJson);
    });
  }

  getMrbsAreaList(): Promise<MrbsAreaModel[] | null> {
    return attempt('getMrbsAreaList', null, async () => {
      const { longitude, latitude } = await areaPosition(platform().geolocation);
      const answer = await this.api.sendPostRequest('mrbs/get-area-list', true, { body: { longitude, latitude }, reads: true });
      const areas = readList(answer, MrbsAreaModel.fromJson);
      return areas && byAreaName(areas);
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
    return attempt(name, null, async () => {
      const answer = await this.api.sendPostRequest('mrbs/get-booking-room', true, { body, reads: true });
      const rooms = readList(answer, (e) => ItemRoomMRBS.fromJson(e));
      return rooms && byAreaName(rooms);
    });
  }

  getMrbsListMeetingRoom(): Promise<AreaMRBS[] | null> {
    return attempt('getMrbsListMeetingRoom', null, async () => {
      const answer = await this.api.sendGetRequest('mrbs/get-meeting-room-list');
      const areas = readList(answer, AreaMRBS.fromJson);
      return areas && byAreaName(areas);
    });
  }

  getListCustomerMRBS(): Promise<MrbsCustomerViewModel[] | null> {
    return attempt('getListCustomerMRBS', null, async () => {
      const answer = await this.api.sendGetRequest('mrbs/get-customer-user');
      return readList(answer, MrbsCustomerViewModel.fromJson)?.sort((a, b) => b.id - a.id);
    });
  }

  getEmployeeUser(): Promise<UserParticipantsMRBS[] | null> {
    return attempt('getEmployeeUser', null, async () => {
      const answer = await this.api.sendGetRequest('employee/users');
      return readList(answer, UserParticipantsMRBS.fromJson)?.filter((u) => u.account !== '');
    });
  }

  getMrbsListUpcomingMeeting(): Promise<MrbsUpcomingMeetingModel[] | null> {
    return attempt('getMrbsListUpcomingMeeting', null, async () => {
      const answer = await this.api.sendGetRequest('mrbs/get-upcoming-list');
      return readList(answer, (e) => MrbsUpcomingMeetingModel.fromJson(e));
    });
  }

  /** The answer as it comes (any answer but null is a saved booking). */
  postAddMeetingRoom(model: AddMeetingRoomModel): Promise<unknown> {
    return attempt('postAddMeetingRoom', null, async () => writeAnswer(await this.api.sendPostRequest('mrbs/booking', true, { body: model.toMap() })));
  }

  putEditMeetingRoom(model: BookingMeetingRoomModel): Promise<unknown> {
    return attempt('putEditMeetingRoom', null, async () => await this.api.sendPutRequest('mrbs/booking', model.toMap()));
  }

  getEditBookingMeetingRoom(id: number): Promise<BookingMeetingRoomModel | null> {
    return this.booking('getEditBookingMeetingRoom', id, { isEdit: true });
  }

  getDetailsBookingMeetingRoom(id: number): Promise<BookingMeetingRoomModel | null> {
    return this.booking('getDetailsBookingMeetingRoom', id, { includeDeleted: true });
  }

  private booking(name: string, id: number, queryParams: Record<string, boolean>): Promise<BookingMeetingRoomModel | null> {
    return attempt(name, null, async () => {
      const answer = await this.api.sendGetRequest(bookingPath(id), { queryParams });
      return readOne(answer, (e) => BookingMeetingRoomModel.fromJson(e));
    });
  }

  /** The answer text; only a text answer is a deletion. */
  deleteMeeting(id: number): Promise<string | null> {
    return attempt('deleteMeeting', null, async () => {
      const answer = await this.api.sendDeleteRequest(bookingPath(id));
      return typeof answer === 'string' ? answer : null;
    });
  }
}

function bookingPath(id: number): string {
  return `mrbs/booking/${encodeURIComponent(String(Math.trunc(id)))}`;
}
