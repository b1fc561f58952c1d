import type { AreaMRBS, RoomMRBS } from '../../../data/models/mrbs';

export interface CatalogueView {
  readonly loading: boolean;
  readonly areas: readonly AreaMRBS[];
  readonly rooms: readonly RoomMRBS[];
  readonly areaName: string;
  /** 0 selects no area. */
  readonly areaId: number;
  readonly areaIndex: number;
}

export abstract class ListMeetingRoomState {
  static alwaysNew = true;
  constructor(readonly view: CatalogueView) {}
}

export class ListMeetingRoomInitState extends ListMeetingRoomState {}

export class ListMeetingRoomCompletedState extends ListMeetingRoomState {}

export class ListMeetingRoomErrorState extends ListMeetingRoomState {}

export class CatalogueAreaChosenState extends ListMeetingRoomState {}
