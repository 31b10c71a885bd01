import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { lazyScreen } from '../../../common/routes/lazy_screen';
import { navigationService } from '../../../common/routes/navigation_service';
import { useProvider } from '../../../common/state/use_provider';
import { CreditScoreCard } from '../../shop/screen/credit_score_card';
import { customerSignOut } from '../../../shared/home/provider/sign_out';
import { BusyArea } from '../../../shared/sign_in/screen/busy_veil';
import { replaceWithSignIn } from '../../../shared/home/provider/session_navigation';
import { ProfileInfoProvider } from '../provider/profile_info_provider';

const Credit = lazyScreen(() => import('../../shop/screen/credit').then((m) => m.Credit));

/** The Profile tab: the credits card and "Logout"; the account pages come with their feature. */
export function Profile({ isGuest }: { isGuest: boolean }) {
  const profile = useProvider(ProfileInfoProvider);
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    if (!isGuest) void profile.fetchProfileInfo().catch(() => undefined);
    return () => {
      shown.current = false;
    };
  }, [isGuest, profile]);

  const logout = async () => {
    setBusy(true);
    await customerSignOut({ isMounted: () => shown.current, goToLogin: () => replaceWithSignIn('customer') });
    if (shown.current) setBusy(false);
  };

  const credits = profile.userInfo.available_credits;
  return (
    <BusyArea busy={busy}>
      <Box sx={{ p: 3, maxWidth: 640, mx: 'auto' }}>
        <Typography variant="h5" component="h1" gutterBottom>
          Profile
        </Typography>
        {isGuest ? null : (
          <>
            {profile.isLoading ? null : (
              <ButtonBase
                aria-label="Credits"
                onClick={() => navigationService.push(<Credit />)}
                sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: 2, mb: 2 }}
              >
                <CreditScoreCard key={credits} credits={credits} creditsInDollars={credits / 100} />
              </ButtonBase>
            )}
            <Button variant="outlined" color="primary" onClick={() => void logout()}>
              Logout
            </Button>
          </>
        )}
      </Box>
    </BusyArea>
  );
}
