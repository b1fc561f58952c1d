import { describe, expect, it } from 'vitest';
import { EmployeeOnboardingStatus, FileOnboardingModel } from '../../../data/models/onboarding/onboarding_records';
import { countdown, greetingText, informationRows, mainTaskRows, nextDaysLeft, showsReminder } from './home_onboarding_rules';

const files = (total: number) => new FileOnboardingModel(13, total, []);
const status = (flags: Record<string, unknown>, personalInfo: Record<string, unknown> | null = { isFilledPersonalInfo: true }) =>
  EmployeeOnboardingStatus.fromJson({ ...flags, personalInfo });

/** What the two tabs show: the main rows with badges, the information rows, the warning, the countdown. */
function view(s: EmployeeOnboardingStatus, total: number) {
  return {
    main: mainTaskRows(s, files(total)).map((r) => `${r.title}:${r.done}`),
    info: informationRows(s).map((r) => r.title),
    reminder: showsReminder(s, files(total)),
    countdown: countdown(s, nextDaysLeft(s, '0')),
  };
}

describe('onboarding home rows, warning and countdown', () => {
  it.each([
    [
      'before the first load',
      new EmployeeOnboardingStatus(),
      0,
      {
        main: ['SUBMIT_BASIC_INFO:null', 'REGISTER_EMPLOYEE_CARD:null', 'SUPPORT_CONTACT:null'],
        info: ['INFORMATION', 'DOCUMENT', 'LOGISTICS_INFORMATION'],
        reminder: false,
        countdown: null,
      },
    ],
    [
      'basic info done, card not, documents with no flag',
      status({ submitInfoDone: true, employeeCardDone: false, docsPrepared: null }),
      2,
      {
        main: ['SUBMIT_BASIC_INFO:true', 'REGISTER_EMPLOYEE_CARD:false', 'DOCUMENTS_PREPARATION:null', 'SUPPORT_CONTACT:null'],
        reminder: false,
      },
    ],
    ['documents not prepared', status({ docsPrepared: false }), 1, { reminder: true }],
    // No documents hides the row, and then their flag raises nothing.
    ['no documents but the flag false', status({ docsPrepared: false }), 0, { main: ['SUBMIT_BASIC_INFO:null', 'REGISTER_EMPLOYEE_CARD:null', 'SUPPORT_CONTACT:null'], reminder: false }],
    ['personal data missing', status({ docsPrepared: true }, { isFilledPersonalInfo: false }), 1, { reminder: true }],
    ['personal data read without the flag', status({}, {}), 0, { reminder: true }],
    ['no personal record but documents not prepared', status({ docsPrepared: false }, null), 1, { reminder: false, countdown: null }],
    [
      'a housing allowance',
      status({}, { isFilledPersonalInfo: true, isHousingAllowance: true }),
      0,
      { info: ['INFORMATION', 'DOCUMENT', 'HOUSING_INFORMATION', 'LOGISTICS_INFORMATION'] },
    ],
    ['the housing allowance null', status({}, { isFilledPersonalInfo: true, isHousingAllowance: null }), 0, { info: ['INFORMATION', 'DOCUMENT', 'LOGISTICS_INFORMATION'] }],
    ['a first working day', status({}, { isFilledPersonalInfo: true, fixedOnboardDate: '2025-04-01', daysLeftToWork: 12 }), 0, { countdown: { daysLeft: '12', date: '2025/04/01' } }],
    ['a first working day without a count', status({}, { isFilledPersonalInfo: true, fixedOnboardDate: '2025-04-01' }), 0, { countdown: { daysLeft: null, date: '2025/04/01' } }],
    ['a count without a first working day', status({}, { isFilledPersonalInfo: true, daysLeftToWork: 12 }), 0, { countdown: null }],
  ])('%s', (_, s, total, expected) => {
    expect(view(s, total)).toMatchObject(expected);
  });

  it('keeps the previous days-left text when a load brings no personal record', () => {
    expect(nextDaysLeft(status({}, null), '12')).toBe('12');
  });

  it.each([
    [new EmployeeOnboardingStatus(), 'Hello, '],
    [status({}, { fullName: null }), 'Hello, '],
    [status({}, { fullName: 'Nguyen Van An' }), 'Hello, Nguyen Van An'],
  ])('greets with nothing after the comma without a name', (s, text) => {
    expect(greetingText('Hello', s)).toBe(text);
  });
});
