/*
 * Takes a tap on the entry through a leave check and a question before the partner is signed out.
 * Whether the question is open is local state, while the signing-out flag lives in the shell, so
 * the dialog follows the shell's value. The sign-out gets callbacks and acts on the shell and the
 * dialog through them.
 */
import LogoutIcon from '@mui/icons-material/Logout';
import { ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { lazyDialog } from '../../../common/routes/lazy_dialog';
import { navigationService } from '../../../common/routes/navigation_service';
import { useNotifier } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import type { HomeShellState } from './home_shell_state';
import { replaceWithSignIn } from '../provider/session_navigation';
import { partnerSignOut } from '../provider/sign_out';

const LogOutQuestion = lazyDialog(() => import('./log_out_question').then((m) => m.LogOutQuestion));

/** "Are you sure you want to Logout?" and the partner sign-out. */
export function LogOutAction({ shell, column }: { shell: HomeShellState; column: boolean }) {
  const isSigningOut = useNotifier(shell, (state) => state.isSigningOut);
  const [open, setOpen] = useState(false);
  const confirm = () => {
    // Unsaved profile or schedule edits: that page asks its own question, and the partner stays signed in.
    if (!navigationService.mayAllLeave()) return;
    // A flag still set from an earlier attempt would open the question already in its signing-out
    // state.
    shell.setSigningOut(false);
    setOpen(true);
  };
  const logout = () => {
    shell.setSigningOut(true);
    // `isShown` is a function, so the sign-out reads the shell's state when it asks, not as it was
    // at the tap.
    void partnerSignOut({
      isShown: () => shell.isShown,
      onSuccess: () => shell.setSigningOut(false),
      // Only a failure closes the question here; success clears the flag and leaves `open` as it
      // is.
      onFailure: () => {
        setOpen(false);
        shell.setSigningOut(false);
      },
      goToLogin: () => replaceWithSignIn('partner'),
      resetShellPage: () => shell.resetSelectedPage(),
    });
  };
  return (
    <>
      <ButtonBase
        onClick={confirm}
        sx={{
          display: 'flex',
          flexDirection: column ? 'column' : 'row',
          gap: column ? 0.5 : 1.5,
          justifyContent: column ? 'center' : 'flex-start',
          px: 2,
          py: column ? 1 : 1.5,
          width: '100%',
          color: AppColors.darkText,
        }}
      >
        <LogoutIcon aria-hidden />
        <Typography component="span" sx={{ fontSize: column ? 12 : 16 }}>
          Log Out
        </Typography>
      </ButtonBase>
      <LogOutQuestion open={open} isSigningOut={isSigningOut} onStay={() => setOpen(false)} onLogout={logout} />
    </>
  );
}
