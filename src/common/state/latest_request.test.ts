/*
 * Checks that a ticket's answer is worked out at each call, so a check handed out earlier turns
 * false later.
 */
import { describe, expect, it } from 'vitest';
import { LatestRequest } from './latest_request';

describe('LatestRequest', () => {
  it('keeps only the newest request current', () => {
    const requests = new LatestRequest();
    const first = requests.begin();
    expect(first()).toBe(true);
    const second = requests.begin();
    expect([first(), second()]).toEqual([false, true]);
  });

  it('invalidate makes every pending request stale, and the next one is current again', () => {
    const requests = new LatestRequest();
    const pending = requests.begin();
    requests.invalidate();
    expect(pending()).toBe(false);
    const next = requests.begin();
    // With one ticket out, `invalidate` moves the counter to 2 and the next ticket is 3.
    expect([pending(), next()]).toEqual([false, true]);
  });
});
