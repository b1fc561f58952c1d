import { StorageService } from '../storage/secure_storage';
import { platform } from '../../platform/platform';
import { currentLanguageCode, tr } from '../i18n/i18n';
import { DialogUtils } from '../navigation/dialog_utils';
import { checkConnection, showOfflineAlert } from '../utils/connectivity';
import { isValidJsonObject, Utils } from '../utils/utils';
import { buildConfig } from './build_config';

/** What the server answered when the HTTP layer counts the exchange as failed. */
interface HttpAnswer {
  status: number;
  statusText: string;
  /** Decoded body: a JSON value, or the raw text ('' for an empty body). */
  body: unknown;
}

/** A failed exchange: with an answer (status outside 2xx) or without one. */
export class HttpFailure extends Error {
  constructor(
    message: string,
    readonly answer: HttpAnswer | null,
  ) {
    super(message);
  }
}

export const CONNECTION_FAILED = 'The connection errored: Connection failed';
export const CONNECTION_REFUSED = 'The connection errored: Connection refused';
export const UNEXPECTED_ERROR = 'Unexpected error occured';
export const BREAK_TIME_ERROR = 'BREAK_TIME_ERROR';

const CONNECT_TIMEOUT_MS = 60_000;

/** Standard reason phrases, for answers whose status line carries none (HTTP/2). */
const REASON_PHRASES: Record<number, string> = {
  400: 'Bad Request', 401: 'Unauthorized', 402: 'Payment Required', 403: 'Forbidden', 404: 'Not Found',
  405: 'Method Not Allowed', 406: 'Not Acceptable', 408: 'Request Timeout', 409: 'Conflict', 410: 'Gone',
  413: 'Payload Too Large', 415: 'Unsupported Media Type', 422: 'Unprocessable Entity', 429: 'Too Many Requests',
  440: 'Login Time-out', 500: 'Internal Server Error', 501: 'Not Implemented', 502: 'Bad Gateway',
  503: 'Service Unavailable', 504: 'Gateway Timeout',
};

export function reasonPhrase(status: number, statusText: string): string {
  return statusText || REASON_PHRASES[status] || '';
}

