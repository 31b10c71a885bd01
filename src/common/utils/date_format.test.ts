import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { formatLocalDate, monthName, type DatePattern } from './date_format';

// Every pattern of the type: a pattern added to it and not here fails the type check.
const PATTERNS = Object.keys({
  'hh:mm a': true,
  'h:mm a': true,
  'M/d/yyyy': true,
  'MM/dd/yy': true,
  'MM/dd/yyyy, hh:mm a': true,
  'hh:mm a MM/dd/yyyy': true,
  'yyyy-MM-dd': true,
  'yyyy-MM-dd HH:mm:ss': true,
  'MMM yyyy': true,
  'MMM d, yyyy': true,
  MMMM: true,
  "EEEE, MMM d 'at' h:mm a": true,
  "EEEE, MMM d, y 'at' h:mm a": true,
} satisfies Record<DatePattern, true>) as DatePattern[];

const DATES = [
  new Date(2024, 0, 1, 0, 0, 0), // midnight: 12 AM, the year's first day
  new Date(2024, 0, 1, 0, 59, 59), // the last minute of the 12 AM hour
  new Date(2024, 1, 29, 12, 5, 9), // noon: 12 PM, leap day
  new Date(2024, 1, 29, 11, 59, 59), // the last second before noon
  new Date(2025, 8, 7, 9, 30, 59), // a single-digit day and month
  new Date(2025, 9, 10, 1, 1, 1), // a two-digit month, one o'clock
  new Date(2026, 11, 31, 23, 59, 1), // the year's last minute
  new Date(2026, 11, 31, 0, 0, 0), // the year's last day at midnight
  new Date(2003, 4, 15, 13, 0, 0), // a year ending in 03
  new Date(999, 6, 4, 18, 45, 0), // a three-digit year
];

describe('formatLocalDate', () => {
  it.each(PATTERNS)('writes "%s" as date-fns does', (pattern) => {
    for (const date of DATES) expect(formatLocalDate(date, pattern)).toBe(format(date, pattern));
  });

  it.each(['America/Denver', 'Asia/Kolkata', 'Pacific/Chatham'])(
    'follows a change of the local zone to %s, as date-fns does',
    (zone) => {
      const saved = process.env.TZ;
      process.env.TZ = zone;
      try {
        // The night the clocks go forward in Denver, and an instant that is another day in the east.
        for (const date of [...DATES, new Date(2024, 2, 10, 3, 30), new Date(Date.UTC(2024, 11, 31, 20, 0))])
          for (const pattern of PATTERNS) expect(formatLocalDate(date, pattern)).toBe(format(date, pattern));
      } finally {
        process.env.TZ = saved;
      }
    },
  );

  it('names every month as date-fns does', () => {
    for (let month = 0; month < 12; month++) expect(monthName(month)).toBe(format(new Date(2000, month, 1), 'MMMM'));
  });

  it('takes no pattern the app does not write', () => {
    // @ts-expect-error: a pattern outside the app's is a type error, not passed through.
    expect(() => formatLocalDate(new Date(), 'dd.MM.yyyy')).not.toThrow();
  });
});
