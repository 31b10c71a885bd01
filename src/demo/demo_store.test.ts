/*
 * Checks when a slice reaches localStorage, using fake timers to hold back the deferred write of a
 * fresh seed. A read seeds the slice and schedules that write, a change writes at once and cancels
 * it, and dropping the slice cancels it too. Running the timers in each case shows whether a late
 * write still happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoSlice, forgetDemoSlice, resetDemoStore } from './demo_store';

const KEY = 'plummo-demo:store-test';
const stored = () => localStorage.getItem(KEY);

describe('demo slices', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('write a fresh seed after the reply that made it, and a change at once', () => {
    const slice = demoSlice('store-test', () => ({ count: 1 }));
    expect(slice.get()).toEqual({ count: 1 });
    expect(stored()).toBeNull();
    vi.runAllTimers();
    expect(stored()).toBe('{"count":1}');
    slice.update((value) => (value.count = 2));
    expect(stored()).toBe('{"count":2}');
  });

  it('write a change made before the seed was written, once', () => {
    const slice = demoSlice('store-test', () => ({ count: 1 }));
    slice.update((value) => (value.count = 5));
    expect(stored()).toBe('{"count":5}');
    // The spy starts after the update's own write, so a call it counts could come only from the
    // seed's timer.
    const write = vi.spyOn(Storage.prototype, 'setItem');
    vi.runAllTimers();
    expect(write).not.toHaveBeenCalled();
    expect(stored()).toBe('{"count":5}');
  });

  it.each([
    ['a reset', () => resetDemoStore(), null, { count: 1 }],
    [
      'another tab writing the slice',
      () => {
        localStorage.setItem(KEY, '{"count":9}');
        // Browsers send storage events to other documents, not to the one that wrote, so the case
        // calls this itself.
        forgetDemoSlice(KEY);
      },
      '{"count":9}',
      { count: 9 },
    ],
  ])('leave storage alone after %s drops an unwritten seed', (_name, drop, written, read) => {
    const slice = demoSlice('store-test', () => ({ count: 1 }));
    slice.get();
    drop();
    vi.runAllTimers();
    expect(stored()).toBe(written);
    expect(slice.get()).toEqual(read);
  });

  it.each([
    ['JSON that does not parse', '{"count":'],
    ['JSON of another shape', '[1,2]'],
  ])('seed afresh over stored %s, with a warning', (_name, text) => {
    localStorage.setItem(KEY, text);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // This check turns away [1,2], while the cut-off text already fails in JSON.parse; both end in
    // the same warning and reseed.
    const slice = demoSlice('store-test', () => ({ count: 1 }), (value) => typeof value === 'object' && !Array.isArray(value));
    expect(slice.get()).toEqual({ count: 1 });
    expect(warn).toHaveBeenCalledOnce();
    vi.runAllTimers();
    expect(stored()).toBe('{"count":1}');
  });
});
