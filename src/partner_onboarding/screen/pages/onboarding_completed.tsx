import { Box, Typography } from '@mui/material';
import { getProvider } from '../../../common/state/provider_registry';
import { debugLog } from '../../../platform/debug_log';
import { reusableButton } from '../../../custom_controls/buttons';
import { DashboardProvider } from '../../../partner/dashboard/provider/dashboard_provider';
import { PartnerProfileProvider } from '../../../partner/profile/provider/partner_profile_provider';
import { useScreenWidth } from '../../../partner/common/screen/use_screen_width';
import { PartnerOnBoardingProvider } from '../../provider/partner_onboarding_provider';
import { PartnerWalkthroughProvider } from '../../provider/partner_walkthrough_provider';
import { OnboardingDoneArt } from './onboarding_finish_art';
import { LayoutWidth } from '../../../common/theme/layout_widths';

/**
 * "OK" of the approval notice: the walkthrough is done and the price choice forgotten; a shop whose payout
 * account is linked leaves the wizard, any other goes on to link one. The profile is then read again.
 */
export async function acknowledgeAccountCreated(): Promise<void> {
  const onboarding = getProvider(PartnerOnBoardingProvider);
  onboarding.marksWalkthroughCompleted();
  getProvider(PartnerWalkthroughProvider).resetPrice();
  const dashboard = getProvider(DashboardProvider);
  if (dashboard.isStripeConnected) dashboard.linkStripeLater();
  else onboarding.nextScreen();
  try {
    await getProvider(PartnerProfileProvider).fetchPartnerProfileInfo();
  } catch (error) {
    // The page has moved on; the profile pages show their own load failure.
    debugLog('profile reload after sign-up failed', error);
  }
}

/** Page 13, "Account Created!": the shop waits for approval. */
export function OnboardingCompleted() {
  const wide = useScreenWidth() > LayoutWidth.partnerWideCards;
  return (
    <Box
      component="section"
      aria-labelledby="account-created-title"
      sx={{ pt: wide ? '10px' : '20vh', px: 2, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <OnboardingDoneArt />
      <Typography
        id="account-created-title"
        component="h1"
        sx={{ color: '#000000', fontSize: 'clamp(24px, 9vw, 40px)', fontWeight: 800, textAlign: 'center' }}
      >
        Account Created!
      </Typography>
      <Typography
        sx={{
          color: '#666666',
          fontSize: 'clamp(12px, 3.8vw, 16px)',
          fontWeight: 700,
          textAlign: 'center',
          mt: 1,
          mb: 3,
        }}
      >
        We’ll let you know when we’ve approved your shop
        <br /> and then you can started selling plummo bags!
      </Typography>
      {reusableButton('OK', () => void acknowledgeAccountCreated(), {
        width: 150,
        height: 35,
        fontSize: 15,
        borderRadius: 5,
      })}
    </Box>
  );
}
