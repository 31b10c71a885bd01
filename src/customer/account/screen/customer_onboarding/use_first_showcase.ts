import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { getProvider } from '../../../../common/state/provider_registry';
import { CustomerOnboarding } from '../../provider/customer_onboarding';

/**
 * Whether this shop card shows the tour's favourite highlight: the first card shown while the tour waits
 * for it takes it, after its first frame, and keeps it.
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
  useEffect(() => {
    onboarding.claimShowcase(card);
  }, [onboarding, card]);
  return shown;
}
