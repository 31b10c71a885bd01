/*
 * Shows a closing message after a customer reported the store as closed. A single boolean from the
 * caller picks both the title and the text, and the screen neither checks times nor sends anything
 * itself. It keeps no state; its one control is the back arrow, which goes through the shared
 * navigation service.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Typography } from '@mui/material';
import { navigationService } from '../../../common/routes/navigation_service';
import { AppColors } from '../../../common/theme/app_theme';

/** The answer after a raised "store was closed" issue; the wording depends on whether the customer was on time. */
export function AfterPickupTimeScreen({ arrivedBeforePickup }: { arrivedBeforePickup: boolean }) {
  // The `\n` in the late title shows as a line break only because the heading below sets
  // `whiteSpace: 'pre-line'`; with the default setting it would collapse into a space.
  const title = arrivedBeforePickup
    ? 'Thanks for letting us know!'
    : 'It looks like you arrived\nafter the pickup time';
  // Must follow the same flag as the title: only a customer who came in time is told of a possible
  // refund, the other is told there is none. This text has no fixed breaks and wraps within the
  // 420 pixel limit.
  const message = arrivedBeforePickup
    ? "we'll check in with the shop to see what happened and issue a refund when we reach a conclusion"
    : 'Unfortunately, after the pickup window has expired we can’t provide you with a refund as our partners work hard to prepare and package their food for our customers.';
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <Box component="header" sx={{ height: 56, display: 'flex', alignItems: 'center', px: 1 }}>
        <IconButton aria-label="Back" onClick={() => navigationService.back()} sx={{ color: '#000000' }}>
          <ArrowBackIcon />
        </IconButton>
      </Box>
      <Box
        component="main"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          px: 4,
          pb: 8,
        }}
      >
        <Typography
          component="h1"
          sx={{ fontSize: 24, fontWeight: 700, color: '#000000', textAlign: 'center', whiteSpace: 'pre-line' }}
        >
          {title}
        </Typography>
        <Typography sx={{ mt: 2, fontSize: 16, color: AppColors.greyText, textAlign: 'center', maxWidth: 420 }}>
          {message}
        </Typography>
      </Box>
    </Box>
  );
}
