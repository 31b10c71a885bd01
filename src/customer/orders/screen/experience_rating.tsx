/*
 * Sets up the shared star-and-features page for the pickup, passing its rating kind, picture and
 * feature list, and moves the flow to step 3 when that page calls `onNext`. The holder is looked
 * up inside the callback, at the moment of the press, so this component does not subscribe to it.
 */
import BoltOutlinedIcon from '@mui/icons-material/BoltOutlined';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import SentimentSatisfiedAltOutlinedIcon from '@mui/icons-material/SentimentSatisfiedAltOutlined';
import { getProvider } from '../../../common/state/provider_registry';
import { EXPERIENCE_KIND, OTHER_LABEL } from '../model/rating_flow_rules';
import { RatingAndReviewSubmitProvider } from '../provider/rating_and_review_submit_provider';
import { ExperienceRatingPicture } from './rating_pictures';
import { RatingWidget, type FeatureItem } from './rating_widget';

/**
 * The last label comes from the flow's rules, so list and rules share one string.
 */
export const pickupFeatureItems: readonly FeatureItem[] = [
  { icon: BoltOutlinedIcon, label: 'Quickness' },
  { icon: SentimentSatisfiedAltOutlinedIcon, label: 'Friendly' },
  { icon: Inventory2OutlinedIcon, label: 'Packaging' },
  { icon: MoreHorizIcon, label: OTHER_LABEL },
];

/** Step 2: the pickup's stars and strong points. */
export function ExperienceRating() {
  return (
    <RatingWidget
      title="How was the pickup?"
      ratingType={EXPERIENCE_KIND}
      picture={<ExperienceRatingPicture />}
      featureItems={pickupFeatureItems}
      onNext={() => getProvider(RatingAndReviewSubmitProvider).updateScreenIndex(3)}
    />
  );
}
