import { describe, expect, it } from 'vitest';
import { EmployeeInfoStaff } from '../../data/models/employee_info';
import { headerName, indexStaff, isOwnAccount, mailAddress, matchStaff } from './staff_search';

const staff = (account: string, infoSearch: string) => new EmployeeInfoStaff(account, '', '', '', account, '', infoSearch);
const list = [staff('c', 'ueda kai'), staff('a', 'Sato Ken'), staff('b', 'sato aya'), staff('d', 'Émile zola'), staff('e', 'Zeta')];

describe('matchStaff', () => {
  it.each([
    // Character-code order: "é" sorts after "z", where a locale-aware sort would put it beside "e".
    ['', ['b', 'a', 'c', 'e', 'd']],
    ['SATO', ['b', 'a']],
    ['a k', ['c']],
    ['É', ['d']],
    ['nobody', []],
  ])('"%s" offers %j', (text, accounts) => {
    expect(matchStaff(indexStaff(list), text).map((s) => s.account)).toEqual(accounts);
  });
});

describe('card texts', () => {
  it.each([
    ['Ann Lee (Sales)', 'Ann Lee'],
    ['Ann Lee(Sales) (Tokyo)', 'Ann Lee'],
    ['(Temp) Ann', ''],
    ['Ann Lee (unclosed', 'Ann Lee (unclosed'],
    ['佐藤 健一 （営業）', '佐藤 健一 （営業）'],
    ['Ann Lee', 'Ann Lee'],
  ])('header name of "%s" is "%s"', (name, shown) => {
    expect(headerName(name)).toBe(shown);
  });

  it.each([
    ['Staff01', '@quorvane.example', 'staff01@quorvane.example'],
    ['', '@x', '@x'],
  ])('e-mail of %s with %s', (account, domain, mail) => {
    expect(mailAddress(account, domain)).toBe(mail);
  });

  it('recognises the own account whatever its letter case', () => {
    expect(isOwnAccount('STAFF01', 'staff01')).toBe(true);
    expect(isOwnAccount('staff011', 'staff01')).toBe(false);
  });
});
