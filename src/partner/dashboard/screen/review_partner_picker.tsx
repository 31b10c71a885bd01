import { Box } from '@mui/material';
import { Suspense } from 'react';
import { lazyScreen } from '../../../common/routes/lazy_screen';
import type { PartnerReviewProvider } from '../provider/partner_review_provider';

/** The name the picker shows: the holder's picked partner, empty for all partners. */
export const pickedPartnerName = (holder: PartnerReviewProvider): string =>
  holder.selectedPartner.partnerId ? (holder.selectedPartner.partnerName ?? '') : '';

// Only an admin sees the picker: its searchable list and the admin's holder load with its first showing,
// not with a partner's review page.
const PickerBody = lazyScreen(() => import('./review_partner_picker_body').then((m) => m.ReviewPartnerPickerBody));

/**
 * The admin's partner picker of the review pages. `onPicked` runs after a pick or a clear changed the
 * holder's partner (the review page fetches then, the filter page waits for "Apply").
 */
export function ReviewPartnerPicker({ width, onPicked }: { width: number; onPicked: () => void }) {
  return (
    <Suspense fallback={<Box sx={{ width, height: 35 }} />}>
      <PickerBody width={width} onPicked={onPicked} />
    </Suspense>
  );
}