function decode(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export type RequestBody = Record<string, unknown> | unknown[] | string | FormData;

export interface GetOptions {
  queryParams?: Record<string, string | number | boolean>;
  ignoreErrorNull?: boolean;
  ignoreCatchErrorNull?: boolean;
}

export interface PostOptions {
  body?: RequestBody;
  notShowError?: boolean;
}

/** The one HTTP client: every server failure is reported to the user here, in one way. */
export class BaseApi {
  private static single: BaseApi | null = null;
  static get instance(): BaseApi {
    BaseApi.single ??= new BaseApi();
    return BaseApi.single;
  }

  /** Text of the last server error; read by the QR check-in to report a failed check-in. */
  lastErrorMessage = '';

  private readonly storage = new StorageService();

  get baseUrl(): string {
    return buildConfig.apiBaseUrl + 'api/';
  }

  private async baseHeaders(): Promise<Record<string, string>> {
    const token = await this.storage.getTokenAuthen();
    if (!token) return {};
    return {
      Authorization: 'Bearer ' + token,
      Module: 'VORSAN',
      '.AspNetCore.Culture': currentLanguageCode() === 'ja' ? 'c=ja-JP|uic=ja-JP' : 'en',
    };
  }

  /** True when the device reports any connection; offline shows the guarded network alert. */
  checkConnection(): Promise<boolean> {
    return checkConnection();
  }

  /** Sends one request; answers status 2xx with the decoded body, throws HttpFailure otherwise. */
  private async send(method: string, path: string, headers: Record<string, string>, body?: RequestBody, query?: GetOptions['queryParams']) {
    const url = new URL(path, this.baseUrl);
    for (const [k, v] of Object.entries(query ?? {})) url.searchParams.set(k, String(v));
    const init: RequestInit = { method, headers: { ...headers }, referrerPolicy: 'no-referrer' };
    if (body !== undefined) {
      if (body instanceof FormData) init.body = body;
      else {
        init.body = typeof body === 'string' ? body : JSON.stringify(body);
        (init.headers as Record<string, string>)['Content-Type'] = 'application/json';
      }
    }
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), CONNECT_TIMEOUT_MS);
    init.signal = controller.signal;
    let response: Response;
    try {
      response = await fetch(url, init);
    } catch {
      clearTimeout(timer);
      if (controller.signal.aborted) throw new HttpFailure('The connection timed out', null);
      // fetch reports every transport failure alike: tell them apart by the device's connectivity.
      let kind: string;
      try {
        kind = await platform().network.kind();
      } catch {
        kind = 'none';
      }
      throw new HttpFailure(kind === 'none' ? CONNECTION_FAILED : CONNECTION_REFUSED, null);
    }
    clearTimeout(timer);
    let text: string;
    try {
      text = await response.text();
    } catch {
      throw new HttpFailure('The answer was cut off', null);
    }
    const decoded = decode(text);
    if (response.status < 200 || response.status > 299) {
      throw new HttpFailure(`Status ${response.status}`, {
        status: response.status,
        statusText: reasonPhrase(response.status, response.statusText),
        body: decoded,
      });
    }
    return { status: response.status, body: decoded };
  }

  private unexpected(): null {
    DialogUtils.showAlertModal(tr('MSG_TITLE_ERROR'), UNEXPECTED_ERROR);
    return null;
  }

  /**
   * The one request path: connectivity check, headers, send, the operation's success rule, and any
   * failure to the operation's handler. Null when there is no connection or no usable answer.
   */
  private async request(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    how: {
      withSession: boolean;
      body?: RequestBody;
      query?: GetOptions['queryParams'];
      /** Statuses of 2xx that count as success; any other one is "unexpected". */
      success: (status: number) => boolean;
      unexpected: () => unknown;
      failure: (failure: HttpFailure) => unknown;
    },
  ): Promise<unknown> {
    if (!(await this.checkConnection())) return null;
    try {
      const headers = how.withSession ? await this.baseHeaders() : {};
      const { status, body } = await this.send(method, path, headers, how.body, how.query);
      return how.success(status) ? body : how.unexpected();
    } catch (e) {
      if (!(e instanceof HttpFailure)) throw e;
      return how.failure(e);
    }
  }

  sendGetRequest(path: string, options: GetOptions = {}): Promise<unknown> {
    return this.request('GET', path, {
      withSession: true,
      query: options.queryParams,
      success: (status) => status === 200 || status === 204,
      unexpected: () => (options.ignoreErrorNull ? null : this.unexpected()),
      failure: (e) => {
        if (e.message === CONNECTION_REFUSED) {
          DialogUtils.showAlertModal(tr('MSG_TITLE_ERROR'), 'Lost connection to the server.');
        } else if (!options.ignoreCatchErrorNull) {
          this.handleError(e);
        }
        return null;
      },
    });
  }

  sendPostRequest(path: string, isAuthHeader: boolean, options: PostOptions = {}): Promise<unknown> {
    return this.request('POST', path, {
      withSession: isAuthHeader,
      body: options.body,
      success: (status) => status === 200,
      unexpected: () => this.unexpected(),
      failure: (e) => {
        const errors = (e.answer?.body as { errors?: unknown } | null)?.errors;
        if (e.answer && isPlainObject(e.answer.body) && Array.isArray(errors) && errors.length > 0 &&
          (errors[0] as { errorMessage?: unknown } | null)?.errorMessage === BREAK_TIME_ERROR) {
          return BREAK_TIME_ERROR;
        }
        this.handleError(e, { notShowError: options.notShowError });
        return null;
      },
    });
  }

  sendPutRequest(path: string, body: RequestBody, options: { isHandleCatchError?: boolean } = {}): Promise<unknown> {
    return this.request('PUT', path, {
      withSession: true,
      body,
      success: (status) => status === 200,
      unexpected: () => this.unexpected(),
      failure: (e) => {
        if (options.isHandleCatchError ?? true) this.handleError(e);
        return null;
      },
    });
  }

  sendDeleteRequest(path: string): Promise<unknown> {
    return this.request('DELETE', path, {
      withSession: true,
      success: (status) => status === 200,
      unexpected: () => this.unexpected(),
      failure: (e) => {
        this.handleError(e);
        return null;
      },
    });
  }

  /** Turns a failed exchange into the user's alert, `lastErrorMessage` and, for a dead session, sign-out. */
  handleError(failure: HttpFailure, { notShowError = false }: { notShowError?: boolean } = {}): void {
    try {
      this.lastErrorMessage = '';
      const title = tr('MSG_TITLE_ERROR');
      if (failure.message === CONNECTION_FAILED) {
        void showOfflineAlert();
        return;
      }
      const answer = failure.answer;
      if (!answer) return;
      if (answer.status === 401 || answer.status === 440) {
        DialogUtils.showAlertModal(title, 'Unauthorized', { isWillPop: false, press: () => void Utils.onLogout() });
        return;
      }
      const body = answer.body;
      if (body === '') {
        this.lastErrorMessage = tr(answer.statusText);
        if (notShowError) return;
        if (this.lastErrorMessage === 'Forbidden') {
          DialogUtils.showAlertModal(title, tr('PERMISSION_DENIED'), { press: () => void Utils.onLogout() });
        } else {
          DialogUtils.showAlertModal(title, this.lastErrorMessage, { isShowDialog: true });
        }
        return;
      }
      if (!isPlainObject(body)) throw new Error('error answer is not an object');
      const errors = body.errors;
      if (Array.isArray(errors) && errors.length > 0) {
        const key = (errors[0] as { errorMessage?: unknown } | null)?.errorMessage;
        if (typeof key !== 'string') throw new Error('errorMessage is not a text');
        this.lastErrorMessage = tr(key);
        if (!notShowError) DialogUtils.showAlertModal(title, this.lastErrorMessage, { isShowDialog: true });
        return;
      }
      if (typeof body.message !== 'string') throw new Error('message is not a text');
      let text = body.message.replaceAll('[', '').replaceAll(']', '');
      if (text === '') text = tr('PLEASE_REFRESH_THE_SCREEN');
      this.lastErrorMessage = text;
      if (notShowError) return;
      if (text === tr('ERROR_SESSION_EXPIRED')) {
        DialogUtils.showAlertModal(title, text, { press: () => void Utils.onLogout() });
      } else if (isValidJsonObject(text)) {
        const coded = JSON.parse(text) as { Code?: unknown; Params?: unknown };
        if (typeof coded.Params !== 'string') throw new Error('Params is not a text');
        DialogUtils.showAlertModal(title, tr(String(coded.Code).toUpperCase(), coded.Params), { isShowDialog: true });
      } else {
        DialogUtils.showAlertModal(title, tr(text), { isShowDialog: true });
      }
    } catch (e) {
      console.log('handleError:', String(e));
    }
  }
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
