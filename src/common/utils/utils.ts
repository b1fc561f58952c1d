import { format as formatPattern } from 'date-fns';
import { navigatorKey } from '../navigation/navigator';
import { StorageItem, StorageService } from '../storage/secure_storage';
import { platform } from '../../platform/platform';
import { HOLIDAY_CYAN, PRIMARY } from '../constant/colors';
import { LeaveStatus, LeaveStatusApprove, OvertimeStatus, TimesheetStatus } from '../constant/enums';
import { SIGN_OUT_KEYS, StorageKeys } from '../constant/storage_keys';
import { isSameDate } from '../extension/date_extension';
import { tr } from '../i18n/i18n';
import { DialogUtils } from '../navigation/dialog_utils';

/** A company holiday as the calendar answer's records give it. */
export interface CompanyHoliday {
  readonly date: Date;
}

const DAY_MS = 24 * 60 * 60 * 1000;
/** How long sign-out waits for the push service to leave the topic. */
const UNSUBSCRIBE_WAIT_MS = 3000;
const WHITE = '#FFFFFF';
const BLACK = '#000000';
const RED = '#F44336';
const GREY = '#9E9E9E';

export interface ColorScheme {
  brightness: 'light';
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  surface: string;
  onSurface: string;
  background: string;
  onBackground: string;
  error: string;
  onError: string;
}

const lightColorScheme: Readonly<ColorScheme> = Object.freeze({
  brightness: 'light',
  primary: PRIMARY,
  onPrimary: WHITE,
  secondary: PRIMARY,
  onSecondary: WHITE,
  surface: WHITE,
  onSurface: BLACK,
  background: WHITE,
  onBackground: GREY,
  error: WHITE,
  onError: RED,
});

const lightColorSchemeInverse: Readonly<ColorScheme> = Object.freeze({
  ...lightColorScheme,
  primary: WHITE,
  onPrimary: PRIMARY,
  secondary: PRIMARY,
});

export interface TimeOfDay {
  hour: number;
  minute: number;
}

const TIMESHEET_STATUS_KEYS = new Map<TimesheetStatus, string>([
  [TimesheetStatus.All, 'STATUS_ALL'],
  [TimesheetStatus.Draft, 'STATUS_DRAFT'],
  [TimesheetStatus.Submitted, 'STATUS_SUBMITTED'],
  [TimesheetStatus.Confirm, 'CONFIRMED'],
  [TimesheetStatus.Approved, 'STATUS_APPROVED'],
  [TimesheetStatus.Rejected, 'STATUS_REJECTED'],
]);

const LEAVE_STATUS_KEYS = new Map<LeaveStatus, string>([
  [LeaveStatus.All, 'STATUS_ALL'],
  [LeaveStatus.Draft, 'STATUS_DRAFT'],
  [LeaveStatus.Submitted, 'STATUS_SUBMITTED'],
  [LeaveStatus.Approved, 'STATUS_APPROVED'],
  [LeaveStatus.Rejected, 'STATUS_REJECTED'],
  [LeaveStatus.Cancelled, 'STATUS_CANCELLED'],
]);

const LEAVE_STATUS_APPROVE_KEYS = new Map<LeaveStatusApprove, string>([
  [LeaveStatusApprove.All, 'STATUS_ALL'],
  [LeaveStatusApprove.Submitted, 'STATUS_SUBMITTED'],
  [LeaveStatusApprove.Approved, 'STATUS_APPROVED'],
  [LeaveStatusApprove.Rejected, 'STATUS_REJECTED'],
  [LeaveStatusApprove.Cancelled, 'STATUS_CANCELLED'],
  [LeaveStatusApprove.HrConfirm, 'HR_CONFIRM_STATUS'],
]);

const OVERTIME_STATUS_KEYS = new Map<OvertimeStatus, string>([
  [OvertimeStatus.All, 'STATUS_ALL'],
  [OvertimeStatus.Submitted, 'STATUS_SUBMITTED'],
  [OvertimeStatus.Approved, 'STATUS_APPROVED'],
  [OvertimeStatus.Rejected, 'STATUS_REJECTED'],
]);

