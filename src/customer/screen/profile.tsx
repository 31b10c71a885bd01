/*
 * Shows the Profile tab and, for a signed-in customer, runs the logout. The button raises the busy
 * veil, then hands the sign-out two callbacks: one tells whether the tab is still mounted, the
 * other leads to the customer sign-in page.
 */
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { BusyArea } from '../../shared/screen/busy_veil';
import { customerSignOut } from '../../shared/provider/sign_out';
import { replaceWithSignIn } from '../../shared/screen/session_navigation';

/** The Profile tab. Its account pages come with their feature; "Logout" ends the session here. */
export function Profile({ isGuest }: { isGuest: boolean }) {
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);
  // Setting true in the effect body matters: React's strict mode runs the cleanup and then the
  // effect again, and the ref would otherwise stay false.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const logout = async () => {
    setBusy(true);
    await customerSignOut({ isMounted: () => shown.current, goToLogin: () => replaceWithSignIn('customer') });
    if (shown.current) setBusy(false);
  };

  return (
    <BusyArea busy={busy}>
      <Box sx={{ p: 3 }}>
        <Typography variant="h5" component="h1" gutterBottom>
          Profile
        </Typography>
        {isGuest ? null : (
          <Button variant="outlined" color="primary" onClick={() => void logout()}>
            Logout
          </Button>
        )}
      </Box>
    </BusyArea>
  );
}
