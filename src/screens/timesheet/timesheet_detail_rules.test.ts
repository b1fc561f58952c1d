import { describe, expect, it } from 'vitest';
import { breakFits, editsTimes, workingPlaceName } from './timesheet_detail_rules';

describe('day editor rules', () => {
  it.each([
    ['12:30', '13:00', '01:00', false],
    ['22:00', '06:00', '01:00', true],
    ['09:00', '10:00', '01:00', true],
    ['09:00', '10:00', '01:01', false],
    ['', '10:00', '05:00', true],
    ['09:00', '10:00', '', true],
    ['9:00', '10:00', '05:00', true],
  ])('in %j out %j break %j fits: %s', (checkIn, checkOut, pause, fits) => {
    expect(breakFits(checkIn, checkOut, pause)).toBe(fits);
  });

  it.each([[-1, 'Please Select'], [0, 'Customer Office'], [3, 'WFH & KELTO Office'], [5, '']])('working type %i is named %j', (type, name) => {
    expect(workingPlaceName(type)).toBe(name);
  });

  it.each([[0, false, false], [1, false, true], [2, true, true], [2, false, false], [null, true, false]])('mode %s on today %s edits times: %s', (mode, today, edits) => {
    expect(editsTimes(mode, today)).toBe(edits);
  });
});
