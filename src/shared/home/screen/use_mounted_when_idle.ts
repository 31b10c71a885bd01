import { startTransition, useEffect, useState } from 'react';

/**
 * False until the browser first has an idle moment after the first draw, then true for good: a control kept
 * in the page hidden from then on (the phone drawer) is mounted there, in a transition React renders in
 * slices, rather than in the tap that first opens it.
 */
export function useMountedWhenIdle(): boolean {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    if (mounted) return;
    const mount = () => startTransition(() => setMounted(true));
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(mount, { timeout: 5000 });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(mount, 1000);
    return () => clearTimeout(timer);
  }, [mounted]);
  return mounted;
}
