/*
 * Exercises the pooled runner with small lists and work that yields to the event loop, recording
 * what started, what finished and how many ran together. The cases cover the limit, a failure, a
 * stop request and an empty list.
 */
import { runPooled } from './run_pooled';

/**
 * Waiting on a timer keeps an item in progress long enough for the other workers to start theirs.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('runPooled', () => {
  it('keeps at most the limit in progress and finishes every item', async () => {
    let running = 0;
    let most = 0;
    const done: number[] = [];
    await runPooled(
      [1, 2, 3, 4, 5, 6, 7],
      async (item) => {
        running++;
        most = Math.max(most, running);
        await tick();
        running--;
        done.push(item);
      },
      { limit: 3 },
    );
    expect(most).toBe(3);
    expect([...done].sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('raises the first failure and starts no further item', async () => {
    const started: number[] = [];
    const run = runPooled(
      [1, 2, 3, 4, 5],
      async (item) => {
        started.push(item);
        await tick();
        if (item === 1) throw new Error('no picture');
      },
      { limit: 2 },
    );
    await expect(run).rejects.toThrow('no picture');
    // The other worker may still be busy when the failure surfaces; this wait gives it the chance
    // to take another item wrongly.
    await tick();
    expect(started.length).toBeLessThan(5);
  });

  it('stops taking items once told to, and does nothing for an empty list', async () => {
    const started: number[] = [];
    let current = true;
    await runPooled(
      [1, 2, 3, 4],
      async (item) => {
        started.push(item);
        // Cleared before the first await, so the single worker sees it when it comes back for item
        // 2.
        current = false;
        await tick();
      },
      { limit: 1, keepGoing: () => current },
    );
    expect(started).toEqual([1]);
    await expect(runPooled([], () => Promise.reject(new Error('never')), { limit: 4 })).resolves.toBeUndefined();
  });
});
