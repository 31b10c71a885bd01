/*
 * Asks for a yes or no before a manager is removed and passes the answer to the section state. The
 * caller controls whether it is open, while isRemovingManager, read from the section, switches the
 * buttons to their busy look.
 */
import { Button, CircularProgress, Dialog, DialogActions, DialogContent, Typography } from '@mui/material';
import { useId } from 'react';
import { AppColors } from '../../../common/theme/app_theme';
import type { LocationManagerSectionState } from './location_manager_section_state';

/**
 * A constant of its own, so other modules can use the exact wording shown here.
 */
export const REMOVE_QUESTION = 'Are you sure you want to remove this location manager?';

/** The bin's question; "Yes" removes the manager, "No" and Escape close it (not while the removal runs). */
export function RemoveManagerDialog({ open, section }: { open: boolean; section: LocationManagerSectionState }) {
  // The question doubles as the dialog's accessible name, as there is no separate title.
  const textId = useId();
  const busy = section.isRemovingManager;
  return (
    <Dialog
      open={open}
      aria-labelledby={textId}
      onClose={(_event, reason) => {
        // A backdrop click arrives with another reason and is ignored, so a stray click does not
        // answer the question.
        if (reason === 'escapeKeyDown') section.cancelRemove();
      }}
    >
      <DialogContent>
        <Typography id={textId} sx={{ color: AppColors.darkText, fontSize: 16, fontWeight: 500 }}>
          {REMOVE_QUESTION}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1 }}>
        <Button
          disabled={busy}
          onClick={() => section.cancelRemove()}
          sx={{ color: AppColors.greyText, fontWeight: 600 }}
        >
          No
        </Button>
        <Button
          variant="contained"
          disableElevation
          aria-busy={busy}
          onClick={() => void section.confirmRemove()}
          sx={{
            minWidth: 72,
            borderRadius: '8px',
            bgcolor: busy ? '#E0E0E0' : AppColors.actionRed,
            '&:hover': { bgcolor: busy ? '#E0E0E0' : AppColors.actionRed },
          }}
        >
          {busy ? <CircularProgress size={18} aria-label="Removing" sx={{ color: AppColors.darkText }} /> : 'Yes'}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
