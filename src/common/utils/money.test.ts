/*
 * Pins the money helpers with tables of input and expected result: reading dollars into integer
 * cents, writing cents as text, and discounting a price. Many rows sit on a half-cent boundary,
 * where floating-point arithmetic would round differently.
 */
import { describe, expect, it } from 'vitest';
import { bagPriceCents, formatDollars, parseCents, parseDecimal, twoDecimalText } from './money';

describe('money', () => {
  // "1.005" has digits 1005 with the point after three, so 100 is kept and the following 5 rounds
  // it up to 101. The -0 row needs a plain 0, because toBe tells the two apart.
  it.each([
    ['12.50', 1250],
    ['12.5', 1250],
    ['7', 700],
    ['0.005', 1],
    ['0.0049', 0],
    ['1.005', 101],
    ['-2.345', -235],
    ['+3', 300],
    ['.5', 50],
    ['1e1', 1000],
    ['6e-3', 1],
    ['125e-2', 125],
    [9.99, 999],
    [0.1 + 0.2, 30],
    [-0, 0],
  ])('parseCents(%j) is %i', (input, cents) => {
    expect(parseCents(input)).toBe(cents);
  });

  // "1e400" has a valid form but overflows to Infinity; " 1" fails because nothing is trimmed.
  it.each(['', '12abc', 'abc', '1,50', ' 1', 'NaN', 'Infinity', '1e400'])('refuses %j', (input) => {
    expect(() => parseCents(input)).toThrow();
    expect(() => parseDecimal(input)).toThrow();
  });

  it.each([
    [700, '$7.00'],
    [1250, '$12.50'],
    [5, '$0.05'],
    [-1250, '-$12.50'],
    [123456, '$1234.56'],
  ])('formatDollars(%i) is %s', (cents, text) => {
    expect(formatDollars(cents)).toBe(text);
  });

  // 999 at 50 percent is exactly 499.5 and becomes 500; a discount above 100 gives a negative
  // price.
  it.each([
    [1200, '66.67', 400],
    [1000, '30', 700],
    [1000, '66.67', 333],
    [1000, 50, 500],
    [999, '50', 500],
    [1, '50', 1],
    [1200, '0', 1200],
    [1200, '100', 0],
    [1000, '150', -500],
    [1234, '33.333', 823],
    [1000, '1e1', 900],
  ])('bagPriceCents(%i, %j) is %i, rounded half up on the exact amount', (retail, discount, cents) => {
    expect(bagPriceCents(retail, discount)).toBe(cents);
  });

  it.each([
    ['4.5', '4.50'],
    ['50.0', '50.00'],
    ['66.666', '66.67'],
    ['1.005', '1.01'],
    [66.67, '66.67'],
    ['12.', '12.00'],
  ])('twoDecimalText(%j) is %s', (value, text) => {
    expect(twoDecimalText(value)).toBe(text);
  });
});
