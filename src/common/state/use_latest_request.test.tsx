/*
 * Drives one hook instance through a rerender, two overlapping requests and an unmount, once plain
 * and once in StrictMode.
 */
import { renderHook } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { useLatestRequest } from './use_latest_request';

describe('useLatestRequest', () => {
  it.each([
    ['plain', false],
    ['StrictMode, which undoes and runs the effects again', true],
  ])('%s: one instance per screen, a request begun while shown is stale once the screen has gone', (_name, strict) => {
    const wrapper = strict ? ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode> : undefined;
    const view = renderHook(() => useLatestRequest(), { wrapper });
    const first = view.result.current;
    view.rerender();
    expect(view.result.current).toBe(first);
    // StrictMode's extra effect cleanup has already moved the counter to 1, so these tickets are 2
    // and 3 there, not 1 and 2.
    const older = first.begin();
    const newer = first.begin();
    expect([older(), newer()]).toEqual([false, true]);
    view.unmount();
    expect(newer()).toBe(false);
  });
});