/** Status codes of a leave request record. */
const LEAVE_REQUEST_CODE_KEYS = new Map<number, string>([
  [1, 'STATUS_DRAFT'],
  [2, 'STATUS_SUBMITTED'],
  [3, 'STATUS_APPROVED'],
  [4, 'STATUS_REJECTED'],
  [5, 'STATUS_CANCELLED'],
  [6, 'HR_CONFIRM_STATUS'],
]);

/** The same codes under the keys without "STATUS_" (only 1 to 4 differ). */
const LEAVE_CODE_PLAIN_KEYS = new Map<number, string>([
  [1, 'DRAFT'],
  [2, 'SUBMITTED'],
  [3, 'APPROVED'],
  [4, 'REJECTED'],
  [5, 'STATUS_CANCELLED'],
  [6, 'HR_CONFIRM_STATUS'],
]);

const MATERNITY_CODE_KEYS = new Map<number, string>([
  [0, 'STATUS_DRAFT'],
  [1, 'STATUS_SUBMITTED'],
  [2, 'STATUS_CONFIRM'],
  [3, 'STATUS_CANCELLED'],
  [4, 'STATUS_FINISH'],
]);

const MRBS_TYPE_KEYS = new Map<string, string>([
  ['I', 'INTERNAL'],
  ['E', 'EXTERNAL'],
]);

const WEEKDAY_NAME_KEYS = new Map<string, string>([
  ['Sunday', 'SUNDAY'],
  ['Monday', 'MONDAY'],
  ['Tuesday', 'TUESDAY'],
  ['Wednesday', 'WEDNESDAY'],
  ['Thursday', 'THURSDAY'],
  ['Friday', 'FRIDAY'],
]);

/** Indexed by Date.getDay() (Sunday 0). */
const WEEKDAY_KEYS_BY_DAY = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];

function keyText(key: string | undefined): string {
  return key === undefined ? '' : tr(key);
}

function stepBackDay(date: Date): Date {
  return new Date(date.getTime() - DAY_MS);
}

function stepBackOverWeekend(date: Date): Date {
  let d = date;
  if (d.getDay() === 0) d = stepBackDay(d);
  if (d.getDay() === 6) d = stepBackDay(d);
  return d;
}

/** A decimal as a text with a whole number keeping its ".0" (4 gives "4.0"). */
function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

// ---- File to data URI --------------------------------------------------------------------------

/** Above this many bytes an image is scaled down before it is sent. */
export const MAX_IMAGE_BYTES = 2097152;
const JPEG_QUALITY = 0.85;

/** Both sides scaled by sqrt(MAX_IMAGE_BYTES / byteCount), rounded; never below one pixel. */
export function scaledImageSize(width: number, height: number, byteCount: number): { width: number; height: number } {
  const scale = Math.sqrt(MAX_IMAGE_BYTES / byteCount);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

const MEDIA_TYPES = new Map<string, string>([
  ['png', 'image/png'],
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['bmp', 'image/bmp'],
  ['heic', 'image/heic'],
  ['heif', 'image/heif'],
  ['svg', 'image/svg+xml'],
  ['pdf', 'application/pdf'],
  ['txt', 'text/plain'],
  ['csv', 'text/csv'],
  ['json', 'application/json'],
  ['zip', 'application/zip'],
  ['doc', 'application/msword'],
  ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['xls', 'application/vnd.ms-excel'],
  ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ['ppt', 'application/vnd.ms-powerpoint'],
  ['pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
  ['mp4', 'video/mp4'],
  ['mov', 'video/quicktime'],
]);

/** The media type for a file name's extension; "application/octet-stream" when unknown. */
export function mediaTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const ext = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return MEDIA_TYPES.get(ext) ?? 'application/octet-stream';
}

export function bytesToBase64(bytes: Uint8Array): string {
  // Chunks keep String.fromCharCode within the engine's argument limit for large files.
  const CHUNK = 0x8000;
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

export interface DecodedImage {
  width: number;
  height: number;
  source: CanvasImageSource;
  release(): void;
}

/** Decoding and JPEG encoding; the browser's canvas in the app, a stand-in in tests. */
export interface ImageCodec {
  /** The decoded image, or null when the bytes are not an image. */
  decode(file: Blob): Promise<DecodedImage | null>;
  encodeJpeg(image: DecodedImage, width: number, height: number, quality: number): Promise<Uint8Array>;
}

function decodeWithElement(file: Blob): Promise<DecodedImage | null> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const img = new Image();
    img.onload = () =>
      resolve({ width: img.naturalWidth, height: img.naturalHeight, source: img, release: () => URL.revokeObjectURL(url) });
    img.onerror = () => {
      URL.revokeObjectURL(url);
      resolve(null);
    };
    img.src = url;
  });
}

