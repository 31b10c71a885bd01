import { Suspense, useEffect, useState } from 'react';
import { lazyScreen } from '../../../common/routes/lazy_screen';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { debugLog } from '../../../platform/debug_log';
import { preferences } from '../../../platform/platform';
import { DashboardProvider } from '../../dashboard/provider/dashboard_provider';
import { ChangeLocationProvider } from '../../locations/provider/change_location_provider';
import { ListBagTemplateProvider } from '../../schedule/provider/list_bag_template_provider';
import { PartnerProfileProvider } from '../provider/partner_profile_provider';
import { ProfileFormSkeleton } from './profile_form_skeleton';

// The sign-up wizard loads only for a shop that has not finished it.
const PartnerOnBoardingFirstPage = lazyScreen(() =>
  import('../../../partner_onboarding/screen/partner_on_boarding_first_page').then((m) => m.PartnerOnBoardingFirstPage),
);
// The payout linking page loads when the partner first asks for it.
const StripeIframePage = lazyScreen(() =>
  import('../../../partner_onboarding/screen/stripe_iframe_page').then((m) => m.StripeIframePage),
);
// The form is the page's bulk: it loads when the page first shows it.
const PartnerProfileForm = lazyScreen(() => import('./partner_profile_form').then((m) => m.PartnerProfileForm));

export interface PartnerProfileRights {
  isEditable?: boolean;
  /** The payout-account card is shown only then. */
  isStripeVisible?: boolean;
  /** The card's link to the payment provider's dashboard is shown only then. */
  isStripeEditable?: boolean;
}

/** What the wide page shows for the dashboard holder's approval flags: the profile form or the sign-up wizard. */
export function wideProfileView(
  dashboard: Pick<DashboardProvider, 'isWalkthroughCompleted' | 'isStripeConnected' | 'isPendingApproval'>,
  isEditable: boolean,
): 'form' | 'wizard' {
  const complete =
    dashboard.isWalkthroughCompleted !== false && dashboard.isStripeConnected && !dashboard.isPendingApproval;
  return !complete && isEditable ? 'wizard' : 'form';
}

/**
 * What the wide page loads when it opens: the profile, the payout accounts and the managers side by side,
 * then the discount and the bag templates the add-a-location flow offers. That flow is an editor's, so a
 * reader is not sent for what the back end keeps from it. Each failure is the loader's own.
 */
function startWidePageLoads(isEditable: boolean): void {
  const log = (what: string) => (error: unknown) => debugLog(`${what} failed`, error);
  const profiles = getProvider(PartnerProfileProvider);
  profiles.setNotActingAdmin(!preferences().containsKey('temp_user_type'));
  profiles.fetchPartnerProfileInfo().catch(log('profile load'));
  if (isEditable) profiles.getPartnerStripeAccountList().catch(log('payout account list'));
  getProvider(ChangeLocationProvider).getLocationDetails().catch(log('manager list'));
  if (!isEditable) return;
  const templates = getProvider(ListBagTemplateProvider);
  templates
    .getPartnerDiscount()
    .then(() => templates.getBagTemplates())
    .catch(log('discount and templates'));
}

/**
 * The partner profile page (wide form). Once the partner asked to link a payout account it shows that
 * page for good; while the shop's sign-up is unfinished (or awaits approval) an editor gets the wizard;
 * otherwise the profile form.
 */
export function PartnerProfile({
  isAdmin,
  isEditable = true,
  isStripeVisible = false,
  isStripeEditable = false,
}: { isAdmin: boolean } & PartnerProfileRights) {
  void isAdmin;
  const dashboard = useProvider(DashboardProvider);
  const [showStripeOnboarding, setShowStripeOnboarding] = useState(false);
  const [loadsSettledAtOpening] = useState(() => getProvider(PartnerProfileProvider).profileLoadsSettled);
  useEffect(() => startWidePageLoads(isEditable), [isEditable]);
  if (showStripeOnboarding)
    return (
      <Suspense fallback={null}>
        <StripeIframePage onLeave={() => setShowStripeOnboarding(false)} />
      </Suspense>
    );
  if (wideProfileView(dashboard, isEditable) === 'wizard') return <PartnerOnBoardingFirstPage />;
  return (
    <Suspense fallback={<ProfileFormSkeleton />}>
      <PartnerProfileForm
        isEditable={isEditable}
        isStripeVisible={isStripeVisible}
        isStripeEditable={isStripeEditable}
        onShowStripeOnboarding={() => setShowStripeOnboarding(true)}
        loadsSettledAtOpening={loadsSettledAtOpening}
      />
    </Suspense>
  );
}
