import { ScreenState } from '../../../common/bloc/screen_state';
import type { MrbsAreaModel, MrbsBookingStatusModel } from '../../../data/models/mrbs';

export interface SearchView {
  readonly loading: boolean;
  readonly status: MrbsBookingStatusModel;
  readonly areas: readonly MrbsAreaModel[];
  readonly areaId: number;
  readonly areaName: string;
  readonly areaIndex: number;
  readonly date: Date;
  readonly lengthIndex: number;
  readonly remember: boolean;
}

export abstract class SearchMeetingRoomState extends ScreenState<SearchView> {
  static alwaysNew = true;
}

export class SearchMeetingRoomInitState extends SearchMeetingRoomState {}

export class GetListAreaCompletedState extends SearchMeetingRoomState {}

export class GetBookingStatusCompletedState extends SearchMeetingRoomState {}

export class SearchMeetingRoomErrorState extends SearchMeetingRoomState {}

export class SearchChangedState extends SearchMeetingRoomState {}
