import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { DealBagProvider } from '../provider/deal_bag_provider';
import { PickUpWindowFields } from './pick_up_window_fields';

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
      holder={() => getProvider(DealBagProvider)}
    />
  );
}
