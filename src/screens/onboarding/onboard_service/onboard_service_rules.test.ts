import { describe, expect, it } from 'vitest';
import { TshirtModel, TshirtSizeInfoModel } from '../../../data/models/onboarding/master_records';
import { OnboardingPersonalInfo } from '../../../data/models/onboarding/onboarding_records';
import { emailError, serviceFormFromRecord, serviceRefused, sizeLabel, storedJoining, tapJoining } from './onboard_service_rules';

describe('day-one service rules', () => {
  it.each([
    [new TshirtSizeInfoModel('M', 88, 72), 'M ( Bust 88.0 , Waist 72.0 )'],
    [new TshirtSizeInfoModel('L', 88.5, 74), 'L ( Bust 88.5 , Waist 74.0 )'],
    [new TshirtSizeInfoModel('XL', 100, 0), 'XL ( Bust 100.0 )'],
  ])('labels %o as %j', (entry, label) => {
    expect(sizeLabel(entry, 'Bust', 'Waist')).toBe(label);
  });

  it.each([
    ['an.nguyen@quorvane.example', null],
    ['an.nguyen@QUORVANE.EXAMPLE', 'PLZ_ZORVEL_VALID_EMAIL'],
    ['an@quorvaneXexample', 'PLZ_ZORVEL_VALID_EMAIL'],
    ['an@quorvane.example.org', 'PLZ_ZORVEL_VALID_EMAIL'],
    ['', 'PLZ_ZORVEL_EMAIL'],
  ])('checks %j: %j', (text, error) => {
    expect(emailError(text, 'quorvane.example')).toBe(error);
  });

  it('sets and locks the rows below a yes, and clears them all on a no', () => {
    const none = storedJoining(null);
    const yes = tapJoining({ ...none, email: 'a@quorvane.example' }, 'kelto');
    expect(yes).toMatchObject({ kelto: true, tarvo: true, zorvel: true, tarvoLocked: true, zorvelLocked: true, email: 'a@quorvane.example' });
    expect(tapJoining(yes, 'tarvo')).toBe(yes);
    expect(tapJoining(yes, 'kelto')).toEqual(none);
  });

  it('keeps a stored group no that the software company locks', () => {
    const stored = storedJoining({ workedInKELTO: false, workedInTARVO: true, workedInZORVEL: false, lastWorkingEmail: 'x' });
    expect(stored).toMatchObject({ zorvel: false, zorvelLocked: true, tarvoLocked: false });
    expect(tapJoining(stored, 'tarvo')).toMatchObject({ tarvo: false, zorvel: false, zorvelLocked: false, email: '' });
  });

  it.each([
    [{ japanese: false, needSeal: true, sealName: '', sizesEnabled: false, size: '' }, true],
    [{ japanese: true, needSeal: true, sealName: '', sizesEnabled: false, size: '' }, false],
    [{ japanese: true, needSeal: false, sealName: '', sizesEnabled: true, size: '' }, true],
    [{ japanese: false, needSeal: true, sealName: ' ', sizesEnabled: true, size: 'M' }, false],
  ])('refuses %o: %s', (o, refused) => {
    expect(serviceRefused(o)).toBe(refused);
  });

  const sizes = new TshirtModel(true, [new TshirtSizeInfoModel('M', 88, 72), new TshirtSizeInfoModel('L', 96.5, 80), new TshirtSizeInfoModel('M', 90, 74)]);
  it.each([
    ['a stored size: the last entry of that size', 'M', { size: 'M', bust: 90 }, 'M'],
    ['a size not on the list: none chosen', 'XXL', null, ''],
    ['no stored size', '', null, ''],
  ])('fills the size from %s', (_case, stored, entry, text) => {
    const personal = OnboardingPersonalInfo.fromJson({ tshirtUniform: { tshirtSize: stored } });
    const form = serviceFormFromRecord(personal, sizes);
    expect(form.size === null ? null : { size: form.size.size, bust: form.size.bust }).toEqual(entry);
    expect(form.sizeText).toBe(text);
  });

  it('fills the answers from the record, and an empty form without one', () => {
    const personal = OnboardingPersonalInfo.fromJson({ isNeedOpenBankAccount: true, isNeedSeal: true, sealName: 'グエン', zorvelJoiningHistory: { workedInKELTO: true } });
    expect(serviceFormFromRecord(personal, sizes)).toMatchObject({ bank: true, salary: false, seal: true, sealName: 'グエン', joining: { kelto: true, tarvoLocked: true } });
    expect(serviceFormFromRecord(null, null)).toEqual({ size: null, sizeText: '', joining: storedJoining(null), bank: false, salary: false, seal: false, sealName: '' });
  });
});
