/*
 * Checks how many times `useErrorPage` opens the error page as a page's `failed` and `answer`
 * change between renders. Each case lists render props that `openings` plays through one mounted
 * hook, then counts the matching calls on the `openPage` spy. The spy and the fake timers are set
 * up anew for every case, so no count carries over.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { navigationService } from '../common/routes/navigation_service';
import { useErrorPage, type ErrorPageOptions } from './use_error_page';

let opened: MockInstance<typeof navigationService.openPage>;

beforeEach(() => {
  vi.useFakeTimers();
  opened = vi.spyOn(navigationService, 'openPage').mockImplementation(() => undefined as never);
});

afterEach(() => {
  vi.useRealTimers();
  opened.mockRestore();
});

/** How many times the error page opened over the page's renders of `failed` (and `answer`). */
function openings(steps: { failed: boolean; answer?: number }[], options: Omit<ErrorPageOptions, 'answer'> = {}) {
  // Later steps rerender this same hook, so its memory of having opened survives, which
  // `oncePerScreen` depends on.
  const { rerender } = renderHook(({ failed, answer }) => useErrorPage(failed, { ...options, answer }), {
    initialProps: steps[0],
  });
  // Runs anything the render left on a timer, so a delayed opening is counted before the next
  // step.
  act(() => vi.runAllTimers());
  for (const step of steps.slice(1)) {
    rerender(step);
    act(() => vi.runAllTimers());
  }
  return opened.mock.calls.filter(([name]) => name === 'NetworkBroken').length;
}

describe('useErrorPage', () => {
  // With answers 1, 1, 2 the effect runs on mount, skips the unchanged 1 and runs again at 2: two
  // openings.
  it.each([
    { name: 'opens as the page opens failed', steps: [{ failed: true }], options: {}, expected: 1 },
    {
      name: 'opens at each failure after a recovery',
      steps: [{ failed: true }, { failed: false }, { failed: true }],
      options: {},
      expected: 2,
    },
    {
      name: 'opens once per screen when asked',
      steps: [{ failed: true }, { failed: false }, { failed: true }],
      options: { oncePerScreen: true },
      expected: 1,
    },
    {
      name: 'counts each new answer that finds the page failed',
      steps: [
        { failed: true, answer: 1 },
        { failed: true, answer: 1 },
        { failed: true, answer: 2 },
      ],
      options: {},
      expected: 2,
    },
    {
      name: 'stays shut while the page is fine',
      steps: [{ failed: false }, { failed: false }],
      options: {},
      expected: 0,
    },
    {
      name: 'leaves a failure that is no longer so alone',
      steps: [{ failed: true }],
      options: { stillFailed: () => false },
      expected: 0,
    },
  ])('$name', ({ steps, options, expected }) => {
    expect(openings(steps, options)).toBe(expected);
  });
});
