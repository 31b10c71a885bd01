import { Box, Drawer, Typography } from '@mui/material';
import { useOpenedOnce } from '../../../common/routes/lazy_dialog';
import { navigationService } from '../../../common/routes/navigation_service';
import { usePageLayer } from '../../../common/routes/use_page_layer';
import { AppColors } from '../../../common/theme/app_theme';
import { reusableButton } from '../../../custom_controls/buttons';
import { GuestLoginArt } from './sign_in_artwork';

export { ImageBox, SocialSignInButtons } from './social_sign_in_buttons';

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

const createAccount = () => navigationService.openPage('Register', {});

/** In place of a customer tab that needs an account (the tab name is not shown). */
export function GuestUserDefaultPage({ tabName }: { tabName: string }) {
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
          onClose?.();
          navigationService.openPage('Login', { isCustomer: true });
        }}
        onCreateAccount={createAccount}
      />
    </Box>
  );
}

/**
 * The guest sheet as a modal bottom sheet of the page that opens it. It lives in that page's layer of the
 * navigator (not inside the card that opened it), so it hides with the page while "Create an account" is on top
 * and is still open when the person comes back.
 */
export function GuestUserPopupSheet(props: { open: boolean; onClose: () => void }) {
  // Built at its first opening and kept from then on: a feed holds one per card, and most never open.
  return useOpenedOnce(props.open) ? <GuestSheetInLayer {...props} /> : null;
}

function GuestSheetInLayer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const [marker, layer] = usePageLayer();
  return (
    <>
      {marker}
      {layer !== undefined && (
        <Drawer
          anchor="bottom"
          open={open}
          onClose={onClose}
          container={layer ?? undefined}
          transitionDuration={300}
          slotProps={{ paper: { sx: { bgcolor: 'transparent', boxShadow: 'none', maxWidth: 700, mx: 'auto' } } }}
        >
          <GuestUserPopupScreen onClose={onClose} />
        </Drawer>
      )}
    </>
  );
}
