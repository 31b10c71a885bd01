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

/** Cents as the two-decimal text the server takes: 450 is "4.50", -5 is "-0.05". */
export function centsToDecimalText(cents: number): string {
  const whole = Math.round(cents);
  const absolute = Math.abs(whole);
  return `${whole < 0 ? '-' : ''}${Math.trunc(absolute / 100)}.${String(absolute % 100).padStart(2, '0')}`;
}

/** A decimal text or number written with exactly two decimals, rounded half up on its digits: "4.5" is "4.50". */
export function twoDecimalText(value: string | number): string {
  return centsToDecimalText(parseCents(value));
}

/** A decimal as an exact fraction: "66.67" is 6667 / 100. */
function exactFraction(value: string | number): { numerator: bigint; denominator: bigint } {
  parseDecimal(value);
  const text = typeof value === 'number' ? String(value) : value;
  const match = DECIMAL_TEXT.exec(text);
  if (!match) throw new RangeError(`Not a decimal number: "${text}"`);
  const [, sign, mantissa, exponentText] = match;
  const [wholeDigits = '', fractionDigits = ''] = mantissa.split('.');
  const shift = Number(exponentText ?? 0) - fractionDigits.length;
  let numerator = BigInt(wholeDigits + fractionDigits || '0');
  let denominator = 1n;
  if (shift >= 0) numerator *= 10n ** BigInt(shift);
  else denominator = 10n ** BigInt(-shift);
  return { numerator: sign === '-' ? -numerator : numerator, denominator };
}

/**
 * The bag price of a retail price (cents) at a discount percentage (a decimal text or number):
 * retail − retail × discount / 100, exact, rounded half up to the cent. 1200 at "66.67" is 400.
 */
export function bagPriceCents(retailCents: number, discount: string | number): number {
  const { numerator, denominator } = exactFraction(discount);
  const scale = 100n * denominator;
  const exact = BigInt(Math.round(retailCents)) * (scale - numerator);
  const magnitude = exact < 0n ? -exact : exact;
  const rounded = (2n * magnitude + scale) / (2n * scale);
  return Number(exact < 0n ? -rounded : rounded);
}
