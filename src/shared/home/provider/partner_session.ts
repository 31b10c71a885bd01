import { getProvider } from '../../../common/state/provider_registry';
import { redirectToErrorPage } from '../../../custom_controls/redirect_to_error_page';
import { customSnackbar } from '../../../custom_controls/snack_bar';
import { DashboardProvider } from '../../../partner/dashboard/provider/dashboard_provider';
import { PagePermissionProvider } from '../../../partner/locations/provider/page_permission_provider';
import { PickupPendingProvider } from '../../../partner/orders/provider/pickup_pending_provider';
import { debugLog } from '../../../platform/debug_log';
import { getPlatform } from '../../../platform/platform';
import { choosePartnerPage } from './partner_page_choice';
import { navigationItems, visiblePage, type NavigationItem } from './partner_navigation_items';
import type { PartnerApproval } from './page_switching_shell';

// The partner's and the admin's half of the home shell: customers never load it.
export { handleScreenChanged } from './page_switching';

/** What the partner start reads and sets of the home shell (`HomeShellState`). */
export interface PartnerSessionShell {
  readonly isPartnerActive: boolean;
  readonly isPartnerApproved: boolean;
  selectedIndex: number;
  readonly listingPageIndex: number;
  readonly profilePageIndex: number;
  readonly navigationItems: NavigationItem[];
  readonly isShown: boolean;
  takeApproval(status: PartnerApproval): void;
  setNavigationItems(items: NavigationItem[]): void;
}

const nextFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export const LOCATION_GONE = 'The location you used last is no longer available.';

export async function startPartner(shell: PartnerSessionShell): Promise<void> {
  // The approval check asks about the stored location: the location list first replaces a stored location the
  // account has lost (a manager taken off it), so the portal opens on a location of the list.
  const locationGone = await nextFrame().then(() =>
    getProvider(PickupPendingProvider)
      .getMultiLocationPartners()
      .catch((error: unknown) => {
        debugLog('location load failed', error);
        return false;
      }),
  );
  if (locationGone) customSnackbar(LOCATION_GONE);
  await verifyPartnerApproved(shell);
  const permissions = getProvider(PagePermissionProvider);
  await permissions.loadPermissions();
  shell.setNavigationItems(navigationItems(permissions, getPlatform().preferences.getString('temp_user_type')));
}

export async function verifyPartnerApproved(shell: PartnerSessionShell): Promise<void> {
  const dashboard = getProvider(DashboardProvider);
  try {
    await dashboard.getPartnerApprovedStatus();
    shell.takeApproval({
      isPartnerActive: dashboard.isPartnerActive,
      isWalkthroughCompleted: dashboard.isWalkthroughCompleted ?? true,
      isPartnerApproved: !dashboard.isPendingApproval,
    });
  } catch (error) {
    debugLog('approval check failed', error);
    if (shell.isShown) redirectToErrorPage();
  }
}

/** The page the partner scaffolds show; stored in the shell's `selectedIndex`. */
export function selectedScreenIndex(shell: PartnerSessionShell): number {
  const dashboard = getProvider(DashboardProvider);
  const chosen = choosePartnerPage({
    isPartnerActive: shell.isPartnerActive,
    isPartnerApproved: shell.isPartnerApproved,
    isWalkthroughCompleted: dashboard.isWalkthroughCompleted ?? true,
    isPartnerGuideCompleted: dashboard.isPartnerGuideCompleted,
    listingPageIndex: shell.listingPageIndex,
    profilePageIndex: shell.profilePageIndex,
  });
  // A page the rights hide (a manager without Listing, say) gives way to the first visible entry.
  shell.selectedIndex = visiblePage(shell.navigationItems, chosen);
  return shell.selectedIndex;
}
