import type { MrbsUpcomingMeetingModel } from '../../../data/models/mrbs';

/** The user created the meeting (accounts compared without regard to case); one without a creator is not theirs. */
export function compareAccount(account: string, createdBy: string | null): boolean {
  return createdBy !== null && createdBy.toLowerCase() === account.toLowerCase();
}

/** Edit and Delete need their flag, a meeting known not to be running (an absent flag is not false), and the owner. */
export function cardActions(m: MrbsUpcomingMeetingModel, owner: boolean): { edit: boolean; remove: boolean } {
  const idle = m.isMeeting === false;
  return { edit: m.allowEdit && idle && owner, remove: m.allowDelete && idle && owner };
}
