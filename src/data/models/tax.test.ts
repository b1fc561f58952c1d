import { describe, expect, it } from 'vitest';
import { TaxInfo } from './tax';

const month = { comment: '', kuCode: '13113', kuName: 'Shibuya', kuNameJP: '渋谷区', month: 6, taxAmount: 12300.0, actualAmount: 12300.0, totalAmount: 147600.0, taxYear: 2025 };

describe('TaxInfo.fromJson', () => {
  it('reads a month and writes the same nine keys back', () => {
    expect(TaxInfo.fromJson(month).toJson()).toEqual(month);
  });

  it('reads amounts in integer form like decimal ones', () => {
    // JSON cannot tell 1200 from 1200.0 once parsed; refusing one would void a valid year.
    expect(TaxInfo.fromJson({ ...month, taxAmount: 1200 }).taxAmount).toBe(1200);
  });

  it.each([
    ['a missing key', (({ kuCode: _k, ...rest }) => rest)(month)],
    ['a null', { ...month, kuName: null }],
    ['a text amount', { ...month, taxAmount: '1200' }],
    ['a fractional month', { ...month, month: 6.5 }],
  ])('refuses %s', (_name, json) => {
    expect(() => TaxInfo.fromJson(json)).toThrow();
  });
});