export const browserImageCodec: ImageCodec = {
  async decode(file) {
    if (typeof createImageBitmap !== 'function') return decodeWithElement(file);
    try {
      const bitmap = await createImageBitmap(file);
      return { width: bitmap.width, height: bitmap.height, source: bitmap, release: () => bitmap.close() };
    } catch {
      return null;
    }
  },

  async encodeJpeg(image, width, height, quality) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    ctx.drawImage(image.source, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) throw new Error('JPEG encoding failed');
    return new Uint8Array(await blob.arrayBuffer());
  },
};

// ---- Utils -------------------------------------------------------------------------------------

/** Shared helpers; stateless, so one object serves every caller. */
export const Utils = {
  /** The app's light scheme (theme, date and time pickers of the forms). */
  lightColorScheme,
  /** White on primary (the overtime list's month picker). */
  lightColorSchemeInverse,

  getNameStatusTimesheet(status: TimesheetStatus): string {
    return keyText(TIMESHEET_STATUS_KEYS.get(status));
  },

  getNameStatusLeave(status: LeaveStatus): string {
    return keyText(LEAVE_STATUS_KEYS.get(status));
  },

  getNameStatusLeaveApprove(status: LeaveStatusApprove): string {
    return keyText(LEAVE_STATUS_APPROVE_KEYS.get(status));
  },

  getNameStatusOvertime(status: OvertimeStatus): string {
    return keyText(OVERTIME_STATUS_KEYS.get(status));
  },

  getNameStatusLeaveRequest(code: number): string {
    return keyText(LEAVE_REQUEST_CODE_KEYS.get(code));
  },

  getStringFromStatusInt(code: number): string {
    return keyText(LEAVE_CODE_PLAIN_KEYS.get(code));
  },

  getNameStatusMaternityRequest(code: number): string {
    return keyText(MATERNITY_CODE_KEYS.get(code));
  },

  getTypeMRBS(type: string): string {
    return keyText(MRBS_TYPE_KEYS.get(type));
  },

  /** The first day of the previous month (January gives December 1 of the year before). */
  getPreviousMonth(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth() - 1, 1);
  },

  /** The date's day at the given hour and minute; now when that cannot be built. */
  formatTimeOfDay(date: Date, timeOfDay: TimeOfDay): Date {
    const result = new Date(date.getFullYear(), date.getMonth(), date.getDate(), timeOfDay.hour, timeOfDay.minute, 0, 0);
    return Number.isNaN(result.getTime()) ? new Date() : result;
  },

  /** A date-fns pattern (or a formatter); '' when formatting fails. */
  formatDateTime(date: Date, format: string | ((date: Date) => string)): string {
    try {
      return typeof format === 'string' ? formatPattern(date, format) : format(date);
    } catch {
      return '';
    }
  },

  /** Start, start + 24 h, ... for every whole day between the two, both ends included. */
  getDaysInBetween(start: Date, end: Date): Date[] {
    const days = Math.trunc((end.getTime() - start.getTime()) / DAY_MS);
    const result: Date[] = [];
    for (let i = 0; i <= days; i++) result.push(new Date(start.getTime() + i * DAY_MS));
    return result;
  },

  /** An English weekday name ("Sunday" ... "Friday"; anything else counts as Saturday) translated. */
  getDayOfWeek(day: string): string {
    return tr(WEEKDAY_NAME_KEYS.get(day) ?? 'SATURDAY');
  },

  getDayOfWeekFormDate(date: Date): string {
    return tr(WEEKDAY_KEYS_BY_DAY[date.getDay()]);
  },

  getColorHoliday(holidays: readonly CompanyHoliday[], date: Date): string {
    return holidays.some((h) => isSameDate(h.date, date)) ? HOLIDAY_CYAN : BLACK;
  },

  /**
   * The earliest day an overtime request may go back to: back over a weekend, then once through the
   * holiday list in its order (each hit steps back a day and over a weekend), then over a weekend again.
   */
  getMinDateOvertimeRequest(date: Date, holidays: readonly CompanyHoliday[]): Date {
    let d = stepBackOverWeekend(date);
    for (const holiday of holidays) {
      if (isSameDate(holiday.date, d)) d = stepBackOverWeekend(stepBackDay(d));
    }
    return stepBackOverWeekend(d);
  },

  /** The English duration label of a leave: "2 days", "1 day", "0 day" or "4.0 hours". */
  getDaysOrHours(days: number, hours: number): string {
    const dayText = String(days);
    if (days === 0 && hours === 0) return `${dayText} day`;
    if (days > 1) return `${dayText} days`;
    if (days === 1) return `${dayText} day`;
    return `${decimalText(hours)} hours`;
  },

  /** True unless the device reports no connection; offline shows the network alert over any other. */
  async checkInternetConnection({ isShowAlert = true }: { isShowAlert?: boolean } = {}): Promise<boolean> {
    try {
      if ((await platform().network.kind()) !== 'none') return true;
      if (isShowAlert) {
        void DialogUtils.showAlertModal(tr('NETWORK_DISCONNECTED'), tr('PLEASE_CHECK_INTERNET'), {
          buttonLabel: tr('BUTTON_OK'),
          isShowDialog: true,
        });
      }
      return false;
    } catch (e) {
      console.log('checkInternetConnection failed', String(e));
      return false;
    }
  },

  /** The same test; its alert is not shown while another alert is open. */
  async checkConnection(): Promise<boolean> {
    try {
      if ((await platform().network.kind()) !== 'none') return true;
      void DialogUtils.showAlertModal(tr('NETWORK_DISCONNECTED'), tr('PLEASE_CHECK_INTERNET'), { buttonLabel: tr('BUTTON_OK') });
      return false;
    } catch (e) {
      console.log('checkConnection failed', String(e));
      return false;
    }
  },

  /** Screens do not wait for it, so a failing analytics sink is only printed. */
  async onTrackScreenView(name: string): Promise<void> {
    try {
      await platform().analytics.screenView(name);
    } catch (e) {
      console.log('onTrackScreenView failed', String(e));
    }
  },

  /** Whether a plain HEAD request to the image address answers 200; an address that is not a full http(s) one answers false. */
  async checkImage(url: string): Promise<boolean> {
    try {
      // fetch would resolve "" or a relative text against the app's own page.
      if (!/^https?:$/.test(new URL(url).protocol)) return false;
      const answer = await fetch(url, { method: 'HEAD' });
      return answer.status === 200;
    } catch {
      return false;
    }
  },

  async getInfoDevice(): Promise<void> {
    try {
      const info = await platform().device.deviceInfo();
      const storage = new StorageService();
      await storage.writeSecureData(new StorageItem(StorageKeys.DEVICE_ID, info.id));
      await storage.writeSecureData(new StorageItem(StorageKeys.PLATFORM_VERSION, info.platformVersion));
      await storage.writeSecureData(new StorageItem(StorageKeys.PLATFORM, info.platform));
    } catch (e) {
      console.log('Error getting device ID: ' + String(e));
    }
  },

  /**
   * The file as a data URI. Images above 2 MiB are scaled down and re-encoded as JPEG; '' on any
   * failure (callers treat it as no file).
   */
  async fileToBase64(file: File | (Blob & { name: string }) | null | undefined, codec: ImageCodec = browserImageCodec): Promise<string> {
    if (!file) {
      console.log('File does not exist at: ' + String(file));
      return '';
    }
    try {
      let bytes = new Uint8Array(await file.arrayBuffer());
      let mediaType = mediaTypeOf(file.name);
      if (bytes.length > MAX_IMAGE_BYTES) {
        const image = await codec.decode(file);
        if (image) {
          try {
            const size = scaledImageSize(image.width, image.height, bytes.length);
            bytes = new Uint8Array(await codec.encodeJpeg(image, size.width, size.height, JPEG_QUALITY));
            mediaType = 'image/jpeg';
          } finally {
            image.release();
          }
        }
      }
      return `data:${mediaType};base64,${bytesToBase64(bytes)}`;
    } catch (e) {
      console.log('Error reading or converting file: ' + String(e));
      return '';
    }
  },

  /**
   * Signs out on the device: deletes the session keys, signs the Azure AD client out after an Azure
   * sign-in (not awaited), and makes the sign-in page the only page.
   */
  async onLogout(): Promise<void> {
    const storage = new StorageService();
    const isLoginAzure = (await storage.readSecureData(StorageKeys.IS_LOGIN_AZURE)) ?? '';
    // Leave the account's push topic; a slow push service does not hold the sign-out up.
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([Utils.unsubscribePushTopic(), new Promise((resolve) => (timer = setTimeout(resolve, UNSUBSCRIBE_WAIT_MS)))]);
    clearTimeout(timer);
    try {
      await Utils.onDeleteStorageLogout();
    } catch (e) {
      // The user still leaves the session; the keys that could be deleted are gone.
      console.log('Sign-out could not delete every session key: ' + String(e));
    }
    if (isLoginAzure === 'true') void Utils.logoutAzure();
    void navigatorKey.pushNamedAndRemoveUntil('/login');
  },

  /**
   * Unsubscribes the stored push topic so the device no longer receives the signed-out user's
   * messages, then forgets it so the next sign-in subscribes again. A failed unsubscription keeps the
   * record, so the next sign-in of another account tries again.
   */
  async unsubscribePushTopic(): Promise<void> {
    const storage = new StorageService();
    const topic = await storage.readSecureData(StorageKeys.TOPIC_FIREBASE);
    if (!topic) return;
    try {
      await platform().push.unsubscribeFromTopic(topic.trim());
    } catch (e) {
      console.log('Topic unsubscription failed', String(e));
      return;
    }
    // A sign-in that came in between has recorded its own topic: leave that alone.
    if ((await storage.readSecureData(StorageKeys.TOPIC_FIREBASE)) !== topic) return;
    try {
      await storage.deleteSecureData(new StorageItem(StorageKeys.TOPIC_FIREBASE));
      await storage.deleteSecureData(new StorageItem(StorageKeys.IS_TOPIC_FIREBASE));
    } catch (e) {
      console.log('Topic record could not be deleted', String(e));
    }
  },

  /**
   * Deletes the session keys one after another in their order. A failed deletion does not keep the
   * later keys; the first failure is passed on once all were tried.
   */
  async onDeleteStorageLogout(): Promise<void> {
    const storage = new StorageService();
    const failures: unknown[] = [];
    for (const key of SIGN_OUT_KEYS) {
      try {
        await storage.deleteSecureData(new StorageItem(key));
      } catch (e) {
        failures.push(e);
      }
    }
    if (failures.length > 0) throw failures[0];
  },

  /** Forgets the Azure AD account and tokens; a failure is only printed. */
  async logoutAzure(): Promise<void> {
    try {
      await platform().azure.logout();
    } catch (e) {
      console.log('Azure sign-out failed', String(e));
    }
  },
};

/** True when the text is JSON whose value is an object (not an array, not null). */
export function isValidJsonObject(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}
