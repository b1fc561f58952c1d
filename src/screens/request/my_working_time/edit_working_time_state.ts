// Outcomes of the day submission; each must arrive even when it repeats.
export abstract class EditWorkingTimeState {
  static alwaysNew = true;
}

export class EditWorkingTimeInitState extends EditWorkingTimeState {}

/** The day submission is under way: its button shows the loading display. */
export class EditWorkingTimeSubmittingState extends EditWorkingTimeState {}

export class OnSubmitEditWtcDayCompleteState extends EditWorkingTimeState {}

/** The submission failed (the HTTP layer has told the user); the editor stays as it was. */
export class EditWorkingTimeFailedState extends EditWorkingTimeState {}
