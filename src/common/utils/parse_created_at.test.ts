import { describe, expect, it } from 'vitest';
import { parseCreatedAt } from './parse_created_at';

describe('parseCreatedAt', () => {
  it.each([
    ['2025-02-14 12:40:27.549835+00', Date.parse('2025-02-14T12:40:27.549Z')],
    ['2025-02-14T12:40:27.549Z', Date.parse('2025-02-14T12:40:27.549Z')],
    ['2025-02-14T14:40:27+02:00', Date.parse('2025-02-14T12:40:27Z')],
    ['2023-04-05 10:00:00', new Date(2023, 3, 5, 10, 0, 0).getTime()],
  ])('reads the creation time %s', (text, expected) => {
    expect(parseCreatedAt(text)).toBe(expected);
  });

  it.each(['', 'yesterday', '2025-13-45'])('refuses the creation time %j', (text) => {
    expect(() => parseCreatedAt(text)).toThrow();
  });
});
