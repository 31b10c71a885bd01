import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { AddBagProvider } from '../provider/add_bag_provider';
import { PickUpWindowFields } from './pick_up_window_fields';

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

/** The surplus pickup window: start and end, each with its day. The fields show the chosen day's times. */
export function BagPickUpWidget({ showToggles }: { showToggles: boolean }) {
  const holder = useProvider(AddBagProvider);
  const start = showToggles ? holder.chosenStart : holder.todayStart;
  const end = showToggles ? holder.chosenEnd : holder.todayExpiry;

  return (
    <PickUpWindowFields
      showToggles={showToggles}
      start={start}
      end={end}
      startDayChoice={holder.startDayChoice}
      expiryDayChoice={holder.expiryDayChoice}
      holder={() => getProvider(AddBagProvider)}
    />
  );
}
