/*
 * Checks the benchmark's arithmetic on plain numbers, with no browser: the median, then the status
 * and ratio `judge` gives a value against its budget, which `figure` copies into a row for
 * `anyOver` to read.
 */
import { anyOver, figure, judge, median } from './common.mjs';

describe('median', () => {
  it.each([
    [[3], 3],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[10, 0], 5],
    [[0.81, 0.95, 0.9, 0.5], 0.855],
  ])('of %j is %d', (values, expected) => {
    // Sorted, the last case averages 0.81 and 0.9 to 0.855; closeness allows for floating-point
    // rounding.
    expect(median(values)).toBeCloseTo(expected, 10);
  });

  it('leaves its input in order and refuses an empty list', () => {
    const values = [3, 1, 2];
    // The result is dropped: only a sort in place, reordering the caller's array, would show here.
    median(values);
    expect(values).toEqual([3, 1, 2]);
    expect(() => median([])).toThrow();
  });
});

describe('budget check', () => {
  it.each([
    // value, budget, direction, status, ratio
    [170, 170, 'atMost', 'ok', 1],
    [171, 170, 'atMost', 'OVER', 171 / 170],
    [0, 0, 'atMost', 'ok', 0],
    [2, 0, 'atMost', 'OVER', Number.POSITIVE_INFINITY],
    [0.95, 0.95, 'atLeast', 'ok', 1],
    [0.81, 0.95, 'atLeast', 'OVER', 0.95 / 0.81],
    [1, 1, 'atLeast', 'ok', 1],
    [0.99, 1, 'atLeast', 'OVER', 1 / 0.99],
    [0, 0.95, 'atLeast', 'OVER', Number.POSITIVE_INFINITY],
  ] as const)('%d against %d (%s) is %s', (value, budget, direction, status, ratio) => {
    const result = judge(value, budget, direction);
    expect(result.status).toBe(status);
    // `atLeast` divides budget by value, so a score of 0.81 against 0.95 gives about 1.17, above 1
    // like any overrun.
    expect(result.ratio).toBeCloseTo(ratio, 10);
  });

  it('counts a failed measurement as over and a figure without budget as information', () => {
    expect(judge(Number.NaN, 2).status).toBe('OVER');
    expect(judge(Number.NaN, 0.95, 'atLeast').status).toBe('OVER');
    expect(judge(123, null)).toEqual({ ratio: null, status: 'info' });
    // Without a budget, `b` has status `info`, so its 9 cannot tip the outcome.
    expect(anyOver([figure('a', 1, { budget: 2 }), figure('b', 9)])).toBe(false);
    expect(anyOver([figure('a', 3, { budget: 2 }), figure('b', 9)])).toBe(true);
  });
});
