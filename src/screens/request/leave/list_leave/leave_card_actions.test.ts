import { describe, expect, it } from 'vitest';
import { cardActions, defaultListFilter, LeaveCardAction } from './leave_card_actions';

const { Edit, Submit, Cancel, Delete } = LeaveCardAction;
// Thursday 15 February 2024, in the afternoon.
const TODAY = new Date(2024, 1, 15, 15, 30);

describe('a card offers', () => {
  it.each<[string, string, number, LeaveCardAction[]]>([
    ['a draft of last month', '2024/01/29', 1, [Submit, Edit, Cancel, Delete]],
    ['a submitted one in the past', '2024/02/01', 2, [Cancel, Delete]],
    ['an approved one starting today', '2024/02/15', 3, [Cancel]],
    ['an approved one that started yesterday', '2024/02/14', 3, []],
    ['a rejected one next week', '2024/02/22', 4, [Cancel]],
    ['a cancelled one to come', '2024/02/22', 5, []],
    ['an HR-confirmed one to come', '2024/02/22', 6, []],
    ['status 0 in the future', '2024/03/01', 0, [Cancel, Delete]],
    ['an approved one without a date', '', 3, []],
  ])('%s: its buttons', (_name, start, status, actions) => {
    expect(cardActions(start, status, TODAY)).toEqual(actions);
  });
});

it('opens on the current month from its first to its last day', () => {
  const f = defaultListFilter(TODAY);
  expect([f.startDate, f.endDate, f.status]).toEqual([new Date(2024, 1, 1), new Date(2024, 1, 29), 0]);
});
