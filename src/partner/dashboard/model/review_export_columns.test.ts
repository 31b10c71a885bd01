import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { describe, expect, it } from 'vitest';
import { longDate } from './review_export_columns';

describe('longDate', () => {
  it.each([
    new Date(2024, 4, 7, 0, 0, 0),
    new Date(2024, 0, 1, 23, 59, 59),
    new Date(2024, 11, 31, 12),
    new Date(2024, 1, 29),
    new Date(999, 8, 9),
  ])('writes %s as the long US date, local', (date) => {
    expect(longDate(date)).toBe(format(date, 'MMMM d, yyyy', { locale: enUS }));
  });

  it('reads "May 7, 2024" and refuses an invalid date', () => {
    expect(longDate(new Date(2024, 4, 7))).toBe('May 7, 2024');
    expect(() => longDate(new Date(Number.NaN))).toThrow(RangeError);
  });
});
