import { expect, it } from 'vitest';
import { EntitleDayModel } from '../../../data/models/entitle_day_model';
import { adjustText, remainText } from './entitle_day_format';

it.each<[number, number, boolean, string]>([
  [1, 12.5, true, '12.5'],
  [1, 3.0, true, '3'],
  [2, 0.33333, true, '0.333'],
  [5, 0.33333, true, '0.3333'],
  [3, 10.66666, true, '10.667'],
  [1, 7, false, '-'],
])('type %i with %f left (shown %s) reads %s', (id, remain, show, text) => {
  expect(remainText(new EntitleDayModel(id, 'x', remain, show))).toBe(text);
});

it.each([[2, '2.0'], [1.5, '1.5'], [0, '0.0'], [-1, '-1.0']])('the adjustment %f reads %s', (value, text) => {
  expect(adjustText(value)).toBe(text);
});
