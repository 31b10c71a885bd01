/**
 * Money is held and summed in integer cents; dollars appear only at the edges (JSON in, display out).
 */

// An optional sign, digits with an optional fraction, and an optional exponent. Stricter than
// parseFloat, which would read "12abc" as 12.
const DECIMAL_TEXT = /^([+-]?)(\d+(?:\.\d*)?|\.\d+)(?:[eE]([+-]?\d+))?$/;

/** A decimal text or a finite JSON number as a number; anything else raises. */
export function parseDecimal(value: string | number): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
    return value;
  }
  if (typeof value !== 'string' || !DECIMAL_TEXT.test(value)) {
    throw new RangeError(`Not a decimal number: "${String(value)}"`);
  }
  const parsed = Number(value);
  if (!Number.isFinite(parsed)) throw new RangeError(`Not a finite number: "${value}"`);
  return parsed;
}

/**
 * Dollars (a decimal text such as "12.50", or a number) as whole cents, rounded half away from zero.
 * Works on the digits, so "1.005" is 101 cents and not 100 as binary floating point would give.
 */
export function parseCents(value: string | number): number {
  parseDecimal(value);
  const text = typeof value === 'number' ? String(value) : value;
  const match = DECIMAL_TEXT.exec(text);
  if (!match) throw new RangeError(`Not a decimal number: "${text}"`);
  const [, sign, mantissa, exponentText] = match;
  const [wholeDigits = '', fractionDigits = ''] = mantissa.split('.');
  const digits = wholeDigits + fractionDigits;
  // Position of the decimal point in `digits` once the amount is in cents.
  const point = wholeDigits.length + Number(exponentText ?? 0) + 2;
  let cents: number;
  if (point < 0) {
    cents = 0;
  } else if (point >= digits.length) {
    cents = Number(digits.padEnd(point, '0'));
  } else {
    cents = Number(digits.slice(0, point) || '0') + (digits[point] >= '5' ? 1 : 0);
  }
  if (!Number.isSafeInteger(cents)) throw new RangeError(`Amount out of range: "${text}"`);
  return sign === '-' && cents !== 0 ? -cents : cents;
}

/** Cents as dollars for JSON: 1250 is 12.5. */
export function centsToDollars(cents: number): number {
  return cents / 100;
}

/** Cents for display: 700 is "$7.00", -1250 is "-$12.50". */
export function formatDollars(cents: number): string {
  const whole = Math.round(cents);
  const absolute = Math.abs(whole);
  const dollars = Math.trunc(absolute / 100);
  const rest = String(absolute % 100).padStart(2, '0');
  return `${whole < 0 ? '-' : ''}$${dollars}.${rest}`;
}

/** Cents as a plain two-decimal text: 499 is "4.99". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const absolute = Math.abs(Math.round(cents));
  return `${sign}${Math.trunc(absolute / 100)}.${String(absolute % 100).padStart(2, '0')}`;
}
