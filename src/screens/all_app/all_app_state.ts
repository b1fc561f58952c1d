import { MrbsBookingStatusModel } from '../../data/models/mrbs';
import type { AllAppFlags } from './all_app_menu';

/**
 * Every state carries what the menu shows: the flags (null until first read: only "MENU_OTHER" shows)
 * and the meeting status. The two loads run side by side and each state changes only its own part.
 */
export abstract class AllAppState {
  constructor(
    readonly flags: AllAppFlags | null,
    readonly status: MrbsBookingStatusModel,
  ) {}
}

/** The first state, and the state at the start of every meeting-status request. */
export class AllAppInitState extends AllAppState {}

export class OnInitDataCompletedState extends AllAppState {
  // A reload with the same flags still rebuilds the tiles (their titles follow the language).
  static alwaysNew = true;
}

export class GetBookingAllAppStatusCompletedState extends AllAppState {}

export const initialAllAppState = () => new AllAppInitState(null, new MrbsBookingStatusModel());
