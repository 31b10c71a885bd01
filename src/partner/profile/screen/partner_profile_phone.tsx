import { Box } from '@mui/material';
import { Suspense, useEffect, useState } from 'react';
import { lazyScreen } from '../../../common/routes/lazy_screen';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { useErrorPage } from '../../../custom_controls/use_error_page';
import { SkeletonLine, SkeletonParagraph } from '../../../custom_controls/skeleton';
import { debugLog } from '../../../platform/debug_log';
import { DashboardProvider } from '../../dashboard/provider/dashboard_provider';
import { PartnerProfileProvider } from '../provider/partner_profile_provider';
import type { PartnerProfileRights } from './partner_profile';

// The sign-up wizard loads only for a shop that has not finished it.
const PartnerOnBoardingFirstPage = lazyScreen(() =>
  import('../../../partner_onboarding/screen/partner_on_boarding_first_page').then((m) => m.PartnerOnBoardingFirstPage),
);
// The payout linking page loads when the partner first asks for it.
const StripeIframePage = lazyScreen(() =>
  import('../../../partner_onboarding/screen/stripe_iframe_page').then((m) => m.StripeIframePage),
);
// The menu loads when the phone tab first shows it.
const PartnerProfileMenu = lazyScreen(() => import('./partner_profile_menu').then((m) => m.PartnerProfileMenu));

/** What the phone tab shows for the dashboard holder's flags: the sign-up wizard or the profile menu. */
export function phoneProfileView(
  dashboard: Pick<DashboardProvider, 'isWalkthroughCompleted' | 'isStripeConnected'>,
  isEditable: boolean,
): 'menu' | 'wizard' {
  const walkthrough = dashboard.isWalkthroughCompleted;
  const unfinished = walkthrough === false || (walkthrough === true && !dashboard.isStripeConnected);
  return unfinished && isEditable ? 'wizard' : 'menu';
}

interface MenuProps {
  isEditable: boolean;
  isStripeVisible: boolean;
  isStripeEditable: boolean;
  onShowStripeOnboarding: () => void;
}

function MenuPlaceholder() {
  return (
    <Box aria-busy="true" aria-label="Loading the profile" sx={{ p: 3 }}>
      <SkeletonLine style={{ width: 220, height: 24 }} />
      <Box sx={{ height: 16 }} />
      <SkeletonParagraph style={{ lines: 6 }} />
    </Box>
  );
}

/**
 * The profile menu once the profile is loaded: a placeholder while it loads, the error page after a
 * failed load.
 */
function LoadedMenu(props: MenuProps) {
  const profiles = useProvider(PartnerProfileProvider);
  // Until this page's own load answers, a failure left from an earlier visit means nothing.
  const [settledAtOpening] = useState(profiles.profileLoadsSettled);
  const failed =
    profiles.profileLoadsSettled !== settledAtOpening && profiles.isProfileLoaded && profiles.hasProfileLoadError;
  useErrorPage(failed);
  if (!profiles.isProfileLoaded) return <MenuPlaceholder />;
  if (failed) return null;
  return (
    <Suspense fallback={<MenuPlaceholder />}>
      <PartnerProfileMenu {...props} />
    </Suspense>
  );
}

/**
 * The partner profile tab on phones. Once the partner asked to link a payout account it shows that page
 * for good; while the shop's sign-up or payout linking is unfinished an editor gets the wizard; otherwise
 * the profile menu. Opening the tab loads the profile.
 */
export function PartnerProfileMobileView({
  isEditable = true,
  isStripeVisible = false,
  isStripeEditable = false,
}: PartnerProfileRights) {
  const dashboard = useProvider(DashboardProvider);
  const [showStripeOnboarding, setShowStripeOnboarding] = useState(false);
  useEffect(() => {
    getProvider(PartnerProfileProvider)
      .fetchPartnerProfileInfo()
      .catch((error: unknown) => debugLog('profile load failed', error));
  }, []);
  if (showStripeOnboarding)
    return (
      <Suspense fallback={null}>
        <StripeIframePage onLeave={() => setShowStripeOnboarding(false)} />
      </Suspense>
    );
  if (phoneProfileView(dashboard, isEditable) === 'wizard') return <PartnerOnBoardingFirstPage />;
  return (
    <LoadedMenu
      isEditable={isEditable}
      isStripeVisible={isStripeVisible}
      isStripeEditable={isStripeEditable}
      onShowStripeOnboarding={() => setShowStripeOnboarding(true)}
    />
  );
}
