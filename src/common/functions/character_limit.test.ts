import { describe, expect, it } from 'vitest';
import { characterCount, limitCharacters } from './character_limit';

describe('characters as the user sees them', () => {
  it.each([
    ['plain letters', 'abc', 3, 'ab'],
    ['emoji outside the Basic Multilingual Plane', '😀😀😀', 3, '😀😀'],
    ['a letter with a combining accent', 'e\u0301e\u0301e\u0301', 3, 'e\u0301e\u0301'],
    ['Japanese', '残業申請', 4, '残業'],
  ])('%s', (_case, text, count, cutToTwo) => {
    expect(characterCount(text)).toBe(count);
    expect(limitCharacters(text, 2)).toBe(cutToTwo);
    expect(limitCharacters(text, 200)).toBe(text);
  });
});
