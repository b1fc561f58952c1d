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

export const TIMED_OUT = 'The connection timed out';
export const CUT_OFF = 'The answer was cut off';
/** A 2xx answer to a write that is neither empty nor JSON (a captive portal's page, a proxy's). */
export const UNREADABLE_ANSWER = 'The answer could not be read';

/** One limit for the whole exchange, the answer's body included. */
const EXCHANGE_TIMEOUT_MS = 60_000;
/** A write is answered with nothing or a small JSON value; a bigger body is somebody else's page. */
const MAX_WRITE_ANSWER_CHARS = 1024 * 1024;

function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** What a write counts as done on: an empty body or a JSON value, of a size a write is answered with. */
export function isReadableWriteAnswer(text: string): boolean {
  return text === '' || (text.length <= MAX_WRITE_ANSWER_CHARS && isJsonText(text));
}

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

/** A 2xx answer that says the write failed: an "errors" list, `success: false` or an "error" text. */
export function isRefusal(body: unknown): boolean {
  if (!isPlainObject(body)) return false;
  return (Array.isArray(body.errors) && body.errors.length > 0) || body.success === false || (typeof body.error === 'string' && body.error !== '');
}

/** The refusal in the envelope the error handler reads, so the user sees the server's own text. */
function refusalEnvelope(body: Record<string, unknown>): Record<string, unknown> {
  if (Array.isArray(body.errors) && body.errors.length > 0) return body;
  if (typeof body.error === 'string' && body.error !== '') return { message: body.error };
  return { message: body.message };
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
  /** An answer that is neither empty nor JSON is no answer, as for a write (the sign-out's GET). */
  readableOnly?: boolean;
  /** The operation's deadline: once it fires the exchange ends as "no answer". */
  signal?: AbortSignal;
  /** Receives the failure's text (shown or not), so the caller gets it with the failure. */
  errorText?: (text: string) => void;
}

export interface PostOptions {
  body?: RequestBody;
  notShowError?: boolean;
  /** The POST only reads (a search): its failures are reported as a read's, never as "nothing was saved". */
  reads?: boolean;
  signal?: AbortSignal;
  /** Receives the failure's text (shown or not), so the caller gets it with the failure. */
  errorText?: (text: string) => void;
}

/** The one HTTP client: every server failure is reported to the user here, in one way. */
export class BaseApi {
  private static single: BaseApi | null = null;
  static get instance(): BaseApi {
    BaseApi.single ??= new BaseApi();
    return BaseApi.single;
  }

