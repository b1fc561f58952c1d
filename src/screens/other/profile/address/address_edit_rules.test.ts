import { describe, expect, it } from 'vitest';
import { EmployeeAddress } from '../../../../data/models/employee_address';
import { isFullPostCode, readHit, requestBody } from './address_edit_rules';

describe('post-code search', () => {
  it.each([
    ['1500002', true],
    ['150000', false],
    ['15000021', false],
    ['150-002', false],
    ['', false],
  ])('%j searches: %s', (text, searches) => {
    expect(isFullPostCode(text)).toBe(searches);
  });

  it.each([
    [{ postCode: '1500002', prefecture: '東京都', city: '渋谷区', district: '渋谷' }, { postCode: '1500002', prefecture: '東京都', city: '渋谷区', district: '渋谷' }],
    [{ postCode: 1500002, prefecture: null, city: '渋谷区' }, { postCode: '', prefecture: '', city: '渋谷区', district: '' }],
    ['not a hit', { postCode: '', prefecture: '', city: '', district: '' }],
  ])('reads hit %j as %j', (hit, shown) => {
    expect(readHit(hit)).toEqual(shown);
  });
});

describe('request body of the change', () => {
  it('joins district and street into the town, keeps the district alone, and takes id and date from the loaded record', () => {
    const loaded = new EmployeeAddress({ employeeId: 1003, changeDate: '2026/12/22', address: '旧住所', town: 'old', building: 'old' });
    const body = requestBody(loaded, {
      postCode: '1500002', prefecture: '東京都', city: '渋谷区', district: '渋谷', street: '2丁目21-1', building: 'ヒカリエ10F', description: '転居',
    });
    expect(body.toMap()).toEqual({
      employeeId: 1003, changeDate: '2026/12/22', postCode: '1500002', prefecture: '東京都', city: '渋谷区',
      town: '渋谷2丁目21-1', building: 'ヒカリエ10F', description: '転居', townTemp: '渋谷',
    });
  });
});
