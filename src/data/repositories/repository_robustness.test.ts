import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { CheckinType } from '../../common/constant/checkin_type';
import { StorageKeys } from '../../common/constant/storage_keys';
import { EmployeeAddress } from '../models/employee_address';
import { EmployeeInfo } from '../models/employee_info';
import { AddressContactModel } from '../models/onboarding/address_contact_model';
import { UpdateEducationModel } from '../models/onboarding/education_records';
import { PersonOnboardingModel } from '../models/onboarding/person_onboarding_model';
import { RegisterLocationModel } from '../models/register_location_model';
import { apiUrl, setupTestServer } from '../../testing/test_server';
import { DeviceRepository } from './device_repository';
import { EmployeeRepository } from './employee_repository';
import { EventRepository } from './event_repository';
import { LoginRepository } from './login_repository';
import { OnboardingRepository } from './onboarding_repository';
import { QuorvaneRepository } from './quorvane_repository';
import { RecordTimeRepository } from './record_time_repository';
import { RegisterLocationRepository } from './register_location_repository';
import { SeatManagementRepository } from './seat_management_repository';

/**
 * Every repository method against answers it cannot use: it resolves to its failure value and never
 * throws. A new repository method is one row here.
 */
interface Row {
  name: string;
  method: 'get' | 'post' | 'put' | 'delete';
  path: string;
  call: () => Promise<unknown>;
  /** What the method answers for an unusable answer. */
  failure: unknown;
  /** What it answers when the request got no answer, where that differs from `failure`. */
  noAnswer?: unknown;
  /** What the server's body must be: a record, a list, or anything (writes that pass the answer on). */
  expects: 'object' | 'list' | 'any';
  /** Stored values the method needs before it sends anything. */
  stored?: Record<string, string>;
}

const signedIn = { [StorageKeys.USER_VENDOR]: '0', [StorageKeys.EMPLOYEE_ID]: '1004', [StorageKeys.EMPLOYEE_ACCOUNT]: 'staff01' };
const employees = () => new EmployeeRepository();
const onboarding = () => new OnboardingRepository();

