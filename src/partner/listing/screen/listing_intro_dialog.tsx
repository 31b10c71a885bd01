import { Box, Button, Dialog, DialogContent, Typography } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';
import { reusableButton } from '../../../custom_controls/buttons';
import { OnboardingStartArt } from './onboarding_start_art';

const TITLE_ID = 'listing-intro-title';

/**
 * The listing tour's opening: what the page is for, "Skip All" and "Got it". A tap beside it does not close
 * it. While "Skip All" waits for the server it takes no further presses.
 */
export function ListingIntroDialog({
  open,
  tall,
  isSkipping,
  onGotIt,
  onSkipAll,
}: {
  open: boolean;
  /** Screens up to 769 wide get the taller form. */
  tall: boolean;
  isSkipping: boolean;
  onGotIt: () => void;
  onSkipAll: () => void;
}) {
  return (
    <Dialog
      open={open}
      aria-labelledby={TITLE_ID}
      scroll="paper"
      slotProps={{ paper: { sx: { borderRadius: '12px', width: 420, maxWidth: 'calc(100% - 32px)' } } }}
    >
      <DialogContent
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          minHeight: tall ? 420 : 320,
          boxSizing: 'border-box',
        }}
      >
        <OnboardingStartArt size={tall ? 170 : 140} />
        <Typography id={TITLE_ID} component="h2" sx={{ fontWeight: 700, fontSize: 22, color: AppColors.darkText, textAlign: 'center' }}>
          Where the magic happens
        </Typography>
        <Typography sx={{ color: AppColors.darkText, textAlign: 'center' }}>
          The listing page is where you can list new plummo bags, manage available inventory, and mark orders
          complete.
        </Typography>
        <Box sx={{ display: 'flex', gap: 1.5, alignSelf: 'flex-end', mt: 'auto', pt: 1 }}>
          <Button onClick={onSkipAll} loading={isSkipping} sx={{ color: AppColors.darkText, px: 2 }}>
            Skip All
          </Button>
          {reusableButton('Got it', isSkipping ? null : onGotIt, { width: 110, height: 40, fontSize: 16 })}
        </Box>
      </DialogContent>
    </Dialog>
  );
}
