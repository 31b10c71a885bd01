/*
 * Asks for confirmation before a rating is deleted and runs the deletion. The busy state lives in
 * the admin order provider, not here, so the dialog redraws when that provider reports a change.
 * The parent owns whether the dialog is open and learns the outcome through onClose and onDeleted.
 */
import { Button, Dialog, DialogActions, DialogContent, Typography } from '@mui/material';
import { useId } from 'react';
import { AdminPartnerOderDetailsProvider } from '../../../admin/provider/admin_partner_oder_details_provider';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { reusableButton } from '../../../custom_controls/buttons';
import type { PartnerReviewModel } from '../model/partner_review_model';

/** The admin's "Delete this rating?": "Delete" spins while the request runs and takes no second press. */
export function DeleteRatingConfirm({
  open,
  review,
  onClose,
  onDeleted,
}: {
  open: boolean;
  review: PartnerReviewModel | null;
  onClose: () => void;
  onDeleted: () => void;
}) {
  const titleId = useId();
  const details = useProvider(AdminPartnerOderDetailsProvider);
  // Looked up by order, so a deletion running for another order does not block this dialog.
  // Without a review nothing can be busy.
  const busy = review !== null && details.isDeleting(review.orderId);
  const remove = async () => {
    // The dialog may be drawn with no review, in which case its text has blanks and a press does
    // nothing.
    if (review === null || busy) return;
    const deleted = await getProvider(AdminPartnerOderDetailsProvider).deleteRating(review.orderId);
    // The dialog closes whether or not the rating was deleted; onDeleted follows only on success,
    // so a parent can refresh its list there.
    onClose();
    if (deleted) onDeleted();
  };
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={titleId}>
      <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: 18, px: 3, pt: 2.5 }}>
        Delete this rating?
      </Typography>
      <DialogContent>
        <Typography sx={{ fontSize: 14 }}>
          {`The rating of order ${review?.displayId ?? ''} by ${review?.customerName ?? ''} is removed for good.`}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center', gap: '20px', pb: 2.5 }}>
        <Button variant="outlined" onClick={onClose} sx={{ color: '#C8102E', borderColor: '#C8102E', width: 110 }}>
          Cancel
        </Button>
        {reusableButton('Delete', () => void remove(), { width: 110, height: 36, fontSize: 14, isLoading: busy })}
      </DialogActions>
    </Dialog>
  );
}
