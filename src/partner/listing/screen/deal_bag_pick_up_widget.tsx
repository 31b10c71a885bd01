import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { parseTime } from '../model/listing_time';
import { AddBagProvider } from '../provider/add_bag_provider';
import { DealBagProvider } from '../provider/deal_bag_provider';
import { PickUpWindowFields } from './pick_up_window_fields';

/**
 * Readies the deal window for a new picker: in dialog mode both days take the given texts. The days follow the
 * shop's default window, or tomorrow's once today's has ended.
 */
export function prepareDealBagPickUp(showToggles: boolean, startTimeText = '', expiryTimeText = ''): void {
  const deal = getProvider(DealBagProvider);
  const add = getProvider(AddBagProvider);
  if (!showToggles) {
    deal.saveExpiryTimePopUp(parseTime(expiryTimeText));
    deal.saveTodayTimePopUP(parseTime(startTimeText));
  }
  if (showToggles && add.hasTodayWindowEnded) {
    deal.moveWindowToTomorrow(add.nextDayStart, add.nextDayExpiry);
  } else {
    deal.setSelectedValues(add.defaultStartIsToday, add.defaultExpiryIsToday);
  }
}

/** The deal pickup window; its day switches carry each time across days. The fields show the chosen day's. */
export function DealBagPickUpWidget({ showToggles }: { showToggles: boolean }) {
  const holder = useProvider(DealBagProvider);
  const start = showToggles ? holder.effectiveStart : holder.todayStartTime;
  const end = showToggles ? holder.effectiveExpiry : holder.todayExpiryTime;

  return (
    <PickUpWindowFields
      showToggles={showToggles}
      start={start}
      end={end}
      startDayChoice={holder.startDaySelection}
      expiryDayChoice={holder.expiryDaySelection}
      startDayTaps={holder.startDayTaps}
      expiryDayTaps={holder.expiryDayTaps}
      holder={() => getProvider(DealBagProvider)}
    />
  );
}
