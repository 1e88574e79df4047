/*
 * Tables of inputs and expected results pin down how the number helpers treat odd input. The
 * display helpers fall back to "1", extraction and summing fall back to 0, and typed input gives
 * null so that a caller can tell it from a real 0.
 */
import { extractDecimalNumber, sum, toFixed1Pro, toFixed2Pro, parseTypedNumber } from './numbers';

describe('number display helpers', () => {
  it.each([
    [undefined, '1'],
    [null, '1'],
    ['', '1'],
    ['abc', '1'],
    [3, '3'],
    ['3.00', '3'],
    [2.999, '3'],
    [0.5, '0.50'],
    [1.234, '1.23'],
    [-1.5, '-1.50'],
    [0, '0'],
  ])('toFixed2Pro(%p) = %p', (value, text) => {
    expect(toFixed2Pro(value)).toBe(text);
  });

  it.each([
    [0.5, '0.5'],
    [2.04, '2'],
    [0.333, '0.3'],
    [7, '7'],
    ['x', '1'],
  ])('toFixed1Pro(%p) = %p', (value, text) => {
    expect(toFixed1Pro(value)).toBe(text);
  });

  it.each([
    ['2.5 cups', 2.5],
    ['100g', 100],
    ['', 0],
    ['cup', 0],
    ['1.2.3', NaN],
  ])('extractDecimalNumber(%p) = %p', (text, n) => {
    // toBe compares with Object.is, so the NaN row can pass; === would fail it.
    expect(extractDecimalNumber(text)).toBe(n);
  });

  it('sum counts missing and unreadable values as 0', () => {
    expect(sum([{ nf_calories: 120 }, {}, { nf_calories: 80 }], 'nf_calories')).toBe(200);
    expect(sum([{ n: 'x' }, { n: 2 }], 'n')).toBe(2);
    // Without a list the item type is unknown and has no keys, hence the cast.
    expect(sum(undefined, 'n' as never)).toBe(0);
  });
});

describe('parseTypedNumber', () => {
  it.each([
    ['12', 12],
    [' 2.5 ', 2.5],
    ['2,5', 2.5],
    ['.5', 0.5],
    ['3.', 3],
    ['-1', -1],
    ['', null],
    ['  ', null],
    ['abc', null],
    ['1e3', null],
    ['0x10', null],
    ['1.2.3', null],
    ['5 kg', null],
  ])('%j reads as %p', (text, expected) => {
    expect(parseTypedNumber(text)).toBe(expected);
  });
});
