/*
 * Runs `formatTime` over a table: an empty text gives "N/A", an unreadable one "Invalid Time", a
 * valid one a zero-padded 12-hour time.
 */
import { describe, expect, it } from 'vitest';
import { formatTime } from './time_of_day';

describe('formatTime', () => {
  it.each([
    ['', 'N/A'],
    ['09:00', 'Invalid Time'],
    ['ab:00:00', 'Invalid Time'],
    ['24:00:00', 'Invalid Time'],
    ['09:00:00', '09:00 AM'],
    ['00:30:00', '12:30 AM'],
    ['12:00:00', '12:00 PM'],
    ['21:05:00', '09:05 PM'],
  ])('"%s" shows as "%s"', (text, shown) => {
    expect(formatTime(text)).toBe(shown);
  });
});
