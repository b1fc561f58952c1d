import { describe, expect, it } from 'vitest';
import { NotificationModel } from './notification_model';

describe('NotificationModel.fromData', () => {
  it('reads a full message and defaults the optional texts', () => {
    expect(NotificationModel.fromData({ id: '12', type: '7', title: 'Room', message: 'At 10:00' })).toMatchObject({
      id: '12', type: '7', title: 'Room', message: 'At 10:00', token: '', startTime: '',
    });
  });

  it.each([
    ['no "id"', { type: '5', token: 't' }],
    ['no "type"', { id: '1' }],
    ['a word as type', { id: '1', type: 'safety' }],
    ['a type with a fraction', { id: '1', type: '5.0' }],
    ['a negative type', { id: '1', type: '-5' }],
    ['an empty type', { id: '1', type: '' }],
    ['a number instead of a text', { id: 1, type: '7' }],
    ['no data', null],
  ])('ignores a message with %s', (_, data) => {
    expect(NotificationModel.fromData(data as Record<string, unknown> | null)).toBeNull();
  });
});
