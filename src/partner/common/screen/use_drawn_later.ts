import { startTransition, useEffect, useState } from 'react';

/**
 * False in the commit where `ready` first holds, true from a task after it: a page draws what stands below
 * its first screen there, so the first frame is not held by it. Once true it stays true.
 */
export function useDrawnLater(ready: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!ready || drawn) return;
    const timer = setTimeout(() => startTransition(() => setDrawn(true)), 0);
    return () => clearTimeout(timer);
  }, [ready, drawn]);
  return drawn;
}
