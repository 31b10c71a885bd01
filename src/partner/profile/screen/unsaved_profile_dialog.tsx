import { Box, Button, Dialog, DialogActions, DialogContent, Typography } from '@mui/material';
import { useId } from 'react';
import { AppColors } from '../../../common/theme/app_theme';

export const UNSAVED_PROFILE_QUESTION =
  'It looks like you made some changes to your profile.Would you like to save them ?';

/**
 * The question a profile page asks when left with unsaved edits; only an answer closes it (no click-away, no
 * Escape). The answers stand side by side, or with `stacked` (the phone profile pages) one above the other.
 */
export function UnsavedProfileDialog({
  open,
  onDiscard,
  onSave,
  stacked = false,
}: {
  open: boolean;
  onDiscard: () => void;
  onSave: () => void;
  stacked?: boolean;
}) {
  const textId = useId();
  return (
    <Dialog open={open} aria-labelledby={textId} onClose={() => undefined}>
      <DialogContent>
        <Typography id={textId} sx={{ color: AppColors.darkText, fontSize: 16, fontWeight: 500 }}>
          {UNSAVED_PROFILE_QUESTION}
        </Typography>
      </DialogContent>
      <DialogActions disableSpacing={stacked} sx={{ px: 3, pb: 2, gap: 1, flexDirection: stacked ? 'column' : 'row' }}>
        <Button onClick={onDiscard} sx={{ color: AppColors.greyText, fontWeight: 600 }}>
          Discard Changes
        </Button>
        <Box sx={{ flex: 'none' }}>
          <Button
            variant="contained"
            disableElevation
            onClick={onSave}
            sx={{ bgcolor: AppColors.actionRed, '&:hover': { bgcolor: AppColors.actionRed }, borderRadius: '8px' }}
          >
            Save Changes
          </Button>
        </Box>
      </DialogActions>
    </Dialog>
  );
}
