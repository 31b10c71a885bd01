import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { lazyScreen } from '../../../common/routes/lazy_screen';
import { navigationService } from '../../../common/routes/navigation_service';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { redirectToErrorPage } from '../../../custom_controls/redirect_to_error_page';
import { SkeletonLine, SkeletonParagraph } from '../../../custom_controls/skelton';
import { debugLog } from '../../../platform/debug_log';
import { preferences } from '../../../platform/platform';
import { PartnerOnBoardingFirstPage } from '../../../partner_onboarding/screen/partner_on_boarding_first_page';
import { StripeIframePage } from '../../../partner_onboarding/screen/stripe_iframe_page';
import { PartnerStandInPage } from '../../common/screen/partner_stand_in_page';
import { DashboardProvider } from '../../dashboard/provider/dashboard_provider';
import { ChangeLocationProvider } from '../../locations/provider/change_location_provider';
import { ListBagTemplateProvider } from '../../schedule/provider/list_bag_template_provider';
import { PartnerProfileProvider } from '../provider/partner_profile_provider';
import { ProfileFormSkeleton } from './profile_form_skeleton';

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
 * then the discount and the bag templates the add-a-location flow offers. Each failure is the loader's own.
 */
function startWidePageLoads(): void {
  const log = (what: string) => (error: unknown) => debugLog(`${what} failed`, error);
  const profiles = getProvider(PartnerProfileProvider);
  profiles.isNotActingAdmin = !preferences().containsKey('temp_user_type');
  profiles.fetchPartnerProfileInfo().catch(log('profile load'));
  profiles.getPartnerStripeAccountList().catch(log('payout account list'));
  getProvider(ChangeLocationProvider).getLocationDetails().catch(log('manager list'));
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
  useEffect(() => startWidePageLoads(), []);
  if (showStripeOnboarding) return <StripeIframePage />;
  if (wideProfileView(dashboard, isEditable) === 'wizard') return <PartnerOnBoardingFirstPage />;
  return (
    <Suspense fallback={<ProfileFormSkeleton />}>
      <PartnerProfileForm
        isEditable={isEditable}
        isStripeVisible={isStripeVisible}
        isStripeEditable={isStripeEditable}
        onShowStripeOnboarding={() => setShowStripeOnboarding(true)}
      />
    </Suspense>
  );
}

/**
 * Loads the location's profile when the page opens; a placeholder while it loads, the error page when
 * the load failed.
 */
function ProfileLoader({ children }: { children: (shopName: string) => ReactNode }) {
  const profiles = useProvider(PartnerProfileProvider);
  useEffect(() => {
    profiles.fetchPartnerProfileInfo().catch((error: unknown) => debugLog('profile load failed', error));
  }, [profiles]);
  const failed = profiles.isProfileLoaded && profiles.hasProfileLoadError;
  useEffect(() => {
    if (failed) redirectToErrorPage();
  }, [failed]);
  if (!profiles.isProfileLoaded) {
    return (
      <Box aria-busy="true" sx={{ mt: 2 }}>
        <SkeletonLine style={{ width: 220, height: 24 }} />
        <Box sx={{ height: 16 }} />
        <SkeletonParagraph style={{ lines: 3 }} />
      </Box>
    );
  }
  if (failed) return null;
  return <>{children(profiles.profileSetter.shop_name ?? '')}</>;
}

/** The partner profile menu (phone form): the shop and the pages of its profile built so far. */
export function PartnerProfileMobileView({ isEditable = true }: PartnerProfileRights) {
  const profiles = useProvider(PartnerProfileProvider);
  const open = (route: string) =>
    navigationService.pushNamed(route, { profileGetter: profiles.profileSetter, canEdit: isEditable });
  return (
    <PartnerStandInPage title="Profile" isEditable={isEditable}>
      <ProfileLoader>
        {(shopName) => (
          <>
            <Typography
              data-testid="profile-shop-name"
              sx={{ mt: 1, fontSize: 20, fontWeight: 700, color: '#000000' }}
            >
              {shopName}
            </Typography>
            <List aria-label="Profile pages" sx={{ mt: 2, maxWidth: 480 }}>
              <ListItemButton
                onClick={() => open('/partnerProfilePickupWindow')}
                sx={{ borderBottom: '1px solid #E0E0E0', px: 1 }}
              >
                <ListItemText primary="Pickup Window" />
                <ChevronRightIcon aria-hidden="true" />
              </ListItemButton>
              <ListItemButton
                onClick={() => open('/addPartnerLocationManager')}
                sx={{ borderBottom: '1px solid #E0E0E0', px: 1 }}
              >
                <ListItemText primary="Add Manager" />
                <ChevronRightIcon aria-hidden="true" />
              </ListItemButton>
            </List>
          </>
        )}
      </ProfileLoader>
    </PartnerStandInPage>
  );
}
