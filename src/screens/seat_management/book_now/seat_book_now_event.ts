export abstract class SeatBookNowEvent {}

/** Books the seat until `endTime` ("yyyy-MM-ddTHH:mm:ss") for the employee the check-in record names. */
export class SeatBookNowRequestEvent extends SeatBookNowEvent {
  constructor(
    readonly employeeId: number,
    readonly endTime: string,
    readonly seatId: number,
  ) {
    super();
  }
}
