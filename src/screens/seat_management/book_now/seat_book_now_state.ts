export abstract class SeatBookNowState {}

export class SeatBookNowInitState extends SeatBookNowState {}

export class SeatBookNowLoadingState extends SeatBookNowState {}

export class SeatBookNowCompletedState extends SeatBookNowState {}

export class SeatBookNowErrorState extends SeatBookNowState {
  static alwaysNew = true;
  constructor(readonly message: string) {
    super();
  }
}
