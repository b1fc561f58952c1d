export abstract class SettingEvent {}

/** Reads the meeting-notification choice kept on the server. */
export class OnRequestGetSettingNotificationAppEvent extends SettingEvent {}

/** Sends the meeting-notification choice; the other settings are saved only once it is accepted. */
export class OnShowNotificationMeetingEvent extends SettingEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
