/*
 * Pins how a rating is written as text, how two star counts combine into one, and how a rating
 * becomes five stars under each rounding rule.
 */
import { describe, expect, it } from 'vitest';
import { overallRating, ratingText, starFills } from './star_rating';

describe('ratingText', () => {
  it.each([
    [0, '0.0'],
    [4, '4.0'],
    [4.5, '4.5'],
    [4.25, '4.25'],
  ])('%s reads %s', (rating, text) => expect(ratingText(rating)).toBe(text));
});

describe('overallRating', () => {
  // A 0 means not rated and stays out of the mean: 3 and 0 give 3, not 1.5.
  it.each([
    [4, 5, 4.5],
    [3, 0, 3],
    [0, 3, 3],
    [0, 0, 0],
    [5, 5, 5],
  ])('bag %s and pickup %s give %s', (bag, pickup, overall) => expect(overallRating(bag, pickup)).toBe(overall));
});

describe('starFills', () => {
  const F = 'full';
  const H = 'half';
  const E = 'empty';
  // For 4.2 the fifth star is full under `up`, but empty under `half` because .2 is below .5. A
  // whole 4 leaves it empty under every rule.
  it.each([
    [4.5, 'up', [F, F, F, F, F]],
    [4.5, 'down', [F, F, F, F, E]],
    [4.5, 'half', [F, F, F, F, H]],
    [4.2, 'up', [F, F, F, F, F]],
    [4.2, 'half', [F, F, F, F, E]],
    [3.7, 'down', [F, F, F, E, E]],
    [3.7, 'half', [F, F, F, H, E]],
    [4, 'up', [F, F, F, F, E]],
    [4, 'down', [F, F, F, F, E]],
    [4, 'half', [F, F, F, F, E]],
    [0.5, 'half', [H, E, E, E, E]],
    [5, 'up', [F, F, F, F, F]],
    [0, 'up', [E, E, E, E, E]],
    [0, 'down', [E, E, E, E, E]],
    [0, 'half', [E, E, E, E, E]],
  ] as const)('%s under %s', (rating, rule, fills) => expect(starFills(rating, rule)).toEqual(fills));
});
