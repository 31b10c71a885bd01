/*
 * Runs slices and tab records against the real localStorage and sessionStorage objects, checking
 * both what a read returns and what text ends up stored. Fake timers hold back the delayed write
 * of a seed, so the slice cases can look at storage before and after it. The damaged-data cases
 * plant text under the storage key first, then expect a fallback value and a console warning. The
 * last group drives the same fallback through the user pool, which shares one backend object
 * between its cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAuthBackend } from './demo_auth_backend';
import { demoSlice, demoTabRecord, forgetDemoSlice, resetDemoStore } from './demo_store';
import { DEMO_PASSWORD } from './seed/demo_accounts';

const KEY = 'plummo-demo:store-test';
const stored = () => localStorage.getItem(KEY);

describe('demo slices', () => {
  // The seed is written by a zero-delay timeout, which under fake timers fires only when a case
  // calls runAllTimers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('write a fresh seed after the reply that made it, and a change at once', () => {
    const slice = demoSlice('store-test', () => ({ count: 1 }));
    expect(slice.get()).toEqual({ count: 1 });
    // Reading caches the seed and merely schedules its write, so storage is still empty here.
    expect(stored()).toBeNull();
    vi.runAllTimers();
    expect(stored()).toBe('{"count":1}');
    // The callback changes the cached object in place, and update then writes that same object
    // synchronously; no timer has to run before the next check.
    slice.update((value) => (value.count = 2));
    expect(stored()).toBe('{"count":2}');
  });

  it('write a change made before the seed was written, once', () => {
    const slice = demoSlice('store-test', () => ({ count: 1 }));
    slice.update((value) => (value.count = 5));
    expect(stored()).toBe('{"count":5}');
    // The spy starts after the update has written, so it would count only a leftover seed write.
    // There is none, because persisting a slice cancels its pending timeout.
    const write = vi.spyOn(Storage.prototype, 'setItem');
    vi.runAllTimers();
    expect(write).not.toHaveBeenCalled();
    expect(stored()).toBe('{"count":5}');
  });

  // Each row gives the way the seed is dropped, the text storage must hold afterwards and the
  // value the slice must then read.
  it.each([
    ['a reset', () => resetDemoStore(), null, { count: 1 }],
    [
      'another tab writing the slice',
      () => {
        // A page gets no storage event for its own writes, so the case plays the other tab by
        // hand: it writes the text, then calls what the event listener would call.
        localStorage.setItem(KEY, '{"count":9}');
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
    // The slice object made before the drop still works, as it looks its entry up by name on each
    // read: it seeds again after the reset, and parses the stored 9 after the other tab's write.
    expect(slice.get()).toEqual(read);
  });

  it.each([
    ['JSON that does not parse', '{"count":'],
    ['JSON of another shape', '[1,2]'],
  ])('seed afresh over stored %s, with a warning', (_name, text) => {
    localStorage.setItem(KEY, text);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The cut-off text already fails in JSON.parse, while [1,2] parses and is turned down by this
    // check. Both end in the same fallback, whose fresh seed replaces the bad text once the timers
    // run.
    const slice = demoSlice('store-test', () => ({ count: 1 }), (value) => typeof value === 'object' && !Array.isArray(value));
    expect(slice.get()).toEqual({ count: 1 });
    expect(warn).toHaveBeenCalledOnce();
    vi.runAllTimers();
    expect(stored()).toBe('{"count":1}');
  });

  it.each([
    ['a record where the seed is a list', '{}', []],
    ['a list where the seed is a record', '[]', {}],
    ['a number where the seed is a list', '5', []],
  ])('without a check of their own, seed afresh over %s, with a warning', (_name, text, seed) => {
    localStorage.setItem(KEY, text);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // With no third argument the kinds are compared: a stored 5 is a number and the seed [] a
    // list, so the stored value is refused.
    expect(demoSlice('store-test', () => seed).get()).toEqual(seed);
    expect(warn).toHaveBeenCalledOnce();
  });

  it("without a check of their own, keep stored data of the seed's kind", () => {
    localStorage.setItem(KEY, '[{"id":7}]');
    const warn = vi.spyOn(console, 'warn');
    // Only the outermost kind is compared. The seed is an empty list, so it says nothing about
    // entries, and the stored one is kept as it is.
    expect(demoSlice('store-test', () => [] as { id: number }[]).get()).toEqual([{ id: 7 }]);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('a demo tab record', () => {
  // The null test must come before the `in` test: typeof null is 'object', and `in` throws on
  // null.
  const isCount = (value: unknown) => typeof value === 'object' && value !== null && 'count' in value;

  it.each([
    ['JSON that does not parse', '{"count":'],
    ['JSON of another shape', '{"total":1}'],
  ])('over stored %s reads as absent, with a warning, and is dropped', (_name, text) => {
    sessionStorage.setItem(KEY, text);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const record = demoTabRecord('store-test', () => ({ count: 0 }), isCount);
    expect(record.get()).toEqual({ count: 0 });
    expect(sessionStorage.getItem(KEY)).toBeNull();
    // The first read removed the bad text, so this one finds nothing stored and returns the
    // initial value without a second warning.
    expect(record.get()).toEqual({ count: 0 });
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe("the demo user pool's stored records of another shape", () => {
  it.each([
    ['accounts stored as a record', localStorage, 'plummo-demo:users', '{}'],
    ['an account without a user name', localStorage, 'plummo-demo:users', '[{"sub":"x","password":"p"}]'],
    ["this tab's session naming a number", sessionStorage, 'plummo-demo:session', '{"username":5}'],
    ['a session left in the shared store naming a number', localStorage, 'plummo-demo:session', '{"username":5}'],
    ['a session stored as a list', sessionStorage, 'plummo-demo:session', '["+13035550100"]'],
  ])('%s: the pool starts signed out on its seed, with a warning', (_name, store, key, text) => {
    store.setItem(key, text);
    // An earlier case may have left the pool's slice cached, and the planted text would then go
    // unread. For the sessionStorage rows this changes nothing, since tab records are read from
    // storage each time.
    forgetDemoSlice(key);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    demoAuthBackend.adoptSharedSession();
    expect(demoAuthBackend.currentUser()).toBeNull();
    expect(demoAuthBackend.signIn('+13035550100', DEMO_PASSWORD)).toMatchObject({ isSignedIn: true });
    expect(demoAuthBackend.currentUser()?.username).toBe('+13035550100');
    expect(warn).toHaveBeenCalled();
  });
});
