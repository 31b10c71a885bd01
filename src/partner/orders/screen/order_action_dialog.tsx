import { Box, Button, Dialog, DialogContent, Typography } from '@mui/material';
import { useId } from 'react';
import { AppColors } from '../../../common/theme/app_theme';
import { reusableButton } from '../../../custom_controls/buttons';

/**
 * The question before completing or cancelling an order. "Yes" shows a spinner and takes no presses while
 * `isBusy`; "No" closes it at any time. After a "Yes" the order's row goes away, so the focus is not given
 * back to its button: `onExited` places it.
 */
export function OrderActionDialog({
  open,
  title,
  isBusy,
  onNo,
  onYes,
  restoreFocus = true,
  onExited,
}: {
  open: boolean;
  title: string;
  isBusy: boolean;
  onNo: () => void;
  onYes: () => void;
  restoreFocus?: boolean;
  onExited?: () => void;
}) {
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={onNo}
      aria-labelledby={titleId}
      disableRestoreFocus={!restoreFocus}
      slotProps={{
        paper: { sx: { borderRadius: '12px', width: 340, maxWidth: 'calc(100% - 32px)' } },
        transition: { onExited },
      }}
    >
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2.5, pt: 3 }}>
        <Typography
          id={titleId}
          component="h2"
          sx={{
            fontWeight: 700,
            fontSize: 18,
            textAlign: 'center',
            color: AppColors.darkText,
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </Typography>
        <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center' }}>
          <Button
            variant="contained"
            disableElevation
            onClick={onNo}
            sx={{
              width: 100,
              height: 35,
              fontSize: 12,
              textTransform: 'none',
              bgcolor: '#E0E0E0',
              color: '#000000',
              '&:hover': { bgcolor: '#D5D5D5' },
            }}
          >
            No
          </Button>
          {reusableButton('Yes', onYes, { width: 100, height: 35, fontSize: 12, isLoading: isBusy })}
        </Box>
      </DialogContent>
    </Dialog>
  );
}
