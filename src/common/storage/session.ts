import { StorageKeys } from '../constant/storage_keys';
import { storedWholeNumber } from '../functions/stored_number';
import { StorageItem, StorageService } from './secure_storage';

/** A stored key whose value type is known: `read` turns the stored text (null when absent) into it, `write` back. */
export interface StorageKey<T> {
  readonly name: string;
  read(text: string | null): T;
  write(value: T): string;
}

const text = (name: string): StorageKey<string | null> => ({ name, read: (t) => t, write: (v) => v ?? '' });
// Sign-in writes "true" or "false"; only the exact "true" grants.
const flag = (name: string): StorageKey<boolean> => ({ name, read: (t) => t === 'true', write: (v) => (v ? 'true' : 'false') });
const wholeNumber = (name: string): StorageKey<number | null> => ({ name, read: storedWholeNumber, write: (v) => (v === null ? '' : String(v)) });

/** The signed-in employee's keys, under the names the app has always stored them by. */
export const SessionKeys = {
  token: text(StorageKeys.TOKEN_AUTHEN),
  timesheetMode: wholeNumber(StorageKeys.TIME_SHEET_MODE),
  userVendor: wholeNumber(StorageKeys.USER_VENDOR),
  hrPermission: flag(StorageKeys.HR_PERMISION),
  employeeId: wholeNumber(StorageKeys.EMPLOYEE_ID),
  gender: text(StorageKeys.GENDER),
  account: text(StorageKeys.EMPLOYEE_ACCOUNT),
  fullName: text(StorageKeys.FULL_NAME),
  deptCode: text(StorageKeys.DEPT_CODE),
  timeUpdated: text(StorageKeys.TIME_UPDATED),
} as const;

type Reader = Pick<StorageService, 'readSecureData'>;
type Writer = Pick<StorageService, 'writeSecureData'>;

/** The key's value as its type; a missing or unreadable text reads as the key says (null, false). */
export async function readKey<T>(storage: Reader, key: StorageKey<T>): Promise<T> {
  return key.read(await storage.readSecureData(key.name));
}

/** Stores the value under the key's name, as the key writes it. */
export async function writeKey<T>(storage: Writer, key: StorageKey<T>, value: T): Promise<void> {
  await storage.writeSecureData(new StorageItem(key.name, key.write(value)));
}

/** What sign-in stored of the employee. */
export interface Session {
  readonly token: string;
  readonly employeeId: number | null;
  readonly account: string | null;
  readonly fullName: string | null;
  readonly deptCode: string | null;
  readonly timesheetMode: number | null;
  readonly userVendor: number | null;
  readonly hrPermission: boolean;
}

/** The signed-in employee as one typed record, or null when no session is stored. */
export async function readSession(storage: Reader = new StorageService()): Promise<Session | null> {
  const token = await readKey(storage, SessionKeys.token);
  if (!token) return null;
  const [employeeId, account, fullName, deptCode, timesheetMode, userVendor, hrPermission] = await Promise.all([
    readKey(storage, SessionKeys.employeeId),
    readKey(storage, SessionKeys.account),
    readKey(storage, SessionKeys.fullName),
    readKey(storage, SessionKeys.deptCode),
    readKey(storage, SessionKeys.timesheetMode),
    readKey(storage, SessionKeys.userVendor),
    readKey(storage, SessionKeys.hrPermission),
  ]);
  return { token, employeeId, account, fullName, deptCode, timesheetMode, userVendor, hrPermission };
}
