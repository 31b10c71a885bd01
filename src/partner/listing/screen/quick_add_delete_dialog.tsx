/*
 * Asks for a yes or no before a delete and keeps no state of its own. The parent shows and hides
 * it through `open`, runs the delete when `onDelete` is called, and holds `isDeleting` true until
 * the request has ended.
 */
import { Box, Button, Dialog, DialogContent, Typography } from '@mui/material';
import { useId } from 'react';
import { AppColors } from '../../../common/theme/app_theme';
import { reusableButton } from '../../../custom_controls/buttons';

/** Asks before an item is deleted. A tap beside it does not close it; "Delete" shows a spinner while it runs. */
export function QuickAddDeleteDialog({
  open,
  isDeleting,
  onCancel,
  onDelete,
}: {
  open: boolean;
  /**
   * While true, Cancel and Escape do nothing, so the question stays up until the parent closes it.
   */
  isDeleting: boolean;
  onCancel: () => void;
  onDelete: () => void;
}) {
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={(_, reason) => {
        // MUI passes "escapeKeyDown" or "backdropClick" as the reason; Escape gets past this test,
        // and only when no delete is running.
        if (reason !== 'backdropClick' && !isDeleting) onCancel();
      }}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { width: 400, maxWidth: 'calc(100% - 40px)', m: '20px', borderRadius: '16px' } } }}
    >
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 3, p: 3 }}>
        <Typography id={titleId} component="h2" sx={{ fontSize: 18, fontWeight: 700, color: AppColors.darkText }}>
          Delete quick add item?
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1.5 }}>
          <Button
            variant="contained"
            disableElevation
            disabled={isDeleting}
            onClick={onCancel}
            sx={{
              width: 110,
              height: 33,
              textTransform: 'none',
              bgcolor: '#E0E0E0',
              color: '#000000',
              '&:hover': { bgcolor: '#D5D5D5' },
            }}
          >
            Cancel
          </Button>
          {reusableButton('Delete', onDelete, { width: 110, height: 33, fontSize: 15, isLoading: isDeleting })}
        </Box>
      </DialogContent>
    </Dialog>
  );
}
