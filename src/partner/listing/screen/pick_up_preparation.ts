import { getProvider } from '../../../common/state/provider_registry';
import { parseTime } from '../model/listing_time';
import { AddBagProvider } from '../provider/add_bag_provider';
import { DealBagProvider } from '../provider/deal_bag_provider';

// Apart from the window widgets, so the page's "+" readies the window without the fields' code.

/**
 * Readies the surplus window for a new picker: without toggles both days take the shop's next-day hours; the
 * day choices follow the shop's default window.
 */
export function prepareBagPickUp(showToggles: boolean): void {
  const holder = getProvider(AddBagProvider);
  if (!showToggles) {
    holder.saveExpiryTimePopUp(holder.nextClosingToday);
    holder.saveTodayTimePopUP(holder.nextOpeningToday);
  }
  holder.setSelectedValues();
}

/** Readies the deal window for a new picker: in dialog mode both days take the given texts. */
export function prepareDealBagPickUp(showToggles: boolean, startTimeText = '', expiryTimeText = ''): void {
  const deal = getProvider(DealBagProvider);
  const add = getProvider(AddBagProvider);
  if (!showToggles) {
    deal.saveExpiryTimePopUp(parseTime(expiryTimeText));
    deal.saveTodayTimePopUP(parseTime(startTimeText));
  }
  deal.setSelectedValues(add.defaultStartIsToday, add.defaultExpiryIsToday);
}
