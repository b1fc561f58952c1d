import { describe, expect, it } from 'vitest';
import { CustomerAccount } from '../../../data/models/customer_account';
import { addressText, suggestCustomerAccounts } from './customer_suggestions';

const accounts = (...codes: string[]) => codes.map((c) => new CustomerAccount(c, `name of ${c}`));
const codes = (list: CustomerAccount[]) => list.map((a) => a.accountCode);

describe('suggestCustomerAccounts', () => {
  it.each([
    ['contains the text in any case, capitals sorting first', ['CD3', 'ab2', 'XAB1'], 'ab', ['XAB1', 'ab2']],
    ['upper-case typing matches lower-case codes', ['ab2', 'XAB1'], 'AB', ['XAB1', 'ab2']],
    ['the empty text offers every code, in order', ['b', 'B', 'a', 'A'], '', ['A', 'B', 'a', 'b']],
    ['the name is not searched', ['CUS-1'], 'name', []],
    ['no match gives nothing', ['CUS-1', 'CUS-2'], 'zz', []],
    ['digits and hyphens sort by code unit', ['CUS-10', 'CUS-9', 'CUS-1'], 'cus-', ['CUS-1', 'CUS-10', 'CUS-9']],
  ])('%s', (_, list, text, expected) => {
    expect(codes(suggestCustomerAccounts(accounts(...list), text))).toEqual(expected);
  });

  it('leaves the screen list untouched', () => {
    const list = accounts('b', 'a');
    suggestCustomerAccounts(list, '');
    expect(codes(list)).toEqual(['b', 'a']);
  });
});

describe('addressText', () => {
  const place = { postalCode: '100-0005', country: 'Japan', administrativeArea: 'Tokyo', locality: 'Chiyoda City', thoroughfare: 'Marunouchi 1-chome', subThoroughfare: '9-1' };
  it.each([
    ['every part', place, '100-0005 Japan Tokyo Chiyoda City Marunouchi 1-chome 9-1'],
    ['an empty part in the middle leaves two spaces', { ...place, locality: '' }, '100-0005 Japan Tokyo  Marunouchi 1-chome 9-1'],
    ['empty ends are trimmed', { ...place, postalCode: '', subThoroughfare: '' }, 'Japan Tokyo Chiyoda City Marunouchi 1-chome'],
  ])('%s', (_, p, expected) => {
    expect(addressText(p)).toBe(expected);
  });
});
