/*
 * Draws a full-page message with one button that goes back one page in the navigator. It takes no
 * props and keeps no state.
 */
import { Box, Typography } from '@mui/material';
import { navigationService } from '../../../common/routes/navigation_service';
import { AppColors } from '../../../common/theme/app_theme';
import { reusableButton } from '../../../custom_controls/buttons';
import { BiggerRadiusArt } from './location_artwork';

/** Shown over the area map when no shop lies within the radius but one lies within 20 miles. */
export function BiggerRadiusPrompt() {
  // The button sets no radius itself: back() returns the customer to the page underneath, where a
  // wider one can be chosen. Pushing this page over the map is therefore what makes the button's
  // label come true.
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        bgcolor: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 3,
        textAlign: 'center',
      }}
    >
      <BiggerRadiusArt />
      <Typography component="h1" sx={{ fontSize: 24, fontWeight: 800, color: AppColors.darkText }}>
        Think a little bigger!
      </Typography>
      <Typography sx={{ fontSize: 16, color: AppColors.greyText }}>There are active shops within a wider radius.</Typography>
      {reusableButton('Expand my search radius', () => navigationService.back(), { borderRadius: 22, fontSize: 16 })}
    </Box>
  );
}
