/**
 * Runs `work` over the items with at most `limit` of them in progress at once, and resolves when all are
 * done. It stops taking new items once `keepGoing` says no or one of them failed; that failure is raised.
 */
export async function runPooled<T>(
  items: readonly T[],
  work: (item: T) => Promise<void>,
  { limit, keepGoing = () => true }: { limit: number; keepGoing?: () => boolean },
): Promise<void> {
  let next = 0;
  let failed = false;
  const worker = async () => {
    while (next < items.length && !failed && keepGoing()) {
      const item = items[next++] as T;
      try {
        await work(item);
      } catch (error) {
        failed = true;
        throw error;
      }
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(limit, items.length)) }, worker));
}
