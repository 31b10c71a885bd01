import { AdminChangeScreenProvider } from '../../../admin/provider/admin_change_screen_provider';
import { MemberRoleType, RoleType } from '../../../common/constants/role_type';
import { getProvider } from '../../../common/state/provider_registry';
import { PartnerProfileProvider } from '../../../partner/profile/provider/partner_profile_provider';
import { PartnerOnBoardingProvider } from '../../../partner_onboarding/provider/partner_onboarding_provider';
import { adminPageChangeResets } from './admin_page_resets';
import type { PageSwitchingShell } from './page_switching_shell';

/**
 * An admin's page change: the admin resets in table order, then the switch, unless unsaved profile edits
 * keep the page and let it ask. Kept apart from the partner's so that an admin session loads no partner
 * page holders.
 */
export function handleAdminScreenChanged(shell: PageSwitchingShell, index: number): void {
  if (!shell.isWalkthroughCompleted) {
    shell.isWalkthroughCompleted = getProvider(PartnerOnBoardingProvider).isWalkthroughCompleted;
  }
  if (!shell.isLoggedIn) {
    shell.selectedIndex = index;
    shell.profilePageIndex = index;
    shell.listingPageIndex = index;
    shell.notifyListeners();
  } else {
    for (const row of adminPageChangeResets) if (row.index === 'any' || row.index === index) row.reset();
    shell.notifyListeners();
    const profile = getProvider(PartnerProfileProvider);
    if (profile.isProfileEdited) {
      profile.isPopupOpen = false;
      profile.notifyListeners();
    } else {
      const roles = MemberRoleType.get();
      if (!roles.checkAccessType([RoleType.support], { addAdmin: false })) {
        getProvider(AdminChangeScreenProvider).changeAdminleftNavScreen(index, { resetUnsoldPage: true });
      }
      if (roles.checkAccessType([RoleType.sales, RoleType.analyst])) shell.selectedIndex = index;
      shell.profilePageIndex = index;
      shell.listingPageIndex = index;
      shell.notifyListeners();
    }
  }
  if (shell.isMobile) shell.closeDrawer();
}
