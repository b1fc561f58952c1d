import { describe, expect, it } from 'vitest';
import { TimesheetModel } from '../../data/models/timesheet_model';
import { totalRows } from './timesheet_totals';

const month = (fields: Partial<TimesheetModel>) => Object.assign(new TimesheetModel(), fields);

describe('totalRows', () => {
  it('lists the thirteen totals with their shown values', () => {
    const rows = totalRows(month({ displayTotalWorkingHours: '160:00' }), false);
    expect(rows).toHaveLength(13);
    expect(rows.find((r) => r.label === 'WORKING_HOUR')).toEqual({ label: 'WORKING_HOUR', translate: true, value: '160:00' });
  });

  it('leaves out the requested overtime on a staffing timesheet', () => {
    const rows = totalRows(month({ isCheckVelmarTimesheet: true }), false);
    expect(rows.map((r) => r.label)).not.toContain('REQUEST');
    expect(rows).toHaveLength(12);
  });

  const types = [
    { nameJp: '通常勤務', nameEn: 'Regular shift', totalWorkingHours: 8 },
    { nameJp: '夜間勤務', nameEn: '', totalWorkingHours: 2.5 },
    { nameJp: '研修', nameEn: 'Training' },
  ];

  it.each([
    [false, ['Regular shift', '夜間勤務', 'Training']],
    [true, ['通常勤務', '夜間勤務', '研修']],
  ])('shows one untranslated row per part-time type (Japanese: %s)', (jp, labels) => {
    const rows = totalRows(month({ timesheetPartTimeTypeDetails: types }), jp);
    expect(rows.map((r) => r.label)).toEqual(labels);
    expect(rows.map((r) => r.value)).toEqual(['8.0', '2.5', '']);
    expect(rows.every((r) => !r.translate)).toBe(true);
  });
});
