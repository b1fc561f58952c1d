import { describe, expect, it } from 'vitest';
import { LogisticsInfoModel } from '../../../data/models/onboarding/onboarding_info_records';
import { logisticsRows } from './logistics_info_rules';

const record = (json: Record<string, unknown>) => LogisticsInfoModel.fromJson(json);
const shown = (json: Record<string, unknown>) => Object.fromEntries(logisticsRows(record(json)).map((r) => [r.label, r.value]));

describe('logisticsRows', () => {
  it('shows the eight yes-or-no rows as no for an empty record, without configuration or airport', () => {
    expect(logisticsRows(new LogisticsInfoModel()).map((r) => [r.label, r.value])).toEqual([
      ['ACCOMMODATION', 'INFO_NO'], ['NAME_CARD', 'INFO_NO'], ['HOTEL', 'INFO_NO'], ['PC', 'INFO_NO'],
      ['AIR_TICKET', 'INFO_NO'], ['OFFICE_SEAT', 'INFO_NO'], ['PHONE', 'INFO_NO'], ['ACCESS_CARD', 'INFO_NO'],
    ]);
  });

  it.each([
    ['YES', 'INFO_YES'],
    ['Yes', 'INFO_YES'],
    ['yes', 'INFO_YES'],
    ['no', 'INFO_NO'],
    ['', 'INFO_NO'],
  ])('accommodation %j reads %s', (accommodation, value) => {
    expect(shown({ accommodation }).ACCOMMODATION).toBe(value);
  });

  it.each([
    ['Special', 'INFO_YES', '2 monitors'],
    ['SPECIAL', 'INFO_YES', '2 monitors'],
    ['standard', 'INFO_YES', undefined],
    ['No', 'INFO_NO', undefined],
    ['  ', 'INFO_NO', undefined],
    ['', 'INFO_NO', undefined],
  ])('pc %j reads %s with configuration %j', (pc, value, config) => {
    const rows = shown({ pc, pcConfiguration: '2 monitors' });
    expect(rows.PC).toBe(value);
    expect(rows.PC_CONFIG).toBe(config);
  });

  it('puts the configuration under the PC and the airport under the air ticket, blank when not given', () => {
    const rows = logisticsRows(record({ pc: 'special', pcConfiguration: '', isNeedAirplane: true }));
    expect(rows.map((r) => r.label).slice(3, 7)).toEqual(['PC', 'PC_CONFIG', 'AIR_TICKET', 'FROM_AIRPORT']);
    expect(rows.find((r) => r.label === 'FROM_AIRPORT')).toMatchObject({ value: '', isText: true });
    expect(shown({ isNeedAirplane: false, fromAirport: 'HAN' }).FROM_AIRPORT).toBeUndefined();
  });
});
