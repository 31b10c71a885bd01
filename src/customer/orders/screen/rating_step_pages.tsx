/*
 * Maps each step index of the rating flow to a function that builds its page from one common
 * arguments object.
 */
import type { ReactNode } from 'react';
import { BagRating } from './bag_rating';
import { BuyAnythingElse } from './buy_anything_else';
import { DoItAgain } from './do_it_again';
import { ExperienceRating } from './experience_rating';
import { FirstTimeIn } from './first_time_in';
import { RatingFeedback } from './rating_feedback';

export interface RatingFlowArguments {
  shopName: string;
  orderId: number;
  partnerId: number;
}

/** The page of each step index; an index without one shows no step page. */
export type RatingStepPages = Readonly<Partial<Record<number, (flow: RatingFlowArguments) => ReactNode>>>;

/**
 * Steps 1 and 6 read the arguments; the others ignore them. An index such as 0 or 7 gives
 * undefined, so check before calling.
 */
export const ratingStepPages: RatingStepPages = {
  1: ({ shopName }) => <BagRating shopName={shopName} />,
  2: () => <ExperienceRating />,
  3: () => <FirstTimeIn />,
  4: () => <BuyAnythingElse />,
  5: () => <DoItAgain />,
  6: ({ orderId, partnerId }) => <RatingFeedback orderId={orderId} partnerId={partnerId} />,
};
