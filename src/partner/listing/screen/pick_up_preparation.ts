import { getProvider } from '../../../common/state/provider_registry';
import { AddBagProvider } from '../provider/add_bag_provider';

// Apart from the window widget, so the page's "+" readies the window without the fields' code.

/**
 * Readies the surplus window for a new picker: without toggles both days take the shop's next-day hours; the
 * day choices follow the shop's default window, or tomorrow's once today's has ended.
 */
export function prepareBagPickUp(showToggles: boolean): void {
  const holder = getProvider(AddBagProvider);
  if (!showToggles) {
    holder.saveExpiryTimePopUp(holder.nextClosingToday);
    holder.saveTodayTimePopUP(holder.nextOpeningToday);
  }
  holder.setSelectedValues();
  if (showToggles) holder.moveEndedWindowToTomorrow();
}
