import type { SettingChoices } from './setting_rules';

export abstract class SettingEvent {}

/** Reads the meeting-notification choice kept on the server, then the stored choices. */
export class OnRequestGetSettingNotificationAppEvent extends SettingEvent {}

/** Sends the meeting-notification choice; the other settings are saved only once it is accepted. */
export class OnShowNotificationMeetingEvent extends SettingEvent {
  constructor(readonly choices: SettingChoices) {
    super();
  }

  get value(): boolean {
    return this.choices.meetingNotification;
  }
}
