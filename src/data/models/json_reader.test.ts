/*
 * Checks the field reader that the data models rely on to refuse malformed JSON. It covers the
 * required reads by type, then the optional, defaulted and null-only ones, and last the list
 * helper. The rule throughout is that null equals absence, while a value of the wrong type throws
 * a RecordError and is never converted or replaced by a default.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, listOf, RecordError } from './json_reader';

type Kind = 'int' | 'real' | 'num' | 'text' | 'bool' | 'object' | 'list';

/**
 * Each kind is also the name of the reader method for it, so one table can drive all seven
 * required reads.
 */
function readRequired(kind: Kind, value: unknown): unknown {
  return new JsonReader({ k: value })[kind]('k');
}

describe('JsonReader field types', () => {
  // [kind, value, accepted]
  const cases: [Kind, unknown, boolean][] = [
    ['int', 139, true],
    ['int', 139.0, true],
    ['int', -3, true],
    ['int', 1.5, false],
    ['int', 2 ** 60, false],
    ['int', '3', false],
    ['int', true, false],
    ['real', 139, true],
    ['real', 139.767125, true],
    ['real', '139.7', false],
    ['real', false, false],
    ['num', 0, true],
    ['num', 0.25, true],
    ['num', '0', false],
    ['text', '', true],
    ['text', 'abc', true],
    ['text', 5, false],
    ['text', {}, false],
    ['bool', false, true],
    ['bool', 'false', false],
    ['bool', 0, false],
    ['object', { a: 1 }, true],
    ['object', [], false],
    ['object', 'x', false],
    ['list', [], true],
    ['list', {}, false],
  ];
  // 2 ** 60 is a whole number but lies beyond 2 ** 53 - 1, the largest integer up to which JS
  // numbers are exact, and int refuses it. 139.0 passes because it is the same JS value as 139.
  it.each(cases)('%s field with %j: accepted=%s', (kind, value, accepted) => {
    if (accepted) expect(readRequired(kind, value)).toEqual(value);
    else expect(() => readRequired(kind, value)).toThrow(RecordError);
  });

  it('treats null like an absent key: required fails, optional is null, defaulted takes the default', () => {
    for (const json of [{}, { k: null }]) {
      const r = new JsonReader(json);
      expect(() => r.int('k')).toThrow(RecordError);
      expect(() => r.text('k')).toThrow(RecordError);
      expect(r.optInt('k')).toBeNull();
      expect(r.optText('k')).toBeNull();
      expect(r.intOr('k', 7)).toBe(7);
      expect(r.textOr('k')).toBe('');
      expect(r.boolOr('k', true)).toBe(true);
      expect(r.realOr('k', 1.5)).toBe(1.5);
    }
  });

  // A default stands in for a missing value only; using it for a wrong type would hide a changed
  // server answer.
  it('refuses a wrong type even where the key is optional or defaulted', () => {
    const r = new JsonReader({ n: 'x', t: 1, b: 'true' });
    expect(() => r.optInt('n')).toThrow(RecordError);
    expect(() => r.intOr('n', 0)).toThrow(RecordError);
    expect(() => r.textOr('t')).toThrow(RecordError);
    expect(() => r.optBool('b')).toThrow(RecordError);
  });

  it('accepts only null or absence for a null-only key', () => {
    expect(new JsonReader({ d: null }).nullOnly('d')).toBeNull();
    expect(new JsonReader({}).nullOnly('d')).toBeNull();
    expect(() => new JsonReader({ d: '2024-05-13' }).nullOnly('d')).toThrow(RecordError);
  });

  // The constructor itself throws, so a bad record fails before any field is asked for.
  it.each([null, [], 'text', 3, undefined])('refuses %j as a record', (json) => {
    expect(() => new JsonReader(json)).toThrow(RecordError);
  });
});

describe('listOf', () => {
  const readInt = (e: unknown) => new JsonReader(e).int('v');

  it('reads every element in order', () => {
    expect(listOf([{ v: 2 }, { v: 1 }], readInt)).toEqual([2, 1]);
  });

  // The first element is readable in the first two cases, yet no partial list is returned. The
  // last input would read as an element but is not a list.
  it('fails whole when one element does not read, or when the answer is no list', () => {
    expect(() => listOf([{ v: 1 }, { v: 'x' }], readInt)).toThrow(RecordError);
    expect(() => listOf([{ v: 1 }, 5], readInt)).toThrow(RecordError);
    expect(() => listOf({ v: 1 }, readInt)).toThrow(RecordError);
  });
});
