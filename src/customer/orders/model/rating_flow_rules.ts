/** The kind of the pickup step; every other kind text writes the bag's answers. */
export const EXPERIENCE_KIND = 'Experience';
export const BAG_KIND = 'Bag';
export const OTHER_LABEL = 'Other';

export const RATING_STEP_COUNT = 6;

/** One to three stars; no star (0), four and five are not low. */
export function isLowRating(rating: number): boolean {
  return rating >= 1 && rating <= 3;
}

/** Which of the flow's own controls a step shows, from the ratings given before it. */
export function ratingFlowControls({
  bagRating,
  pickupRating,
  screenIndex,
}: {
  bagRating: number;
  pickupRating: number;
  screenIndex: number;
}): { showSkip: boolean; showClose: boolean } {
  const bagLow = isLowRating(bagRating);
  const pickupLow = isLowRating(pickupRating);
  return {
    showSkip: !bagLow && !pickupLow && screenIndex !== RATING_STEP_COUNT,
    showClose: !bagLow && !(pickupLow && screenIndex === RATING_STEP_COUNT),
  };
}

/** A low star rating asks for a comment before the rating can be sent. */
export function commentRequired(bagRating: number, pickupRating: number): boolean {
  return isLowRating(bagRating) || isLowRating(pickupRating);
}

const PRICE_TEXT = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The amount typed in the price sheet, in cents, or null when it is empty, no number ("." or "1.2.3"), or
 * nothing once rounded to the cent.
 */
export function priceCentsOf(text: string): number | null {
  if (!PRICE_TEXT.test(text)) return null;
  const cents = Math.round(Number(text) * 100);
  return Number.isSafeInteger(cents) && cents > 0 ? cents : null;
}
