import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import type { LatestRequest } from '../../common/state/latest_request';
import { useLatestRequest } from '../../common/state/use_latest_request';
import { getProvider } from '../../common/state/provider_registry';
import { AppColors } from '../../common/theme/app_theme';
import { reusableButton } from '../../custom_controls/buttons';
import { DashboardProvider } from '../../partner/dashboard/provider/dashboard_provider';
import { onBrowserPageRestored } from '../../platform/hosted_checkout/hosted_checkout';
import { getPlatform } from '../../platform/platform';
import { PartnerOnBoardingProvider } from '../provider/partner_onboarding_provider';

export const NO_PAYOUT_LINK = 'We couldn’t open the payout account setup.';

type LinkState = 'opening' | 'failed';

/** Fetches the payout onboarding address and leaves for it; `onFailed` when there is none to open. */
function openPayoutLink(tries: LatestRequest, onFailed: () => void): void {
  const isLatest = tries.begin();
  const dashboard = getProvider(DashboardProvider);
  void dashboard.partnerGetStripeLinked().then(() => {
    if (!isLatest()) return;
    const url = dashboard.stripeOnboardingUrl;
    const result = url === '' ? 'error' : getPlatform().payoutOnboarding.open(url);
    if (result === 'error') onFailed();
  });
}

/**
 * Fetches the shop's payout onboarding address and leaves the app for it; the provider's pages hand the
 * shop back to the partner start, which reads the account flags again. Without a usable address it says
 * so, with "Retry" and a way back (`onLeave`, by default the wizard's previous page).
 */
export function StripeIframePage({ onLeave }: { onLeave?: () => void }) {
  const [state, setState] = useState<LinkState>('opening');
  // Only the newest try leaves for its address, and none that answers after the page went.
  const tries = useLatestRequest();

  useEffect(() => {
    openPayoutLink(tries, () => setState('failed'));
  }, [tries]);

  // Back from the provider's page may show this page again from the browser's cache: offer the choices.
  useEffect(() => onBrowserPageRestored(() => setState('failed')), []);

  const retry = () => {
    setState('opening');
    openPayoutLink(tries, () => setState('failed'));
  };
  const leave = onLeave ?? (() => getProvider(PartnerOnBoardingProvider).previousScreen());

  if (state === 'opening') {
    return (
      <Box sx={{ width: '100%', height: '99dvh', display: 'grid', placeItems: 'center' }}>
        <CircularProgress sx={{ color: '#EE2B3A' }} aria-label="Opening the payout account setup" />
      </Box>
    );
  }
  return (
    <Box
      component="section"
      aria-labelledby="payout-link-failed-title"
      sx={{ px: 3, pt: '15vh', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <Typography id="payout-link-failed-title" component="h1" sx={{ fontSize: 22, fontWeight: 800, color: '#000000' }}>
        {NO_PAYOUT_LINK}
      </Typography>
      <Typography sx={{ color: AppColors.greyText, fontSize: 15, mt: 1, mb: 3 }}>
        Check your connection and try again, or go back and link your payout account later.
      </Typography>
      <Box sx={{ display: 'flex', gap: '20px' }}>
        {reusableButton('Back', leave, {
          width: 100,
          height: 35,
          fontSize: 15,
          borderRadius: 5,
          backgroundColor: '#FFFFFF',
          fontColor: '#000000',
        })}
        {reusableButton('Retry', retry, { width: 100, height: 35, fontSize: 15, borderRadius: 5 })}
      </Box>
    </Box>
  );
}
