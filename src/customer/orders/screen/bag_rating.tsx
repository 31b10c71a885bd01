/*
 * Sets up the first step of the rating flow by giving the shared rating widget the bag's title,
 * picture, labels and kind. The kind decides which half of the submit holder the answers go to,
 * and moving on sets the holder's step to 2, which notifies the flow page.
 */
import CategoryOutlinedIcon from '@mui/icons-material/CategoryOutlined';
import LocalDiningOutlinedIcon from '@mui/icons-material/LocalDiningOutlined';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import VerifiedOutlinedIcon from '@mui/icons-material/VerifiedOutlined';
import { getProvider } from '../../../common/state/provider_registry';
import { BAG_KIND, OTHER_LABEL } from '../model/rating_flow_rules';
import { RatingAndReviewSubmitProvider } from '../provider/rating_and_review_submit_provider';
import { BagRatingPicture } from './rating_pictures';
import { RatingWidget, type FeatureItem } from './rating_widget';

/**
 * These labels double as keys: the submit holder looks for the exact words when it builds the
 * body. Renaming one here alone would make its flag go out as false even when chosen.
 */
export const bagFeatureItems: readonly FeatureItem[] = [
  { icon: LocalDiningOutlinedIcon, label: 'Amount of food' },
  { icon: VerifiedOutlinedIcon, label: 'Quality' },
  { icon: CategoryOutlinedIcon, label: 'Variety' },
  { icon: MoreHorizIcon, label: OTHER_LABEL },
];

/** Step 1: the bag's stars and strong points. */
export function BagRating({ shopName }: { shopName: string }) {
  return (
    <RatingWidget
      title={`How was your bag from ${shopName}?`}
      ratingType={BAG_KIND}
      picture={<BagRatingPicture />}
      featureItems={bagFeatureItems}
      onNext={() => getProvider(RatingAndReviewSubmitProvider).updateScreenIndex(2)}
    />
  );
}
