import { describe, expect, it } from 'vitest';
import { EmployeeOnboardingStatus } from '../../../data/models/onboarding/onboarding_records';
import { allSectionsDone, isJapanese, mayLeaveAtOnce, sectionFlags } from './basic_information_rules';

const FIRST_FOUR = { basicInfoDone: true, additionalInfoDone: true, educationDone: true, addressDone: true };

describe('the hub\'s back test', () => {
  it.each([
    ['first four done, service not, JAPANESE', FIRST_FOUR, 'JAPANESE', true, false],
    ['first four done, service not, "Japanese " with a blank', FIRST_FOUR, 'Japanese ', false, false],
    ['first four done, service not, Vietnamese', FIRST_FOUR, 'Vietnamese', false, false],
    ['all five done, Vietnamese', { ...FIRST_FOUR, dayoneServiceDone: true }, 'Vietnamese', true, true],
    ['every flag null, Japanese', {}, 'Japanese', false, false],
    ['address missing, Japanese', { ...FIRST_FOUR, addressDone: null }, 'japanese', false, false],
  ])('%s', (_, flags, nationality, leaves, complete) => {
    const status = EmployeeOnboardingStatus.fromJson({ ...flags, personalInfo: { nationality } });
    const done = sectionFlags(status);
    expect(mayLeaveAtOnce(done, isJapanese(status.personalInfo))).toBe(leaves);
    // The status card counts the service section for everybody.
    expect(allSectionsDone(done)).toBe(complete);
  });

  it('counts a hire without personal record as not Japanese', () => {
    expect(isJapanese(null)).toBe(false);
  });
});
