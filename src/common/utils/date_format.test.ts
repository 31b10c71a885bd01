import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { formatLocalDate } from './date_format';

const PATTERNS = [
  'hh:mm a',
  'h:mm a',
  'M/d/yyyy',
  'MM/dd/yy',
  'MM/dd/yyyy, hh:mm a',
  'hh:mm a MM/dd/yyyy',
  'yyyy-MM-dd',
  'yyyy-MM-dd HH:mm:ss',
  'MMM yyyy',
  'MMM d, yyyy',
  'MMMM',
  "EEEE, MMM d, yyyy 'at' h:mm a",
  "EEEE, MMM d 'at' h:mm a",
  "EEEE, MMM d, y 'at' h:mm a",
];

const DATES = [
  new Date(2024, 0, 1, 0, 0, 0), // midnight: 12 AM
  new Date(2024, 1, 29, 12, 5, 9), // noon: 12 PM, leap day
  new Date(2025, 8, 7, 9, 30, 59),
  new Date(2026, 11, 31, 23, 59, 1),
  new Date(2003, 4, 15, 13, 0, 0), // a year ending in 03
];

describe('formatLocalDate', () => {
  it.each(PATTERNS)('writes "%s" as date-fns does', (pattern) => {
    for (const date of DATES) expect(formatLocalDate(date, pattern)).toBe(format(date, pattern));
  });
});
