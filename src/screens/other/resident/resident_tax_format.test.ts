import { describe, expect, it } from 'vitest';
import { TaxInfo } from '../../../data/models/tax';
import { groupedAmount, rowBackground, rowTexts, summarise, totalText, yearChoices } from './resident_tax_format';

const month = (m: number, tax: number, actual = tax) => new TaxInfo('', '13113', 'Shibuya', '渋谷区', m, tax, actual, 0, 2025);

describe('amounts', () => {
  it.each([
    [0, '0', '-'],
    [999, '999', '999'],
    [1000, '1,000', '1,000'],
    [1234567.4, '1,234,567', '1,234,567'],
    [1200.5, '1,201', '1,201'],
    [-4500, '-4,500', '-4,500'],
  ])('%d shows as "%s" in a row and "%s" as the total', (value, row, total) => {
    expect(groupedAmount(value)).toBe(row);
    expect(totalText(value)).toBe(total);
  });

  it('a year whose months sum to 0 shows the total as "-", each month its own amount', () => {
    const rows = [month(6, 5000), month(7, -5000)];
    expect(totalText(summarise(rows).total)).toBe('-');
    expect(rows.map((r) => rowTexts(r)[2])).toEqual(['5,000', '-5,000']);
  });
});

describe('summary and rows', () => {
  it('takes the ward names from the first row and sums the monthly tax', () => {
    const other = new TaxInfo('', '27100', 'Osaka', '大阪市', 7, 800, 800, 0, 2025);
    expect(summarise([month(6, 12300), other])).toEqual({ kuName: 'Shibuya', kuNameJP: '渋谷区', total: 13100 });
  });

  it('an empty year has no ward and no total', () => {
    expect(summarise([])).toEqual({ kuName: '-', kuNameJP: '-', total: 0 });
  });

  it('a row shows year, month and both amounts grouped', () => {
    expect(rowTexts(month(12, 12300, 11000))).toEqual(['2025', '12', '12,300', '11,000']);
  });

  it.each([
    [0, '#F5F9FB'],
    [1, '#FFFFFF'],
    [2, '#F5F9FB'],
  ])('row %d is drawn on %s', (index, colour) => {
    expect(rowBackground(index)).toBe(colour);
  });
});

describe('yearChoices', () => {
  it.each([
    [new Date(2025, 0, 1), 2019],
    [new Date(2025, 11, 31), 2019],
    [new Date(2030, 5, 15), 2024],
  ])('on %s offers seven years from %d', (today, first) => {
    expect(yearChoices(today)).toEqual(Array.from({ length: 7 }, (_, i) => first + i));
  });
});
