import { describe, expect, it } from 'vitest';
import { EmployeeInfo } from '../../../../data/models/employee_info';
import { openingForm, relationToSend, shownRelation, withText } from './profile_edit_rules';

describe('relation of the emergency contact', () => {
  it.each([
    ['Mother', 'Mother', 'Mother'],
    ['', 'Select Relation', ''],
    ['Cousin', 'Select Relation', ''],
    ['mother', 'Select Relation', ''],
  ])('stored %j shows %j and is sent back as %j', (stored, shown, sent) => {
    expect(shownRelation(stored)).toBe(shown);
    expect(relationToSend(shownRelation(stored))).toBe(sent);
  });
});


describe('the form as it opens', () => {
  const record = new EmployeeInfo({ tel: '0312345678', passportNumber: 'TK1234567', workPlace: 'Osaka', emergencyContactRelation: 'Cousin', passportIssueDate: '2020/04/01' });
  it.each([
    ['lists loaded', true, { tel: '0312345678', passportNumber: 'TK1234567', workPlace: 'Osaka', relation: 'Select Relation' }],
    ['lists not loaded or failed', false, { tel: '', passportNumber: '', workPlace: '', relation: 'Cousin' }],
  ])('%s: shows %j', (_name, loaded, shown) => {
    const form = openingForm(record, loaded);
    expect({ tel: form.texts.tel, passportNumber: form.texts.passportNumber, workPlace: form.workPlace, relation: form.record.emergencyContactRelation }).toEqual(shown);
    expect(form.record.passportIssueDate).toBe('2020/04/01');
  });

  it('a typed text changes the field and the record sent, and no other field', () => {
    const form = withText(openingForm(record, true), 'tel', '0399998888');
    expect(form.texts).toMatchObject({ tel: '0399998888', passportNumber: 'TK1234567' });
    expect(form.record.tel).toBe('0399998888');
    expect(form.record.passportNumber).toBe('TK1234567');
  });
});
