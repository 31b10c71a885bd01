/*
 * Asks whether the customer would buy from the store again: either answer takes the same path,
 * stored as a boolean in the shared rating holder first, after which the holder's step becomes 6.
 */
import { useProvider } from '../../../common/state/use_provider';
import { RatingAndReviewSubmitProvider } from '../provider/rating_and_review_submit_provider';
import { CommomRatingWidget } from './commom_rating_widget';
import { DoItAgainPicture } from './rating_pictures';

/** Step 5. */
export function DoItAgain() {
  const holder = useProvider(RatingAndReviewSubmitProvider);
  const answer = (again: boolean) => {
    holder.updateDoItAgain(again);
    holder.updateScreenIndex(6);
  };
  return (
    <CommomRatingWidget
      title="Would you do it again?"
      question="Would you buy from this store again?"
      picture={<DoItAgainPicture />}
      onYes={() => answer(true)}
      onNo={() => answer(false)}
    />
  );
}
