import { beforeEach, describe, expect, it } from 'vitest';
import { SizeCommon } from './size_common';

describe('SizeCommon', () => {
  beforeEach(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
  });

  it.each([
    ['a height as a percent of the screen height', { height: 211 }, 25],
    ['a width as a percent of the screen width', { width: 39 }, 10],
    ['width wins over height', { height: 211, width: 39 }, 10],
    ['a zero width still counts as given', { height: 211, width: 0 }, 0],
    ['neither gives 0', {}, 0],
  ])('sizeFromPX: %s', (_name, options, expected) => {
    expect(SizeCommon.sizeFromPX(options)).toBeCloseTo(expected, 10);
  });

  it('turns a percent back into a length of the same size', () => {
    expect(SizeCommon.height(SizeCommon.sizeFromPX({ height: 48 }))).toBeCloseTo(48, 10);
    expect(SizeCommon.width(SizeCommon.sizeFromPX({ width: 312 }))).toBeCloseTo(312, 10);
  });
});
