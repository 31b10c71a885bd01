/**
 * How the app writes and draws a rating, wherever one is shown: the shop cards, the reviews, their export,
 * the order details and moderation. Every place goes through here so one review reads the same everywhere.
 */

/** The shortest decimal text, whole numbers with ".0": 4 is "4.0", 4.5 is "4.5", 4.25 is "4.25". */
export function ratingText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** An order's overall rating: the mean of its bag and pickup stars when both were given, either one alone, or 0. */
export function overallRating(bagStars: number, pickupStars: number): number {
  if (bagStars >= 1 && pickupStars >= 1) return (bagStars + pickupStars) / 2;
  if (bagStars >= 1) return bagStars;
  return pickupStars >= 1 ? pickupStars : 0;
}

export type StarFill = 'full' | 'half' | 'empty';

/**
 * How a place turns a rating into five stars:
 * - `up`: every star the rating reaches into is full (4.5 gives five);
 * - `down`: only the stars the rating fills whole (4.5 gives four);
 * - `half`: the whole stars, then a half star for a fraction of .5 or more (4.5 gives four and a half).
 */
export type StarRule = 'up' | 'down' | 'half';

/** The five stars of a rating under a place's rule; 0 (not rated) is five empty stars under every rule. */
export function starFills(rating: number, rule: StarRule): StarFill[] {
  const whole = Math.floor(rating);
  return [1, 2, 3, 4, 5].map((position) => {
    if (position <= whole) return 'full';
    if (position > whole + 1 || rating <= whole) return 'empty';
    if (rule === 'up') return 'full';
    return rule === 'half' && rating - whole >= 0.5 ? 'half' : 'empty';
  });
}