const rows: Row[] = [
  { name: 'EmployeeRepository.getEmployeeProfile', method: 'get', path: 'employee/profile', call: () => employees().getEmployeeProfile(), failure: null, expects: 'object' },
  { name: 'EmployeeRepository.getRegisteredLocation', method: 'get', path: 'dakoku/workplace', call: () => employees().getRegisteredLocation(), failure: null, expects: 'object', stored: signedIn },
  { name: 'EmployeeRepository.onGetEmployees', method: 'get', path: 'employee/all', call: () => employees().onGetEmployees(), failure: [], expects: 'list' },
  { name: 'EmployeeRepository.getAllInfomationStaff', method: 'get', path: 'employee/getAllInfoEmployeeInfo', call: () => employees().getAllInfomationStaff(), failure: null, expects: 'list' },
  { name: 'EmployeeRepository.getAddress', method: 'get', path: 'employeeChange/address', call: () => employees().getAddress(), failure: null, expects: 'object' },
  { name: 'EmployeeRepository.getListWorkplaces', method: 'get', path: 'company/workPlaces', call: () => employees().getListWorkplaces(), failure: [], expects: 'list' },
  { name: 'EmployeeRepository.getVisaKindMaster', method: 'get', path: 'employee/getVisaKindMasterList', call: () => employees().getVisaKindMaster(), failure: [], expects: 'list' },
  { name: 'EmployeeRepository.changeAddress', method: 'post', path: 'employeeChange/address', call: () => employees().changeAddress(new EmployeeAddress()), failure: null, expects: 'any' },
  { name: 'EmployeeRepository.changeWorkplace', method: 'put', path: 'employee/changeWorkplace', call: () => employees().changeWorkplace('Osaka'), failure: null, expects: 'any' },
  { name: 'EmployeeRepository.updateProfile', method: 'put', path: 'employee/changeProfile', call: () => employees().updateProfile(EmployeeInfo.fromJson({})), failure: null, expects: 'any' },
  { name: 'RecordTimeRepository.onRequestGetTodayRecord', method: 'get', path: 'dakoku/me/2024-05-13', call: () => new RecordTimeRepository().onRequestGetTodayRecord('2024-05-13'), failure: null, expects: 'object', stored: signedIn },
  { name: 'RecordTimeRepository.onRequestGetAnpiStatus', method: 'get', path: 'anpi/getAnpiConfirmByUser', call: () => new RecordTimeRepository().onRequestGetAnpiStatus(), failure: null, expects: 'object' },
  {
    name: 'RecordTimeRepository.onRequestCheckin', method: 'post', path: 'dakoku',
    call: () => new RecordTimeRepository().onRequestCheckin(CheckinType.CheckIn, new Date(2024, 4, 13, 9), false, 139.7, 35.6, 0),
    failure: 'error', expects: 'any', stored: signedIn,
  },
  { name: 'QuorvaneRepository.checkVersion', method: 'get', path: 'quorvane/loadQuorvaneVersionByKey/QuorvaneAndroid', call: () => new QuorvaneRepository().checkVersion(), failure: null, expects: 'object' },
  // No answer counts as a refresh with nothing new; an unreadable one leaves the counters as they were.
  { name: 'QuorvaneRepository.getRequestNotifyNumber', method: 'get', path: 'menu/quorvane-update-number', call: () => new QuorvaneRepository().getRequestNotifyNumber(), failure: false, noAnswer: true, expects: 'list' },
  { name: 'QuorvaneRepository.UpdateTimeInfoEmployee', method: 'post', path: 'quorvane/updateTimeInfoEmployee', call: () => new QuorvaneRepository().UpdateTimeInfoEmployee(), failure: undefined, expects: 'any' },
  { name: 'RegisterLocationRepository.getCustomerAccounts', method: 'get', path: 'account/list', call: () => new RegisterLocationRepository().getCustomerAccounts(), failure: null, expects: 'list' },
  {
    name: 'RegisterLocationRepository.postRegisterLocation', method: 'post', path: 'dakoku/workplace',
    call: () => new RegisterLocationRepository().postRegisterLocation(new RegisterLocationModel('C1', 139.7, 35.6)),
    failure: '500', expects: 'any', stored: signedIn,
  },
  { name: 'DeviceRepository.updateInfoDevice', method: 'post', path: 'quorvane/updateInfoDevice', call: () => new DeviceRepository().updateInfoDevice(), failure: null, expects: 'any', stored: signedIn },
  { name: 'LoginRepository.login', method: 'post', path: 'token', call: () => new LoginRepository().login('staff01', 'pw', false), failure: null, expects: 'object' },
  { name: 'LoginRepository.loginAzure', method: 'post', path: 'token', call: () => new LoginRepository().loginAzure('id.token'), failure: null, expects: 'object' },
  { name: 'LoginRepository.logout', method: 'get', path: 'logout', call: () => new LoginRepository().logout(), failure: null, expects: 'any' },
  { name: 'SeatManagementRepository.checkinBooking', method: 'post', path: 'seatmanagement/checkin', call: () => new SeatManagementRepository().checkinBooking('A-1'), failure: null, expects: 'object' },
  { name: 'EventRepository.checkinEvent', method: 'post', path: 'event/checkin', call: () => new EventRepository().checkinEvent(12, 35.6, 139.7), failure: null, expects: 'object' },
  { name: 'OnboardingRepository.getHomeInfoOnboarding', method: 'post', path: 'quorvaneOnboarding/check-complete-personal-information', call: () => onboarding().getHomeInfoOnboarding(), failure: null, expects: 'object' },
  { name: 'OnboardingRepository.getFileOnboarding', method: 'get', path: 'onboarding/get-file-type/12', call: () => onboarding().getFileOnboarding(12), failure: null, expects: 'object' },
  { name: 'OnboardingRepository.getFileOnboardingOnlyInformation', method: 'get', path: 'onboarding/get-file-type/13', call: () => onboarding().getFileOnboardingOnlyInformation(13, 0), failure: null, expects: 'object' },
  { name: 'OnboardingRepository.getNationality', method: 'get', path: 'onboarding/get-nationality', call: () => onboarding().getNationality(), failure: null, expects: 'list' },
  { name: 'OnboardingRepository.getWorldtatencity', method: 'get', path: 'onboarding/get-worldtatencity', call: () => onboarding().getWorldtatencity(), failure: null, expects: 'list' },
  { name: 'OnboardingRepository.searchPostCodeAddress', method: 'get', path: 'zipCode/search', call: () => onboarding().searchPostCodeAddress('1500043'), failure: null, expects: 'list' },
  { name: 'OnboardingRepository.getWorldtatencityFilter', method: 'get', path: 'quorvaneOnboarding/get-worldtatencity', call: () => onboarding().getWorldtatencityFilter(), failure: null, expects: 'list' },
  { name: 'OnboardingRepository.getUserResidenceCard', method: 'get', path: 'onboarding/get-visa-kind-for-onboarding-employee/1', call: () => onboarding().getUserResidenceCard(1), failure: null, expects: 'list' },
  {
    name: 'OnboardingRepository.updateAdditionalInformation', method: 'post', path: 'quorvaneOnboarding/update-additional-information-v1',
    call: () => onboarding().updateAdditionalInformation({}, null, null), failure: null, expects: 'any',
  },
  { name: 'OnboardingRepository.getTshirtSize', method: 'get', path: 'onboarding/get-tshirt-config', call: () => onboarding().getTshirtSize(), failure: null, expects: 'object' },
  { name: 'OnboardingRepository.updateOnboardService', method: 'put', path: 'quorvaneOnboarding/update-dayone-service', call: () => onboarding().updateOnboardService({}), failure: null, expects: 'any' },
  { name: 'OnboardingRepository.getSchoolName', method: 'get', path: 'onboarding/getListSchoolname', call: () => onboarding().getSchoolName(), failure: null, expects: 'list' },
  { name: 'OnboardingRepository.getListDegree', method: 'get', path: 'onboarding/get-degree-level', call: () => onboarding().getListDegree(), failure: null, expects: 'list' },
  { name: 'OnboardingRepository.getListJpCertificate', method: 'get', path: 'onboarding/getListJpCertificate', call: () => onboarding().getListJpCertificate(), failure: null, expects: 'list' },
  {
    name: 'OnboardingRepository.updateEducationInformation', method: 'post', path: 'quorvaneOnboarding/update-education-information',
    call: () => onboarding().updateEducationInformation(new UpdateEducationModel('', -1, '', null, '', '', [])), failure: null, expects: 'any',
  },
  { name: 'OnboardingRepository.updateDocumentsNeedPreparation', method: 'put', path: 'quorvaneOnboarding/update-status-document', call: () => onboarding().updateDocumentsNeedPreparation(), failure: false, expects: 'any' },
  { name: 'OnboardingRepository.getOnboardInformation', method: 'get', path: 'quorvaneOnboarding/get-onboard-info', call: () => onboarding().getOnboardInformation(), failure: null, expects: 'object' },
  {
    name: 'OnboardingRepository.updatePersonalInfo', method: 'put', path: 'quorvaneOnboarding/update-personal-information',
    call: () => onboarding().updatePersonalInfo(new PersonOnboardingModel({} as never)), failure: false, expects: 'any',
  },
  {
    name: 'OnboardingRepository.updateAddressContact', method: 'put', path: 'quorvaneOnboarding/update-address-information',
    call: () => onboarding().updateAddressContact(new AddressContactModel({} as never)), failure: false, expects: 'any',
  },
];

