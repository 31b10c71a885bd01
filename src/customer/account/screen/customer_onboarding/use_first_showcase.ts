import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { usePageIsTop } from '../../../../common/routes/page_stack';
import { getProvider } from '../../../../common/state/provider_registry';
import { CustomerOnboarding } from '../../provider/customer_onboarding';

/**
 * Whether this shop card shows the tour's favourite highlight: the first card shown while the tour waits
 * for it takes it, after its first frame, and keeps it. A card on a page below the top one never takes it:
 * the feed under the tour's first page may still be mounting its later rows.
 */
export function useFirstShowcase(): boolean {
  const onboarding = getProvider(CustomerOnboarding);
  const [card] = useState(() => ({}));
  const subscribe = useCallback(
    (onChange: () => void) => {
      onboarding.addListener(onChange);
      return () => onboarding.removeListener(onChange);
    },
    [onboarding],
  );
  const shown = useSyncExternalStore(
    subscribe,
    () => onboarding.holdsShowcase(card),
    () => false,
  );
  const isTop = usePageIsTop();
  useEffect(() => {
    if (isTop) onboarding.claimShowcase(card);
  }, [onboarding, card, isTop]);
  return shown;
}
