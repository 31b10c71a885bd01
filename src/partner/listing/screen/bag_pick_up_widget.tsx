import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { AddBagProvider } from '../provider/add_bag_provider';
import { PickUpWindowFields } from './pick_up_window_fields';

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
      startDayTaps={holder.startDayTaps}
      expiryDayTaps={holder.expiryDayTaps}
      holder={() => getProvider(AddBagProvider)}
    />
  );
}