type Answer = () => Response;
/** Bodies that no record reader may accept. */
const unreadable: Record<'object' | 'list', [string, Answer][]> = {
  object: [
    ['a list', () => HttpResponse.json([{}])],
    ['a text', () => HttpResponse.text('OK')],
    ['a number', () => HttpResponse.json(42)],
  ],
  list: [
    ['a record', () => HttpResponse.json({ items: [] })],
    ['a text', () => HttpResponse.text('OK')],
    ['a list holding a text', () => HttpResponse.json(['x'])],
  ],
};
/** Answers that are no answer at all, for every method. */
const failed: [string, Answer][] = [
  ['a server error', () => HttpResponse.json({ message: 'boom' }, { status: 500 })],
  ['a refusal without body', () => new HttpResponse(null, { status: 403, statusText: 'Forbidden' })],
  ['a dropped connection', () => HttpResponse.error()],
];
const breakTime: Answer = () => HttpResponse.json({ errors: [{ errorMessage: 'BREAK_TIME_ERROR' }] }, { status: 400 });

const ctx = setupTestServer();

async function run(row: Row, answer: Answer): Promise<unknown> {
  for (const [k, v] of Object.entries(row.stored ?? {})) await ctx.fake.secureStore.set(k, v);
  ctx.server.use(http[row.method](apiUrl(row.path), answer));
  return row.call();
}

describe.each(rows)('$name', (row) => {
  const cases = row.expects === 'any' ? [] : unreadable[row.expects];
  if (cases.length > 0) {
    it.each(cases)('answers its failure value for %s', async (_, answer) => {
      expect(await run(row, answer)).toEqual(row.failure);
    });
  }
  it.each(failed)('answers its no-answer value for %s', async (_, answer) => {
    expect(await run(row, answer)).toEqual('noAnswer' in row ? row.noAnswer : row.failure);
  });
  if (row.name !== 'RecordTimeRepository.onRequestCheckin' && row.method !== 'get') {
    it('takes the break-time marker for a refusal', async () => {
      expect(await run(row, breakTime)).toEqual('noAnswer' in row ? row.noAnswer : row.failure);
    });
  }
});
