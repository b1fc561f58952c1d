import { describe, expect, it } from 'vitest';
import { initLocalization } from '../i18n/i18n';
import { getItemsInterval, intervalMinutes, lengthNumber } from './interval_items';

describe('meeting lengths', () => {
  it.each([
    ['en', 0, '30 minutes', 30],
    ['en', 1, '1 hour', 60],
    ['en', 2, '1.5 hours', 90],
    ['en', 3, '2 hours', 120],
    ['en', 21, '11 hours', 660],
    ['ja', 0, '30 分', 30],
    ['ja', 3, '2 時間', 120],
    ['ja', 20, '10.5 時間', 630],
  ])('in %s, entry %i is %j and sends %i minutes', async (lang, index, label, minutes) => {
    await initLocalization(lang === 'en' ? 'en-GB' : 'ja-JP');
    const items = getItemsInterval();
    expect(items).toHaveLength(22);
    expect(items[index]).toBe(label);
    expect(intervalMinutes(lengthNumber(items[index]))).toBe(minutes);
  });

  it.each([
    [1.5, 90],
    [30, 30],
    [11, 660],
    [0.5, 30],
    [2.25, 135],
  ])('a length number of %f sends %i', (n, minutes) => {
    expect(intervalMinutes(n)).toBe(minutes);
  });
});
