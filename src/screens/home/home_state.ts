import type { AnpiModel } from '../../data/models/anpi_model';
import { NotificationNumber } from '../../data/models/notification_number';

/** The banner addresses of the tabs that have one; "" shows the tab's own banner. */
export interface HomeBanners {
  readonly home: string;
  readonly approval: string;
  readonly other: string;
}

/** What the shell draws: the approval badge counts and the checked banners. */
export class HomeView {
  constructor(
    readonly counters: NotificationNumber = new NotificationNumber(),
    readonly banners: HomeBanners = { home: '', approval: '', other: '' },
  ) {}
}

/** Every state carries the view, so the shell draws from whichever state came last. */
export abstract class HomeState {
  constructor(readonly view: HomeView) {}
}

export class HomeInitState extends HomeState {}

/** The banners changed. */
export class HomeViewChangedState extends HomeState {}

/** The badge counters were read again; the view carries a copy of them. */
export class OnRequestGetNotifyNumCompletedState extends HomeState {}

/** The profile step ended, with or without a profile; `showProfilePrompt` when the review prompt is due today. */
export class OnRequestGetInitDataCompleteState extends HomeState {
  constructor(
    view: HomeView,
    readonly showProfilePrompt: boolean,
  ) {
    super(view);
  }
}

/** The safety status was read. Every check is delivered, so the safety alert returns while the call is open. */
export class AnpiStatusCompletedState extends HomeState {
  static alwaysNew = true;
  constructor(
    view: HomeView,
    readonly anpi: AnpiModel,
    /** The call is open, this shell may show its alert and none is on screen yet: the shell opens it. */
    readonly showAlert: boolean,
  ) {
    super(view);
  }
}

/** The push that launched the app asks for the safety page. */
export class LaunchSafetyPageState extends HomeState {
  static alwaysNew = true;
  constructor(
    view: HomeView,
    readonly token: string,
  ) {
    super(view);
  }
}

/** The push that launched the app names a booking. */
export class LaunchBookingState extends HomeState {
  static alwaysNew = true;
  constructor(
    view: HomeView,
    readonly bookingId: number,
  ) {
    super(view);
  }
}

export class HomeErrorState extends HomeState {
  constructor(
    view: HomeView,
    readonly message: string,
  ) {
    super(view);
  }
}
