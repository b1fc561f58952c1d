import { describe, expect, it } from 'vitest';
import { PostCodeAddressModel } from '../../../data/models/onboarding/master_records';
import { JapanCurrentAddressModel, OnboardingPersonalInfo } from '../../../data/models/onboarding/onboarding_records';
import { addressModel, applyLookup, EMPTY_ADDRESS_FORM, formatPostCodeNumber, formFromRecord, passesSubmitTest, relationFromRecord, splitTown } from './address_contact_rules';

describe('the town split and joined', () => {
  it.each([
    ['Shibuya 3-1', 'Shibuya ', '3-1'],
    ['新宿2-8-1', '新宿', '2-8-1'],
    ['Dogenzaka', 'Dogenzaka', ''],
    ['3-1 Shibuya', '', '3-1 Shibuya'],
    ['', '', ''],
  ])('%j → %j + %j, sent back whole', (town, district, block) => {
    expect(splitTown(town)).toEqual({ district, block });
    const personal = new OnboardingPersonalInfo({ japanCurrentAddressValue: new JapanCurrentAddressModel('', '', '', '', '', '', town) });
    expect(addressModel(formFromRecord(personal, ''), personal).toMap().town).toBe(town);
  });
});

describe('post codes', () => {
  it.each([
    ['1234567', '123-4567'],
    ['12345678', '123-45678'],
  ])('formats %s as %s', (code, shown) => {
    expect(formatPostCodeNumber(code)).toBe(shown);
  });

  const entry = (code: string, city: string) => new PostCodeAddressModel(code, '東京都', city, '道玄坂', '', code);
  const typed = { ...EMPTY_ADDRESS_FORM, postCode: '1500043', prefecture: 'x', city: 'y', district: 'z', block: '1-2', building: 'B', roomNo: '3' };

  it('fills from the first entry only and clears the typed details', () => {
    expect(applyLookup(typed, [entry('1500043', '渋谷区'), entry('1500043', '目黒区')])).toMatchObject({
      postCode: '150-0043', city: '渋谷区', district: '道玄坂', block: '', building: '', roomNo: '',
    });
  });

  it('clears the address but keeps the typed code for an empty answer', () => {
    expect(applyLookup(typed, [])).toMatchObject({ postCode: '1500043', prefecture: '', city: '', district: '', block: '', building: '', roomNo: '' });
  });
});

describe('the relation', () => {
  it.each([
    ['father', '', 'FATHER'],
    ['FaThEr', '', 'FATHER'],
    ['Cousin', '', ''],
    [null, 'Mother', 'Mother'],
  ])('stored %j (before: %j) is held as %j', (stored, previous, held) => {
    expect(relationFromRecord(stored, previous)).toBe(held);
  });
});

describe('the address save', () => {
  const contact = { ...EMPTY_ADDRESS_FORM, contactName: 'Binh', relation: 'Father', contactPhone: '090', contactAddress: 'Ha Noi' };

  it.each([
    ['External-Local', contact, false],
    ['External-Local', { ...contact, postCode: '150-0043', prefecture: 'a', city: 'b', district: 'c', block: '3-1' }, true],
    ['External-Abroad', contact, true],
    ['', contact, true],
    ['External-Abroad', { ...contact, relation: '' }, false],
    // Blanks count as content.
    ['External-Abroad', { ...contact, contactName: ' ' }, true],
  ])('offer source %j: passes %#', (source, form, passes) => {
    expect(passesSubmitTest(form, source)).toBe(passes);
  });

  it('sends 14 keys in order as a JSON text, "id" and "district" null, texts untrimmed', () => {
    const personal = new OnboardingPersonalInfo({ japanCurrentAddress: 3 });
    const text = addressModel({ ...contact, hometownAddress: ' Ha Noi ', district: 'Shibuya ', block: '3-1' }, personal).toJson();
    const body = JSON.parse(text) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'hometownAddress', 'postCode', 'id', 'prefecture', 'city', 'district', 'town', 'building', 'roomNo',
      'emegencyContactName', 'emegencyContactRelation', 'emegencyContactPhoneNumber', 'emegencyContactAddress', 'japanCurrentAddress',
    ]);
    expect(body).toMatchObject({ id: null, district: null, town: 'Shibuya 3-1', hometownAddress: ' Ha Noi ', japanCurrentAddress: 3, emegencyContactRelation: 'Father' });
  });
});
