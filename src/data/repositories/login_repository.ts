import { BaseApi } from '../../common/config/base_api';
import { isJsonObject } from '../models/json_reader';
import { UserModel } from '../models/user_model';

/** The token endpoint's answer as a user, or null; BaseApi has shown its alert for a failed request. */
function readUser(answer: unknown): UserModel | null {
  if (!isJsonObject(answer)) return null;
  return UserModel.fromJson(answer);
}

/** Sign-in and sign-out calls. Holds no state. */
export class LoginRepository {
  /** Account-and-password sign-in, sent as a multipart form without the session headers. */
  async login(username: string, password: string, isOnboardingLogin: boolean): Promise<UserModel | null> {
    try {
      const form = new FormData();
      form.append('username', username);
      form.append('password', password);
      form.append('isOnboardingLogin', String(isOnboardingLogin));
      form.append('module', isOnboardingLogin ? 'onboarding' : 'VORSAN');
      form.append('alternateLoginMode', 'false');
      if (isOnboardingLogin) form.append('isMobile', 'true');
      return readUser(await BaseApi.instance.sendPostRequest('token', false, { body: form }));
    } catch (e) {
      // The error never carries the form, so the password stays out of the console.
      console.log('login failed:', e instanceof Error ? e.name + ': ' + e.message : 'unknown');
      return null;
    }
  }

  /** Sign-in with an Azure AD ID token. */
  async loginAzure(token: string): Promise<UserModel | null> {
    try {
      const form = new FormData();
      form.append('module', 'VORSAN');
      form.append('grant_type', 'azure_ad_token');
      form.append('token', token);
      return readUser(await BaseApi.instance.sendPostRequest('token', false, { body: form }));
    } catch (e) {
      console.log('loginAzure failed:', e instanceof Error ? e.name + ': ' + e.message : 'unknown');
      return null;
    }
  }

  /** Ends the session on the server; the answer text, or null. */
  async logout(): Promise<string | null> {
    try {
      const answer = await BaseApi.instance.sendGetRequest('logout');
      return typeof answer === 'string' ? answer : null;
    } catch (e) {
      console.log('logout failed:', String(e));
      return null;
    }
  }
}
