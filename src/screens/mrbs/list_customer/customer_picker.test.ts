import { describe, expect, it } from 'vitest';
import { MrbsCustomerViewModel } from '../../../data/models/mrbs';
import { addCustomer, setTicked, tickFromServer, type CustomerLists } from './customer_picker';

const c = (customerId: number, customerName: string, customerCompany = 'ACME') =>
  new MrbsCustomerViewModel({ customerId, id: customerId, customerName, customerCompany });
const five = [c(1, 'Ito'), c(2, 'Sato', 'Acme'), c(3, 'Kato'), c(4, 'Mori'), c(5, 'Abe')];
const names = (list: readonly MrbsCustomerViewModel[]) => list.map((x) => x.customerName);

describe('customer picker', () => {
  it('ticks the server\'s customers by customerId', () => {
    const read = tickFromServer(five, [c(3, 'other name'), c(9, 'gone')]);
    expect(read.filter((x) => x.isChecked).map((x) => x.customerId)).toEqual([3]);
  });

  it('adds a new customer with id n + 1 at the top of both lists, ticked', () => {
    const out = addCustomer({ customerList: five, customerListTmp: [five[1]] }, 'Ueda', 'Globex');
    if (out.kind !== 'added') throw new Error(out.kind);
    expect(out.lists.customerList[0]).toMatchObject({ id: 6, customerId: 0, isNew: true, isChecked: true, customerName: 'Ueda' });
    expect(out.lists.customerListTmp[0]).toMatchObject({ id: 6, isNew: true });
    expect(names(out.lists.customerListTmp)).toEqual(['Ueda', 'Sato']);
  });

  it.each([
    ['Sato', 'Acme', 'exists'],
    ['Sato', 'ACME', 'added'],
    ['Sato ', 'Acme', 'added'],
    ['  ', 'Acme', 'blank'],
    ['Sato', '', 'blank'],
  ])('%j of %j: %s', (name, company, kind) => {
    expect(addCustomer({ customerList: five, customerListTmp: [] }, name, company).kind).toBe(kind);
  });

  it('unticks a known customer by id and a new one by name and company only', () => {
    let lists: CustomerLists = { customerList: five, customerListTmp: [] };
    for (const [name, company] of [['Ueda', 'Globex'], ['Noda', 'Globex']]) {
      const out = addCustomer(lists, name, company);
      if (out.kind === 'added') lists = out.lists;
    }
    lists = setTicked(lists, 2, true);
    expect(names(lists.customerListTmp)).toEqual(['Noda', 'Ueda', 'Ito']);
    lists = setTicked(lists, 1, false);
    expect(names(lists.customerListTmp)).toEqual(['Noda', 'Ito']);
    lists = setTicked(lists, 2, false);
    expect(names(lists.customerListTmp)).toEqual(['Noda']);
    expect(lists.customerList.map((x) => x.isChecked)).toEqual([true, false, false, false, false, false, false]);
  });
});
