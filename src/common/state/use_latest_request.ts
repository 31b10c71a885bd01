import { useEffect, useState } from 'react';
import { LatestRequest } from './latest_request';

/**
 * A screen's own `LatestRequest`: a tap (or the screen's effect) begins a request, and the screen's going
 * makes every request begun so far stale, so a late answer leads nowhere.
 */
export function useLatestRequest(): LatestRequest {
  const [requests] = useState(() => new LatestRequest());
  useEffect(() => () => requests.invalidate(), [requests]);
  return requests;
}
