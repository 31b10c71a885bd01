/**
 * The cancellations the customer has seen, kept on the device under "viewedCancelledOrders": one JSON text
 * per order, {"id": the order id as decimal text, "updated_at": the order's update time as listed}. An entry
 * that is no such JSON object hides nothing and is dropped the next time the list is written.
 */
import { instantOf } from '../../../common/utils/parse_created_at';

export const VIEWED_CANCELLED_ORDERS = 'viewedCancelledOrders';

const HOUR_MS = 3_600_000;
/** An entry is kept while its update lies at most this many whole hours back. */
const KEEP_HOURS = 48;

function decoded(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The order ids the entries hide: only ids written as text count, as the list compares texts. */
export function viewedOrderIds(entries: readonly string[]): Set<string> {
  const ids = new Set<string>();
  for (const text of entries) {
    const id = decoded(text)?.id;
    if (typeof id === 'string') ids.add(id);
  }
  return ids;
}

/**
 * The entries after marking one order as seen at `now`: every entry 49 or more whole hours old is dropped,
 * as is one that is not JSON or whose `updated_at` does not read; the order's entry is added unless one for
 * its id is left.
 */
export function markedAsViewed(entries: readonly string[], id: string, updatedAt: string, now: number): string[] {
  const kept = entries.filter((text) => {
    const updated = decoded(text)?.updated_at;
    const at = typeof updated === 'string' ? instantOf(updated) : null;
    return at !== null && Math.trunc((now - at) / HOUR_MS) <= KEEP_HOURS;
  });
  if (!kept.some((text) => decoded(text)?.id === id)) kept.push(JSON.stringify({ id, updated_at: updatedAt }));
  return kept;
}