  /**
   * Text of the failure being handled. Callers do not read it: a request's `errorText` option hands
   * them its own failure's text, which no later request can overwrite.
   */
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
  private async send(
    method: string, path: string, headers: Record<string, string>, readableOnly: boolean, body?: RequestBody, query?: GetOptions['queryParams'],
    operation?: AbortSignal,
  ) {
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
    const timer = setTimeout(() => controller.abort(), EXCHANGE_TIMEOUT_MS);
    // The operation's deadline ends this exchange too, like its own time-out.
    const endWithOperation = () => controller.abort();
    operation?.addEventListener('abort', endWithOperation, { once: true });
    init.signal = controller.signal;
    // The deadline also ends a body that stalls after the headers: "no answer", like a time-out.
    const deadline = new Promise<never>((_, reject) =>
      controller.signal.addEventListener('abort', () => reject(new HttpFailure(TIMED_OUT, null)), { once: true }),
    );
    deadline.catch(() => undefined);
    let response: Response;
    let text: string;
    try {
      try {
        response = await Promise.race([fetch(url, init), deadline]);
      } catch (e) {
        if (controller.signal.aborted) throw new HttpFailure(TIMED_OUT, null);
        if (e instanceof HttpFailure) throw e;
        // fetch reports every transport failure alike: tell them apart by the device's connectivity.
        let kind: string;
        try {
          kind = await platform().network.kind();
        } catch {
          kind = 'none';
        }
        throw new HttpFailure(kind === 'none' ? CONNECTION_FAILED : CONNECTION_REFUSED, null);
      }
      try {
        text = await Promise.race([response.text(), deadline]);
      } catch {
        if (controller.signal.aborted) {
          void response.body?.cancel().catch(() => undefined);
          throw new HttpFailure(TIMED_OUT, null);
        }
        throw new HttpFailure(CUT_OFF, null);
      }
    } finally {
      clearTimeout(timer);
      operation?.removeEventListener('abort', endWithOperation);
    }
    const ok = response.status >= 200 && response.status <= 299;
    if (ok && readableOnly && !isReadableWriteAnswer(text)) throw new HttpFailure(UNREADABLE_ANSWER, null);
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
      /** Only an empty or JSON answer counts (writes, and the reads that ask for it). */
      readableOnly: boolean;
      /** A write: a 2xx answer that says it failed is a refusal. */
      write: boolean;
      body?: RequestBody;
      query?: GetOptions['queryParams'];
      signal?: AbortSignal;
      /** Statuses of 2xx that count as success; any other one is "unexpected". */
      success: (status: number) => boolean;
      unexpected: () => unknown;
      failure: (failure: HttpFailure) => unknown;
    },
  ): Promise<unknown> {
    if (!(await this.checkConnection())) return null;
    try {
      if (how.signal?.aborted) throw new HttpFailure(TIMED_OUT, null);
      const headers = how.withSession ? await this.baseHeaders() : {};
      const { status, body } = await this.send(method, path, headers, how.readableOnly, how.body, how.query, how.signal);
      if (!how.success(status)) return how.unexpected();
      if (how.write && isRefusal(body)) {
        throw new HttpFailure('Refused under ' + status, { status, statusText: '', body: refusalEnvelope(body as Record<string, unknown>) });
      }
      return body;
    } catch (e) {
      if (!(e instanceof HttpFailure)) throw e;
      return how.failure(e);
    }
  }

  sendGetRequest(path: string, options: GetOptions = {}): Promise<unknown> {
    return this.request('GET', path, {
      withSession: true,
      readableOnly: options.readableOnly ?? false,
      write: false,
      query: options.queryParams,
      signal: options.signal,
      success: (status) => status === 200 || status === 204,
      unexpected: () => (options.ignoreErrorNull ? null : this.unexpected()),
      failure: (e) => {
        if (e.message === CONNECTION_REFUSED) {
          DialogUtils.showAlertModal(tr('MSG_TITLE_ERROR'), 'Lost connection to the server.');
        } else if (!options.ignoreCatchErrorNull) {
          this.handleError(e);
          options.errorText?.(this.lastErrorMessage);
        }
        return null;
      },
    });
  }

  sendPostRequest(path: string, isAuthHeader: boolean, options: PostOptions = {}): Promise<unknown> {
    // A POST is a write unless its caller says it only reads; the sign-in reports its own failure.
    const write = isAuthHeader && !options.reads;
    return this.request('POST', path, {
      withSession: isAuthHeader,
      readableOnly: !options.reads,
      write,
      signal: options.signal,
      body: options.body,
      success: (status) => status === 200,
      unexpected: () => this.unexpected(),
      failure: (e) => {
        const errors = (e.answer?.body as { errors?: unknown } | null)?.errors;
        if (e.answer && isPlainObject(e.answer.body) && Array.isArray(errors) && errors.length > 0 &&
          (errors[0] as { errorMessage?: unknown } | null)?.errorMessage === BREAK_TIME_ERROR) {
          return BREAK_TIME_ERROR;
        }
        this.handleError(e, { notShowError: options.notShowError, write });
        options.errorText?.(this.lastErrorMessage);
        return null;
      },
    });
  }

  sendPutRequest(path: string, body: RequestBody, options: { isHandleCatchError?: boolean; signal?: AbortSignal } = {}): Promise<unknown> {
    return this.request('PUT', path, {
      withSession: true,
      readableOnly: true,
      write: true,
      body,
      signal: options.signal,
      success: (status) => status === 200,
      unexpected: () => this.unexpected(),
      failure: (e) => {
        if (options.isHandleCatchError ?? true) this.handleError(e, { write: true });
        return null;
      },
    });
  }

  sendDeleteRequest(path: string, options: { signal?: AbortSignal } = {}): Promise<unknown> {
    return this.request('DELETE', path, {
      signal: options.signal,
      withSession: true,
      readableOnly: true,
      write: true,
      success: (status) => status === 200,
      unexpected: () => this.unexpected(),
      failure: (e) => {
        this.handleError(e, { write: true });
        return null;
      },
    });
  }

  /**
   * Turns a failed exchange into the user's alert, `lastErrorMessage` and, for a dead session, sign-out.
   * `write`: a POST, PUT or DELETE whose failure must not pass in silence.
   */
  handleError(failure: HttpFailure, { notShowError = false, write = false }: { notShowError?: boolean; write?: boolean } = {}): void {
    try {
      this.lastErrorMessage = '';
      const title = tr('MSG_TITLE_ERROR');
      if (failure.message === CONNECTION_FAILED) {
        void showOfflineAlert();
        return;
      }
      const answer = failure.answer;
      if (!answer) {
        this.reportUnsaved(write, notShowError);
        return;
      }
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
      this.reportUnsaved(write, notShowError);
    }
  }

  /**
   * A write the server answered with something its caller does not count as done (its repository's
   * rule): "Failed to save data.", unless the caller shows its own message.
   */
  reportNotDone({ notShowError = false }: { notShowError?: boolean } = {}): void {
    this.lastErrorMessage = tr('FAILED_TO_SAVE_DATA');
    if (!notShowError) void DialogUtils.showAlertModal(tr('MSG_TITLE_ERROR'), this.lastErrorMessage, { isShowDialog: true });
  }

  /** A write that would fail without a word: nobody may believe a punch or a request was saved. */
  private reportUnsaved(write: boolean, notShowError: boolean): void {
    if (!write) return;
    const text = tr('ERROR_WRITE_NOT_SAVED');
    // Callers that show `lastErrorMessage` themselves (the QR check-ins) show this text.
    if (this.lastErrorMessage === '') this.lastErrorMessage = text;
    if (!notShowError) void DialogUtils.showAlertModal(tr('MSG_TITLE_ERROR'), text, { isShowDialog: true });
  }
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
