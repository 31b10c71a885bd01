import { getProvider } from '../../../common/state/provider_registry';
import { customSnackbar, somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { debugLog } from '../../../platform/debug_log';
import { AutoBagListingProvider } from '../provider/auto_bag_listing_provider';
import { savedSnackbarArt, savedSnackbarCheck } from './schedule_art';

/** The nearest scrolling ancestor of the page, or the document. */
function scrollerOf(element: HTMLElement | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return null;
}

/** Brings the top of the page into view, where the marks of a refused save begin. */
export function scrollPageToTop(page: HTMLElement | null): void {
  const scroller = scrollerOf(page);
  if (scroller) scroller.scrollTo({ top: 0, behavior: 'smooth' });
  else if (typeof window.scrollTo === 'function') window.scrollTo({ top: 0, behavior: 'smooth' });
}

/** Refuses a save while a time on the page is invalid: scrolls up and shows the marks. True when it may go. */
export function mayBeSaved(page: HTMLElement | null): boolean {
  const schedule = getProvider(AutoBagListingProvider);
  if (schedule.checkTimesForSave()) return true;
  scrollPageToTop(page);
  return false;
}

/** Sends the surplus windows; on success reloads the week and says so. Returns the status. */
export async function updateScheduled(): Promise<number> {
  const schedule = getProvider(AutoBagListingProvider);
  const status = await schedule.updateSurplusListingSchedule();
  if (status === 200) {
    schedule.markSaved();
    schedule.getPartnerWeeklyListingDataNew().catch((error: unknown) => debugLog('schedule reload failed', error));
    customSnackbar('Schedule changes saved!', { leftImage: savedSnackbarArt(), rightIcon: savedSnackbarCheck() });
  } else {
    somethingWentWrngSnackbar();
  }
  return status;
}
