/**
 * Strict reading of server records. Every model's `fromJson` goes through this module so that a record
 * is accepted or refused by one set of rules:
 * - JSON null counts as absent;
 * - a present value of another JSON type than the field's refuses the whole record (`RecordError`);
 * - JSON has one number type, so an integer field and a real field both take any JSON number, but an
 *   integer field refuses a number with a fraction (1.5) and a number too large to be exact.
 */

export class RecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordError';
  }
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a RecordError naming the record. */
export function asObject(value: unknown, record = 'record'): JsonObject {
  if (!isJsonObject(value)) throw new RecordError(`${record}: not a JSON object`);
  return value;
}

/** Every element of a JSON list read by `read`; one element that does not read refuses the whole list. */
export function listOf<T>(value: unknown, read: (element: unknown) => T, record = 'list'): T[] {
  if (!Array.isArray(value)) throw new RecordError(`${record}: not a JSON list`);
  return value.map((element) => read(element));
}

type Check<T> = { name: string; test: (v: unknown) => v is T };

const INTEGER: Check<number> = {
  name: 'an integer',
  test: (v): v is number => typeof v === 'number' && Number.isSafeInteger(v),
};
const NUMBER: Check<number> = {
  name: 'a number',
  test: (v): v is number => typeof v === 'number' && Number.isFinite(v),
};
const TEXT: Check<string> = { name: 'a text', test: (v): v is string => typeof v === 'string' };
const BOOL: Check<boolean> = { name: 'true or false', test: (v): v is boolean => typeof v === 'boolean' };
const OBJECT: Check<JsonObject> = { name: 'an object', test: isJsonObject };
const LIST: Check<unknown[]> = { name: 'a list', test: (v): v is unknown[] => Array.isArray(v) };

/** Typed access to the fields of one JSON object. */
export class JsonReader {
  private readonly json: JsonObject;

  constructor(
    json: unknown,
    private readonly record = 'record',
  ) {
    this.json = asObject(json, record);
  }

  private read<T>(key: string, check: Check<T>): T | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (!check.test(value)) throw new RecordError(`${this.record}: "${key}" is not ${check.name}`);
    return value;
  }

  private required<T>(key: string, check: Check<T>): T {
    const value = this.read(key, check);
    if (value === null) throw new RecordError(`${this.record}: "${key}" is missing`);
    return value;
  }

  /** The value under `key` as it came, for fields that accept more than one JSON type. */
  raw(key: string): unknown {
    return this.json[key];
  }

  /** True when the key is absent or null. */
  isAbsent(key: string): boolean {
    return this.json[key] === undefined || this.json[key] === null;
  }

  int(key: string): number {
    return this.required(key, INTEGER);
  }
  optInt(key: string): number | null {
    return this.read(key, INTEGER);
  }
  intOr(key: string, fallback: number): number {
    return this.read(key, INTEGER) ?? fallback;
  }

  /** A real number; a whole number written without a fraction is accepted alike. */
  real(key: string): number {
    return this.required(key, NUMBER);
  }
  optReal(key: string): number | null {
    return this.read(key, NUMBER);
  }
  realOr(key: string, fallback: number): number {
    return this.read(key, NUMBER) ?? fallback;
  }

  /** Any number, for fields that take integers and reals alike. */
  num(key: string): number {
    return this.required(key, NUMBER);
  }
  optNum(key: string): number | null {
    return this.read(key, NUMBER);
  }
  numOr(key: string, fallback: number): number {
    return this.read(key, NUMBER) ?? fallback;
  }

  text(key: string): string {
    return this.required(key, TEXT);
  }
  optText(key: string): string | null {
    return this.read(key, TEXT);
  }
  textOr(key: string, fallback = ''): string {
    return this.read(key, TEXT) ?? fallback;
  }

  bool(key: string): boolean {
    return this.required(key, BOOL);
  }
  optBool(key: string): boolean | null {
    return this.read(key, BOOL);
  }
  boolOr(key: string, fallback: boolean): boolean {
    return this.read(key, BOOL) ?? fallback;
  }

  object(key: string): JsonObject {
    return this.required(key, OBJECT);
  }
  optObject(key: string): JsonObject | null {
    return this.read(key, OBJECT);
  }

  list(key: string): unknown[] {
    return this.required(key, LIST);
  }
  optList(key: string): unknown[] | null {
    return this.read(key, LIST);
  }

  /** A key that may only be absent or null. */
  nullOnly(key: string): null {
    if (!this.isAbsent(key)) throw new RecordError(`${this.record}: "${key}" must be null`);
    return null;
  }
}
