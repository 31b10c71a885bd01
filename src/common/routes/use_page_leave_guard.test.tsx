/*
 * Checks that a page with unsaved work stays on screen until its guard lets it go: for the in-app
 * back, the browser's Back, a forced back, a reload, and a question put to all pages at once.
 * Where the running app is needed, a small guarded page is pushed onto it and shares one mutable
 * record with the test, which flips the flag while the page's callbacks read it and count
 * refusals. The first-screen case renders nothing and hands the navigation service made-up history
 * positions.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoot } from '../../app/app_root';
import { MyAppState } from '../../app/my_app_state';
import { getPlatform } from '../../platform/platform';
import { navigationService } from './navigation_service';
import { usePageLeaveGuard } from './use_page_leave_guard';

// Only the current history entry is rewritten; entries behind it stay, so the cases compare
// history lengths instead of expecting fixed ones.
afterEach(() => window.history.replaceState(null, '', '/'));

/**
 * Passed by reference: the guard reads `unsaved` when it is asked, so a test changes the answer
 * without rendering the page again.
 */
interface Work {
  unsaved: boolean;
  asked: number;
}

function GuardedPage({ mayLeave, onAsked }: { mayLeave: () => boolean; onAsked: () => void }) {
  usePageLeaveGuard(mayLeave, onAsked);
  // The text lives only in this component's state, so finding it later proves that the page was
  // kept and not mounted anew.
  const [note, setNote] = useState('');
  return (
    <main>
      <h1>Guarded page</h1>
      <input aria-label="Note" value={note} onChange={(event) => setNote(event.target.value)} />
    </main>
  );
}

async function openGuardedPage(): Promise<Work> {
  const state = new MyAppState(getPlatform());
  render(<AppRoot appState={state} />);
  await act(() => state.start());
  await screen.findByText('Plummo Bag Customer');
  const work: Work = { unsaved: true, asked: 0 };
  const page = (
    <GuardedPage
      mayLeave={() => !work.unsaved}
      onAsked={() => {
        work.asked += 1;
      }}
    />
  );
  act(() => navigationService.push(page));
  fireEvent.change(await screen.findByRole('textbox', { name: 'Note' }), { target: { value: 'half done' } });
  return work;
}

/**
 * Gives null instead of throwing once the page has gone, which the waits below rely on.
 */
const page = () => screen.queryByRole('heading', { name: 'Guarded page' });

describe('usePageLeaveGuard', () => {
  it('the in-app back asks a page with unsaved work and keeps it; once it may go, it goes', async () => {
    const work = await openGuardedPage();
    act(() => navigationService.back());
    expect(work.asked).toBe(1);
    expect(page()).toBeVisible();
    work.unsaved = false;
    act(() => navigationService.back());
    await waitFor(() => expect(page()).toBeNull());
    // Still 1: a back that the guard allows does not call the refusal callback.
    expect(work.asked).toBe(1);
  });

  it('a browser Back is undone before the page goes: it stays as it was, and asks', async () => {
    const work = await openGuardedPage();
    const depth = window.history.length;
    act(() => window.history.back());
    // The browser reports a Back only after `history.back()` has returned, so the refusal has to
    // be waited for.
    await waitFor(() => expect(work.asked).toBe(1));
    expect(page()).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Note' })).toHaveValue('half done');
    // Bringing the page back must leave no additional history entry behind.
    expect(window.history.length).toBe(depth);
    work.unsaved = false;
    act(() => window.history.back());
    await waitFor(() => expect(page()).toBeNull());
    expect(work.asked).toBe(1);
  });

  it('a forced back leaves at once, and the history change it makes does not ask', async () => {
    const work = await openGuardedPage();
    act(() => navigationService.back({ force: true }));
    await waitFor(() => expect(page()).toBeNull());
    // `unsaved` is still true here, so one question from either the forced call or the history
    // change would make this 1.
    expect(work.asked).toBe(0);
  });

  it('a reload or closing the tab gets the browser’s prompt only while the work is unsaved', async () => {
    const work = await openGuardedPage();
    const unload = () => {
      // Without `cancelable`, `preventDefault()` would do nothing and the result would be false in
      // both cases.
      const event = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(unload()).toBe(true);
    work.unsaved = false;
    expect(unload()).toBe(false);
  });

  it('on the first screen a Back or Forward stays while its guard refuses, and only while no page lies above', () => {
    const work = { open: true, asked: 0 };
    const guard = { mayLeave: () => !work.open, onLeaveRefused: () => (work.asked += 1) };
    const at = (depth: number, keys: string[] = []) => ({
      base: 'partner',
      entries: keys.map((key) => ({ key })),
      depth,
    });
    navigationService.setLeaveGuard(null, guard);
    try {
      // The result is the history step that undoes the move: from 3 to 2 it is 1, from 2 to 3 it
      // is -1, and 0 lets the move through.
      expect(navigationService.holdPop(at(3), at(2))).toBe(1);
      expect(navigationService.holdPop(at(2), at(3, ['p1']))).toBe(-1);
      navigationService.popSettled();
      // Two held moves and one settled pop add up to a single question.
      expect(work.asked).toBe(1);
      // The first screen's guard still refuses, but page p1 lies above it, so it has no say.
      expect(navigationService.holdPop(at(3, ['p1']), at(4, ['p1', 'p2']))).toBe(0);
      work.open = false;
      expect(navigationService.holdPop(at(3), at(2))).toBe(0);
    } finally {
      // The service outlives this case, so the guard is taken off even when a check fails.
      navigationService.setLeaveGuard(null, null, guard);
    }
    work.open = true;
    // The work is open again, so 0 shows that the guard is really gone.
    expect(navigationService.holdPop(at(3), at(2))).toBe(0);
  });

  it('before everything goes at once, the topmost page that may not go asks; then the first screen; else all may go', async () => {
    const work = await openGuardedPage();
    const base = { open: true, asked: 0 };
    const guard = { mayLeave: () => !base.open, onLeaveRefused: () => (base.asked += 1) };
    navigationService.setLeaveGuard(null, guard);
    try {
      expect(navigationService.mayAllLeave()).toBe(false);
      // The page on top refuses first, so the first screen is not asked.
      expect([work.asked, base.asked]).toEqual([1, 0]);
      expect(page()).toBeVisible();
      work.unsaved = false;
      expect(navigationService.mayAllLeave()).toBe(false);
      expect([work.asked, base.asked]).toEqual([1, 1]);
      base.open = false;
      expect(navigationService.mayAllLeave()).toBe(true);
      expect([work.asked, base.asked]).toEqual([1, 1]);
      // `mayAllLeave` only answers; even a yes leaves the page where it is.
      expect(page()).toBeVisible();
    } finally {
      navigationService.setLeaveGuard(null, null, guard);
    }
  });
});
