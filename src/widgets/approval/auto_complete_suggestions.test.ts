import { describe, expect, it } from 'vitest';
import { getSuggestions } from './auto_complete_input_widget';

const list = ['Tokyo', 'HeadOffice', 'Office-2', 'Osaka'];

describe('getSuggestions', () => {
  it.each([
    ['off', ['HeadOffice', 'Office-2']],
    ['OFF', ['HeadOffice', 'Office-2']],
    ['ab', []],
    ['', list],
  ])('"%s" offers %j in the list order', (pattern, expected) => {
    expect(getSuggestions(list, pattern)).toEqual(expected);
  });
});
