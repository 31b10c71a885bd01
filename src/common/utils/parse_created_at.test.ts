/*
 * Checks that timestamps in their various written forms come out as the right epoch milliseconds,
 * and that unreadable text throws from one function but gives null from the other.
 */
import { describe, expect, it } from 'vitest';
import { instantOf, parseCreatedAt } from './parse_created_at';

describe('parseCreatedAt', () => {
  // Digits past the millisecond are cut, not rounded: .549835 reads as 549. Rows without a zone
  // build their expectation from local date parts, so they hold in whatever time zone the tests
  // run.
  it.each([
    ['2025-02-14 12:40:27.549835+00', Date.parse('2025-02-14T12:40:27.549Z')],
    ['2025-02-14T12:40:27.549Z', Date.parse('2025-02-14T12:40:27.549Z')],
    ['2025-02-14T14:40:27+02:00', Date.parse('2025-02-14T12:40:27Z')],
    ['2024-03-02T09:00:00+00:00', Date.parse('2024-03-02T09:00:00Z')],
    ['2024-03-01T13:30:00-0500', Date.parse('2024-03-01T18:30:00Z')],
    ['2024-03-02T09:00:00', new Date(2024, 2, 2, 9, 0, 0).getTime()],
    ['2023-04-05 10:00:00', new Date(2023, 3, 5, 10, 0, 0).getTime()],
    ['2024-03-05', new Date(2024, 2, 5).getTime()],
  ])('reads %s', (text, expected) => {
    expect(parseCreatedAt(text)).toBe(expected);
  });

  // A zone is accepted only after a time, and 24:10 would roll over into the next day.
  it.each(['', 'yesterday', '2025-13-45', '2025-02-30', '2024-03-05Z', '2024-03-05T', '2025-13-45T10:00:00Z', '2025-02-30T10:00:00Z', '2025-02-14T24:10:00Z'])(
    'refuses %j',
    (text) => {
      expect(() => parseCreatedAt(text)).toThrow();
      expect(instantOf(text)).toBeNull();
    },
  );

  it('gives no instant for an absent text', () => {
    expect(instantOf(undefined)).toBeNull();
    expect(instantOf(null)).toBeNull();
  });
});
