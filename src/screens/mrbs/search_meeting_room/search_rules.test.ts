import { describe, expect, it } from 'vitest';
import { initLocalization } from '../../../common/i18n/i18n';
import { getItemsInterval } from '../../../common/utils/interval_items';
import { MrbsAreaModel } from '../../../data/models/mrbs';
import { defaultArea, rememberedLength } from './search_rules';

describe('remembered length', () => {
  it.each([
    ['true', '3', 'en-GB', '2 hours'],
    ['true', '3', 'ja-JP', '2 時間'],
    ['false', '3', 'en-GB', '30 minutes'],
    [null, '3', 'en-GB', '30 minutes'],
    ['true', '25', 'en-GB', '30 minutes'],
    ['true', 'x', 'en-GB', '30 minutes'],
    ['true', '1.5', 'en-GB', '30 minutes'],
    ['true', null, 'en-GB', '30 minutes'],
    ['true', '21', 'en-GB', '11 hours'],
  ] as const)('remember %j, stored %j in %s shows %j', async (save, selected, locale, shown) => {
    await initLocalization(locale);
    expect(getItemsInterval()[rememberedLength(save, selected)]).toBe(shown);
  });
});

describe('default area', () => {
  const a = (name: string, isDefault: boolean) => new MrbsAreaModel(name, name.length, isDefault);
  it('takes the last default area, or none', () => {
    expect(defaultArea([a('a', false), a('bb', true), a('ccc', false), a('dddd', true)])).toMatchObject({ index: 3, area: { areaName: 'dddd' } });
    expect(defaultArea([a('a', false)])).toBeNull();
  });
});
