import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalization } from '../../common/i18n/i18n';
import { EmployeeInfo } from '../../data/models/employee_info';
import { Location } from '../../data/models/location';
import { UserModel } from '../../data/models/user_model';
import { installFakePlatform } from '../../testing/fake_platform';
import type { MemorySecureStore } from '../../platform/secure_store';
import { LoginBloc } from './login_bloc';
import { LoginRequestEvent } from './login_event';
import { LoginErrorState, LoginRequestCompletedState } from './login_state';

const user = (over: Record<string, unknown> = {}) =>
  UserModel.fromJson({ id: 7, username: 'Staff01', access_token: 'tok', sms: 2, timesheet_mode: 1, user_vendor: 0, ...over });

const profile = new EmployeeInfo({ employeeId: 1042, account: 'Staff01', fullname: 'Sato Hana', deptCode: 'D10', sex: 'F', timeUpdated: '2026-10-01T09:00:00' });

function setup(answer: UserModel | null, opts: { profile?: EmployeeInfo | null; location?: Location | null } = {}) {
  const topics: string[] = [];
  const login = vi.fn(async () => answer);
  const loginAzure = vi.fn(async () => answer);
  const bloc = new LoginBloc(
    { login, loginAzure },
    { getEmployeeProfile: async () => opts.profile ?? null, getRegisteredLocation: async () => opts.location ?? null },
    { subscribeToTopicIfChanged: async (t: string) => void topics.push(t) },
  );
  return { bloc, login, loginAzure, topics };
}

describe('LoginBloc', () => {
  let store: MemorySecureStore;
  let fake: ReturnType<typeof installFakePlatform>;
  beforeEach(async () => {
    fake = installFakePlatform();
    store = fake.secureStore;
    await initLocalization('en-GB');
  });

  it('an ordinary sign-in writes the session, then the profile and the workplace', async () => {
    const { bloc, login } = setup(user(), { profile, location: new Location(3, 1042, 'C001', 139.767125, 35.681236) });
    await bloc.add(new LoginRequestEvent('STAFF01', 'pw'));
    expect(login).toHaveBeenCalledWith('STAFF01', 'pw', false);
    expect(bloc.state).toBeInstanceOf(LoginRequestCompletedState);
    expect(Object.fromEntries(store.values)).toEqual({
      IS_LOGIN_AZURE: 'false', ID_LOGIN_ONBOARDING: 'false', EMPLOYEE_ACCOUNT: 'Staff01', TOKEN_AUTHEN: 'tok',
      TIME_SHEET_MODE: '1', USER_VENDOR: '0', HR_PERMISION: 'true', EMPLOYEE_ID: '1042', GENDER: 'F', FULL_NAME: 'Sato Hana',
      DEPT_CODE: 'D10', TIME_UPDATED: '2026-10-01T09:00:00', RegisteredLoationLongitude: '139.767125',
      RegisteredLoationLatitude: '35.681236', CustomerCode: 'C001',
    });
  });

  it('keeps the lower-cased typed account when the profile cannot be read', async () => {
    const { bloc } = setup(user({ sms: 1 }));
    await bloc.add(new LoginRequestEvent('STAFF01', 'pw'));
    expect(store.values.get('EMPLOYEE_ACCOUNT')).toBe('staff01');
    expect(store.values.get('HR_PERMISION')).toBe('false');
    expect(store.values.has('EMPLOYEE_ID')).toBe(false);
  });

  it.each([
    ['no answer', null, 'Could not connect to the server.'],
    ['a refusal, untranslated', user({ error: 'MSG_TITLE_ERROR' }), 'MSG_TITLE_ERROR'],
    ['no token', user({ access_token: '' }), 'Token is null.'],
  ])('%s fails with its message and stores only the sign-in kind', async (_n, answer, message) => {
    const { bloc } = setup(answer);
    await bloc.add(new LoginRequestEvent('staff01', 'pw'));
    expect(bloc.state).toEqual(new LoginErrorState(message));
    expect(Object.fromEntries(store.values)).toEqual({ IS_LOGIN_AZURE: 'false' });
  });

  it('an empty "error" with a token signs in', async () => {
    const { bloc } = setup(user({ error: '' }));
    await bloc.add(new LoginRequestEvent('staff01', 'pw'));
    expect(bloc.state).toBeInstanceOf(LoginRequestCompletedState);
  });

  it('an onboarding sign-in writes only the kind, the flag, the token and the account', async () => {
    await store.set('GENDER', 'M');
    const { bloc, login } = setup(user(), { profile });
    await bloc.add(new LoginRequestEvent('NewHire01', 'pw', true));
    expect(login).toHaveBeenCalledWith('NewHire01', 'pw', true);
    expect(Object.fromEntries(store.values)).toEqual({
      GENDER: 'M', IS_LOGIN_AZURE: 'false', ID_LOGIN_ONBOARDING: 'true', TOKEN_AUTHEN: 'tok', EMPLOYEE_ACCOUNT: 'newhire01',
    });
  });

  it('an Azure AD sign-in subscribes the lower-cased server user name, even when the answer then fails', async () => {
    const { bloc, loginAzure, topics } = setup(user({ username: ' ABC ', access_token: null }));
    await bloc.add(new LoginRequestEvent('', '', undefined, 'id-token'));
    expect(loginAzure).toHaveBeenCalledWith('id-token');
    expect(topics).toEqual(['abc']);
    expect(store.values.get('IS_LOGIN_AZURE')).toBe('true');
    expect(bloc.state).toEqual(new LoginErrorState('Token is null.'));
  });

  it.each([
    ['password', new LoginRequestEvent('staff01', 'pw'), 'false'],
    ['Azure AD', new LoginRequestEvent('', '', undefined, 'id-token'), 'true'],
  ])('offline, a %s sign-in sends nothing and leaves the one alert to the connectivity test', async (_, event, azure) => {
    fake.net.kind = 'none';
    const { bloc, login, loginAzure } = setup(user());
    await bloc.add(event);
    expect(login).not.toHaveBeenCalled();
    expect(loginAzure).not.toHaveBeenCalled();
    expect(bloc.state).toEqual(new LoginErrorState('Could not connect to the server.', true));
    expect(store.values.get('IS_LOGIN_AZURE')).toBe(azure);
    expect(store.values.has('TOKEN_AUTHEN')).toBe(false);
  });

  it('a failing storage write ends the writing but the sign-in completes', async () => {
    const { bloc } = setup(user(), { profile });
    const set = store.set.bind(store);
    vi.spyOn(store, 'set').mockImplementation(async (k, v) => {
      if (k === 'HR_PERMISION') throw new Error('disk full');
      return set(k, v);
    });
    await bloc.add(new LoginRequestEvent('staff01', 'pw'));
    expect(bloc.state).toBeInstanceOf(LoginRequestCompletedState);
    expect(store.values.has('EMPLOYEE_ID')).toBe(false);
    expect(store.values.get('USER_VENDOR')).toBe('0');
  });
});
