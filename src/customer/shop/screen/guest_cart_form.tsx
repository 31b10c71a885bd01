/*
 * Offers a guest two ways on, logging in or creating an account, as two equal buttons beneath a
 * picture. Both open their page through the navigation service, and the caller supplies the
 * callback that closes the sheet.
 */
import { Box, Typography } from '@mui/material';
import { navigationService } from '../../../common/routes/navigation_service';
import { AppColors } from '../../../common/theme/app_theme';
import { reusableButton } from '../../../custom_controls/buttons';
import { GuestLoginArt } from '../../../shared/sign_in/screen/sign_in_artwork';

/** The sheet of a guest: sign in or create an account first. */
export function GuestCartForm({ onClose }: { onClose: () => void }) {
  // Builds both buttons from one set of options, so they stay the same size and colour.
  const button = (label: string, onPressed: () => void) =>
    reusableButton(label, onPressed, {
      backgroundColor: AppColors.brandRed,
      borderRadius: 12,
      width: 300,
      height: 45,
      fontSize: 18,
    });
  return (
    <Box
      sx={{
        bgcolor: '#FFFFFF',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
        px: 3,
        py: 3,
      }}
    >
      <GuestLoginArt />
      {button('Login', () => {
        // Closing comes before opening, so the sheet is not left open behind the login page.
        onClose();
        navigationService.openPage('Login', { isCustomer: true });
      })}
      <Typography>or </Typography>
      {button('Create an account', () => navigationService.openPage('Register', {}))}
    </Box>
  );
}
