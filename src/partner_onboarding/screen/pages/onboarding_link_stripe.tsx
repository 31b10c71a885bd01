/*
 * Page 14 of the wizard offers two ways on. "Link" moves to the payout page, while "do later"
 * leaves the wizard through the dashboard's flags and keeps the page number. Both actions go
 * through one wrapper that holds the busy mark, and both have the partner frame redrawn.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { reusableButton } from '../../../custom_controls/buttons';
import { DashboardProvider } from '../../../partner/dashboard/provider/dashboard_provider';
import { PickupPendingProvider } from '../../../partner/orders/provider/pickup_pending_provider';
import { useScreenWidth } from '../../../partner/common/screen/use_screen_width';
import { PartnerOnBoardingProvider } from '../../provider/partner_onboarding_provider';
import { OnboardingPayoutArt } from './onboarding_finish_art';
import { LayoutWidth } from '../../../common/theme/layout_widths';

/** Page 14, "Link your stripe account": link the payout account now, or later from the profile. */
export function OnobardingLinkStripe() {
  const width = useScreenWidth();
  const [busy, setBusy] = useState(false);

  // Both actions end at once (the page changes or the wizard is left); a press in between finds both busy.
  const run = (action: () => void) => {
    setBusy(true);
    // The finally clears the mark even when the action throws; otherwise both buttons would stay
    // without a handler. The action has to be synchronous, since a returned promise would not be
    // awaited and busy would end before its work did.
    try {
      action();
    } finally {
      setBusy(false);
    }
  };

  const link = () =>
    run(() => {
      // No link is requested at this point; the payout page fetches its own once it is shown.
      getProvider(PickupPendingProvider).redrawPartnerFrame();
      getProvider(PartnerOnBoardingProvider).nextScreen();
    });

  // The shop leaves the wizard unlinked; the flags say linked until they are next loaded.
  const later = () =>
    run(() => {
      // The flags change before the redraw, so whatever the redraw reads already sees the shop as
      // done with the wizard.
      getProvider(DashboardProvider).linkStripeLater();
      getProvider(PickupPendingProvider).redrawPartnerFrame();
    });

  // Shared by both buttons so that their size and busy state cannot drift apart; "do later"
  // overrides only the colours.
  const button = { width: 100, height: 35, fontSize: 15, borderRadius: 5, isLoading: busy };
  return (
    <Box
      component="section"
      aria-labelledby="link-payout-title"
      sx={{ pt: width > LayoutWidth.partnerWideCards ? '10px' : '10vh', px: 2, pb: 4, overflowY: 'auto' }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <OnboardingPayoutArt />
        <Typography
          id="link-payout-title"
          component="h1"
          sx={{ color: '#000000', fontSize: 'clamp(22px, 8vw, 40px)', fontWeight: 800, textAlign: 'center' }}
        >
          Link your stripe account
        </Typography>
        <Typography sx={{ color: '#666666', fontSize: 16, fontWeight: 700, textAlign: 'center', mt: 1 }}>
          Set up your stripe account so we can pay you out!
        </Typography>
      </Box>
      <Box
        sx={{
          display: 'flex',
          gap: '20px',
          mt: 4,
          justifyContent: width > LayoutWidth.partnerWide ? 'flex-end' : 'center',
        }}
      >
        {reusableButton('do later', busy ? null : later, {
          ...button,
          backgroundColor: '#FFFFFF',
          fontColor: '#000000',
        })}
        {reusableButton('Link', busy ? null : link, button)}
      </Box>
    </Box>
  );
}
