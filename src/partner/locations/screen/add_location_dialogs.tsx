import { Box, Button, Dialog, DialogActions, DialogContent, Typography } from '@mui/material';
import { useId } from 'react';
import { AppColors } from '../../../common/theme/app_theme';

// The add-a-location dialogs until the locations feature builds them: one question that ends in the
// creation with no payout account and no bag templates. Names and texts are the owner's.

/** What the dialogs hand to the creation: the chosen templates, payout account and new bag. */
export interface AddLocationChoice {
  templateIds: number[];
  stripeAccountId: string | null;
  template?: Record<string, unknown>;
}

export function AddLocationDialogs({
  open,
  onCreate,
  onClose,
}: {
  open: boolean;
  onCreate: (choice: AddLocationChoice) => void;
  onClose: () => void;
}) {
  const titleId = useId();
  return (
    <Dialog open={open} aria-labelledby={titleId} onClose={() => undefined}>
      <DialogContent sx={{ textAlign: 'center' }}>
        <Typography id={titleId} component="h2" sx={{ fontSize: 20, fontWeight: 700, color: '#000000' }}>
          Stripe connection
        </Typography>
        <Typography sx={{ mt: 1.5, color: AppColors.darkText }}>
          Would you like to use the same Stripe account for this new location or create a new one?
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1, flexWrap: 'wrap', justifyContent: 'center' }}>
        <Button onClick={onClose} sx={{ color: AppColors.greyText, fontWeight: 600 }}>
          Cancel
        </Button>
        <Box sx={{ flex: 'none' }}>
          <Button
            variant="contained"
            disableElevation
            onClick={() => onCreate({ templateIds: [], stripeAccountId: null })}
            sx={{ bgcolor: AppColors.actionRed, '&:hover': { bgcolor: AppColors.actionRed }, borderRadius: '8px' }}
          >
            Create different account
          </Button>
        </Box>
      </DialogActions>
    </Dialog>
  );
}
