/*
 * Stores whether this was the customer's first visit, then moves the flow to step 4. A "No" writes
 * `false`, which is also what the holder has when the step is skipped, so the two read alike.
 */
import { useProvider } from '../../../common/state/use_provider';
import { RatingAndReviewSubmitProvider } from '../provider/rating_and_review_submit_provider';
import { CommomRatingWidget } from './commom_rating_widget';
import { FirstTimeInPicture } from './rating_pictures';

/** Step 3. */
export function FirstTimeIn() {
  const holder = useProvider(RatingAndReviewSubmitProvider);
  const answer = (firstTime: boolean) => {
    holder.updateFirstTimeIn(firstTime);
    holder.updateScreenIndex(4);
  };
  return (
    <CommomRatingWidget
      title="First time in?"
      question="Was this your first time visiting this shop?"
      picture={<FirstTimeInPicture />}
      onYes={() => answer(true)}
      onNo={() => answer(false)}
    />
  );
}
