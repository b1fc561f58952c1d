import { describe, expect, it } from 'vitest';
import { MrbsUpcomingMeetingModel } from '../../../data/models/mrbs';
import { cardActions, compareAccount } from './upcoming_rules';

const meeting = (o: Record<string, unknown>) =>
  MrbsUpcomingMeetingModel.fromJson({ id: 1, startTime: '2024-05-01T01:00:00Z', endTime: '2024-05-01T02:00:00Z', roomType: 'I', createdBy: 'Staff01', allowEdit: true, allowDelete: true, ...o }, () => 540);

describe('upcoming card actions', () => {
  it.each([
    ['absent', {}, 'staff01', { edit: false, remove: false }],
    ['false', { isMeeting: false }, 'staff01', { edit: true, remove: true }],
    ['true', { isMeeting: true }, 'staff01', { edit: false, remove: false }],
    ['false, another owner', { isMeeting: false }, 'hr01', { edit: false, remove: false }],
    ['false, edit refused', { isMeeting: false, allowEdit: false }, 'STAFF01', { edit: false, remove: true }],
    ['false, delete refused', { isMeeting: false, allowDelete: false }, 'staff01', { edit: true, remove: false }],
  ])('isMeeting %s: %o for %s', (_name, o, account, actions) => {
    const m = meeting(o);
    expect(cardActions(m, compareAccount(account, m.createdBy))).toEqual(actions);
  });

  it('counts a meeting without a creator as not the user\'s', () => {
    expect(compareAccount('', null)).toBe(false);
  });
});
