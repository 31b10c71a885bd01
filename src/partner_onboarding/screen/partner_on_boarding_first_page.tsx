import { Box, CircularProgress } from '@mui/material';
import { Suspense, useLayoutEffect } from 'react';
import { getProvider } from '../../common/state/provider_registry';
import { useProvider } from '../../common/state/use_provider';
import { DashboardProvider } from '../../partner/dashboard/provider/dashboard_provider';
import { PartnerOnBoardingProvider } from '../provider/partner_onboarding_provider';
import { getOnBoardingPageArray } from './on_boarding_page_array';
import { AppColors } from '../../common/theme/app_theme';

function PageLoading() {
  return (
    <Box aria-busy="true" sx={{ display: 'flex', justifyContent: 'center', p: 6 }}>
      <CircularProgress aria-label="Loading" sx={{ color: AppColors.tabRed }} />
    </Box>
  );
}

/**
 * The shop's sign-up wizard, shown by the profile pages in place of the profile while the shop's
 * sign-up is unfinished. It opens at the page the account's flags call for and then follows the wizard's
 * holder; each page is made afresh when the wizard moves to it.
 */
export function PartnerOnBoardingFirstPage() {
  const onboarding = useProvider(PartnerOnBoardingProvider);
  // Once, when the wizard is placed on screen; later flag changes do not move it.
  useLayoutEffect(() => {
    const { isWalkthroughCompleted, isPendingApproval, isStripeConnected } = getProvider(DashboardProvider);
    getProvider(PartnerOnBoardingProvider).applyStartPage({
      isWalkthroughCompleted,
      isPendingApproval,
      isStripeConnected,
    });
  }, []);
  const pages = getOnBoardingPageArray();
  const index = Math.min(Math.max(onboarding.currentPage, 0), pages.length - 1);
  const { Page } = pages[index]!;
  return (
    <Suspense fallback={<PageLoading />}>
      <Page key={index} />
    </Suspense>
  );
}
