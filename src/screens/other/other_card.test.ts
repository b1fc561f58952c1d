import { describe, expect, it } from 'vitest';
import { getRandomColor, userCard } from './other_card';

describe('user card', () => {
  it.each([
    ['Sato Hanako', 'staff01', 'DEV1', { title: 'Sato Hanako (staff01)', department: 'DEV1', badge: 'S' }],
    ['Tanaka Ichiro', 'tanaka', 'HR', { title: 'Tanaka Ichiro (tanaka)', department: 'HR', badge: 'T' }],
    ['', 'x1', '', { title: ' (x1)', department: '', badge: 'X' }],
  ])('%s / %s', (name, account, dept, card) => {
    expect(userCard(name, account, dept)).toEqual(card);
  });

  it.each([
    [null, 'staff01', 'DEV1'],
    ['Sato', null, 'DEV1'],
    ['Sato', 'staff01', null],
    ['Sato', '', 'DEV1'],
  ])('is the placeholder for %j, %j, %j', (name, account, dept) => {
    expect(userCard(name, account, dept)).toBeNull();
  });
});

describe('badge colour', () => {
  it('draws red, green and blue in order, opaque', () => {
    const draws = [0, 0.5, 0.999];
    expect(getRandomColor(() => draws.shift()!)).toBe('rgb(0, 128, 255)');
  });

  it('draws a new colour each time', () => {
    let n = 0;
    const random = () => (n++ % 7) / 7;
    expect(getRandomColor(random)).not.toBe(getRandomColor(random));
  });
});
