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
    shell.takeWalkthroughState(getProvider(PartnerOnBoardingProvider).isWalkthroughCompleted);
  }
  if (!shell.isLoggedIn) {
    shell.showPage(index);
  } else {
    for (const row of adminPageChangeResets) if (row.index === 'any' || row.index === index) row.reset();
    shell.redrawFrame();
    const profile = getProvider(PartnerProfileProvider);
    if (profile.isProfileEdited) {
      profile.askAboutEdits();
    } else {
      const roles = MemberRoleType.get();
      if (!roles.checkAccessType([RoleType.support], { addAdmin: false })) {
        getProvider(AdminChangeScreenProvider).changeAdminleftNavScreen(index, { resetUnsoldPage: true });
      }
      shell.showPage(index, { keepSelected: !roles.checkAccessType([RoleType.sales, RoleType.analyst]) });
    }
  }
  if (shell.isMobile) shell.closeDrawer();
}
