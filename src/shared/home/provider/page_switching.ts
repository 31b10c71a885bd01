import { getProvider } from '../../../common/state/provider_registry';
import { debugLog } from '../../../platform/debug_log';
import { redirectToErrorPage } from '../../../custom_controls/redirect_to_error_page';
import { PartnerQuickAddOnsProvider } from '../../../partner/listing/provider/partner_quick_add_ons_provider';
import { PickupPendingProvider } from '../../../partner/orders/provider/pickup_pending_provider';
import { PartnerOnBoardingProvider } from '../../../partner_onboarding/provider/partner_onboarding_provider';
import { PartnerPage } from './partner_navigation_items';
import { madeHolder, profileHolderCode, scheduleHolderCode } from './partner_page_holders';
import type { PageSwitchingShell } from './page_switching_shell';
import { locationReloads, partnerPageChangeResets } from './page_switching_tables';

export type { PageSwitchingShell } from './page_switching_shell';

/** Runs the partner's resets of the page change to `index`, in table order. */
export function runPageChangeResets(shell: PageSwitchingShell, index: number): void {
  if (!shell.isPartner) return;
  for (const row of partnerPageChangeResets) {
    if (row.index !== 'any' && row.index !== index) continue;
    row.reset()?.catch((error: unknown) => debugLog('page change reset failed', error));
  }
}

/** The open Profile's and Schedule's holders, when made: only they can hold unsaved edits. */
function editHolders() {
  return {
    profile: madeHolder(profileHolderCode, (m) => m.PartnerProfileProvider),
    schedule: madeHolder(scheduleHolderCode, (m) => m.AutoBagListingProvider),
  };
}

/** The page on show asks about its unsaved edits, when it holds any; true when it was asked. */
function askAboutUnsavedEdits(shell: PageSwitchingShell, { profile, schedule }: ReturnType<typeof editHolders>): boolean {
  if (shell.isPartner && shell.selectedIndex === PartnerPage.profile && profile?.isProfileEdited) {
    profile.askAboutEdits();
    return true;
  }
  if (shell.isPartner && shell.selectedIndex === PartnerPage.schedule && schedule?.isSurplusChanged) {
    schedule.askToSave();
    return true;
  }
  return false;
}

/**
 * Every page change of a partner's home shell (an admin's shell runs `admin_session.ts`). Unsaved profile or
 * schedule edits keep the page and let that page ask; the resets of the page being opened run first, also when
 * the change is then refused.
 */
export function handleScreenChanged(shell: PageSwitchingShell, index: number): void {
  if (!shell.isWalkthroughCompleted) {
    shell.takeWalkthroughState(getProvider(PartnerOnBoardingProvider).isWalkthroughCompleted);
  }
  const gateOpen = shell.isPartner ? shell.isLoggedIn && shell.isWalkthroughCompleted : shell.isLoggedIn;
  if (!gateOpen) {
    if (!shell.isPartner && !shell.isLoggedIn) shell.showPage(index);
  } else {
    runPageChangeResets(shell, index);
    shell.redrawFrame();
    if (!askAboutUnsavedEdits(shell, editHolders())) shell.showPage(index);
  }
  if (shell.isPartner && index === PartnerPage.listing) getProvider(PartnerQuickAddOnsProvider).selectScreen(0);
  if (shell.isMobile) shell.closeDrawer();
}

/**
 * Starts the reloads of the page on show for the location just chosen, without waiting for them.
 * Each load handles its own failure; only a failure while starting them opens the error page.
 */
export function callAllPartnerProvider(shell: PageSwitchingShell): void {
  try {
    if (shell.isPartner) {
      for (const row of locationReloads) {
        if (row.page !== 'any' && !row.page.includes(shell.selectedIndex)) continue;
        for (const load of row.loads) {
          const pending = load();
          if (pending) pending.catch((error: unknown) => debugLog('reload after a location switch failed', error));
        }
      }
    }
  } catch (error) {
    debugLog('reloads could not start', error);
    redirectToErrorPage();
  }
  if (shell.isMobile) shell.closeDrawer();
}

/**
 * A pick in the location picker. Any unsaved edit blocks the switch; only the page holding the edits
 * asks. Returns before any reply arrives.
 */
export function onLocationChanged(shell: PageSwitchingShell, _value: string, index: number): void {
  const { profile, schedule } = editHolders();
  // Unsaved edits on any page block the switch; only the page on show asks.
  askAboutUnsavedEdits(shell, { profile, schedule });
  if (profile?.isProfileEdited || schedule?.isSurplusChanged) return;
  const locations = getProvider(PickupPendingProvider);
  const location = locations.locationPartners[index];
  if (!location) return;
  // The selection stores the new "selected_partner_id" before it first waits, so every reload below asks for it.
  locations
    .multiLocationPartnersSeleceted(location.id)
    .catch((error: unknown) => debugLog('location selection failed', error));
  callAllPartnerProvider(shell);
  shell.showLocation(location.isApproved, location.isActive);
}
