/*
 * Draws the invitation shown to a guest, a picture with a "Login" and a "Create an account"
 * button, in two frames: a full tab page and the content of a sheet. Both frames share the layout
 * and the sign-up action and differ in what "Login" does to the page beneath.
 */
import { Box, Typography } from '@mui/material';
import { navigationService } from '../../../common/routes/navigation_service';
import { AppColors } from '../../../common/theme/app_theme';
import { reusableButton } from '../../../custom_controls/buttons';
import { GuestLoginArt } from './sign_in_artwork';

export { ImageBox, SocialSignInButtons } from './social_sign_in_buttons';

/**
 * A plain function that returns an element, not a component. Keeping size and colour here holds
 * the two buttons identical.
 */
const promptButton = (label: string, onPressed: () => void) =>
  reusableButton(label, onPressed, { backgroundColor: AppColors.brandRed, width: 300, height: 45, fontSize: 18 });

function GuestInvitation({ onLogin, onCreateAccount }: { onLogin: () => void; onCreateAccount: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, px: 3, py: 3 }}>
      <GuestLoginArt />
      {promptButton('Login', onLogin)}
      <Typography sx={{ color: AppColors.darkText }}>Or </Typography>
      {promptButton('Create an account', onCreateAccount)}
    </Box>
  );
}

/**
 * Opens sign-up above the current page in both frames, so going back returns the guest to the tab
 * or the open sheet.
 */
const createAccount = () => navigationService.openPage('Register', {});

/** In place of a customer tab that needs an account (the tab name is not shown). */
export function GuestUserDefaultPage({ tabName }: { tabName: string }) {
  // Has no effect at run time; it only marks the parameter as used.
  void tabName;
  return (
    <Box
      component="main"
      sx={{ minHeight: '100%', overflowY: 'auto', display: 'flex', justifyContent: 'center', pt: 6 }}
    >
      <GuestInvitation
        onLogin={() => navigationService.openPage('Login', { isCustomer: true }, { replace: true })}
        onCreateAccount={createAccount}
      />
    </Box>
  );
}

/** The sheet's content: the same invitation on a white sheet with rounded top corners. */
export function GuestUserPopupScreen({ onClose }: { onClose?: () => void }) {
  return (
    <Box sx={{ bgcolor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20 }}>
      <GuestInvitation
        onLogin={() => {
          // The sheet is closed first because the sign-in opens above the page here: an open sheet
          // would still be waiting on the way back. The tab version needs no such step, as it
          // replaces the page.
          onClose?.();
          navigationService.openPage('Login', { isCustomer: true });
        }}
        onCreateAccount={createAccount}
      />
    </Box>
  );
}
