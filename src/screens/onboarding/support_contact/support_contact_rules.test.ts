import { describe, expect, it } from 'vitest';
import { avatarLetter, checkTitleIsMentor } from './support_contact_rules';

describe('checkTitleIsMentor', () => {
  it.each([
    ['Mentor', true],
    ['mentor', false],
    ['MENTOR', false],
    [' Mentor', false],
    ['Recruiter', false],
    ['', false],
  ])('%j is the mentor: %s', (type, mentor) => {
    expect(checkTitleIsMentor(type)).toBe(mentor);
  });
});

describe('avatarLetter', () => {
  it.each([
    ['annv', 'A'],
    ['Mika', 'M'],
    ['đức', 'Đ'],
    ['1tanaka', '1'],
    ['', ''],
  ])('%j shows %j', (account, letter) => {
    expect(avatarLetter(account)).toBe(letter);
  });
});
