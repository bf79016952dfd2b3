/*
 * Pins which inputs count as numeric, what they convert to, and how ordinals are written. In the
 * first table undefined means "not numeric", so one expected value checks two methods at once and
 * keeps their answers in step.
 */
import { NumberUtils } from './NumberUtils';

describe('NumberUtils.isNumeric and convertToNumber', () => {
  // "1e999" fits the decimal pattern but converts to Infinity, so the finite check rejects it;
  // "-0x1A" fails because only the decimal pattern allows a sign.
  it.each<[unknown, number | undefined]>([
    [12, 12],
    [-0.5, -0.5],
    ['12', 12],
    ['  12  ', 12],
    ['-1.5e3', -1500],
    ['+7', 7],
    ['.5', 0.5],
    ['12.', 12],
    ['0x1A', 26],
    ['0b101', 5],
    ['0o17', 15],
    ['12px', undefined],
    ['', undefined],
    ['   ', undefined],
    ['Infinity', undefined],
    ['-Infinity', undefined],
    ['1e999', undefined],
    ['-0x1A', undefined],
    ['0x', undefined],
    ['1,000', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [[1], undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
    [{ value: 1 }, undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(NumberUtils.isNumeric(value)).toBe(expected !== undefined);
    expect(NumberUtils.convertToNumber(value)).toBe(expected);
  });
});

describe('NumberUtils.addOrdinalSuffix', () => {
  // 111 leaves 11 modulo 100 and takes "th" before its last digit is considered.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [10, '10th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
    [113, '113th'],
    [211, '211th'],
    [1002, '1002nd'],
    [0, '0th'],
  ])('%p is %p', (n, expected) => {
    expect(NumberUtils.addOrdinalSuffix(n)).toBe(expected);
  });
});
