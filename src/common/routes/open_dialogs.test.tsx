/*
 * Checks, with the whole app rendered and window.history in use, that open dialogs and history
 * entries keep step. Each test calls openPage, which pushes a page and returns the depth of its
 * entry, then openDialog, which waits for an entry one deeper that is marked as a dialog's. The
 * test then goes Back or presses a button and compares the screen and the entry on show with that
 * depth. The wait matters, since a drawn dialog alone does not prove that its entry is there.
 */
import { Button, Dialog, DialogTitle } from '@mui/material';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoot } from '../../app/app_root';
import { MyAppState } from '../../app/my_app_state';
import { getPlatform } from '../../platform/platform';
import { navigationService, readNavigationState } from './navigation_service';

afterEach(() => window.history.replaceState(null, '', '/'));

/** The navigation state of the history entry on show. */
const shownState = () => readNavigationState((window.history.state as { usr?: unknown } | null)?.usr);

interface Closes {
  /**
   * Counts closes that came to onClose as an Escape, whether from a Back or a real key press; the
   * dialog's own buttons leave it alone.
   */
  byBack: number;
}

/** A page with a dialog: "Close" closes it, "Leave" closes it and leaves the page; `mustAnswer` ignores Escape. */
function PageWithDialog({ onEscape, mustAnswer = false }: { onEscape: () => void; mustAnswer?: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <main>
      <h1>Page with a dialog</h1>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      <Dialog
        open={open}
        aria-labelledby="page-dialog"
        onClose={(_event, reason) => {
          // A click on the backdrop has another reason and is ignored. With mustAnswer the return
          // comes before the count, so a refused close changes neither the counter nor the dialog.
          if (reason !== 'escapeKeyDown' || mustAnswer) return;
          onEscape();
          setOpen(false);
        }}
      >
        <DialogTitle id="page-dialog">A question</DialogTitle>
        <Button onClick={() => setOpen(false)}>Close</Button>
        <Button
          onClick={() => {
            // The dialog's entry is still on show when both calls run in this one click, so the
            // leave has to pass two entries, from depth + 1 to depth - 1.
            setOpen(false);
            navigationService.back({ force: true });
          }}
        >
          Leave
        </Button>
      </Dialog>
    </main>
  );
}

async function openPage({ mustAnswer = false } = {}): Promise<{ closes: Closes; depth: number }> {
  const state = new MyAppState(getPlatform());
  render(<AppRoot appState={state} />);
  await act(() => state.start());
  await screen.findByText('Plummo Bag Customer');
  const closes: Closes = { byBack: 0 };
  act(() => navigationService.push(<PageWithDialog onEscape={() => (closes.byBack += 1)} mustAnswer={mustAnswer} />));
  await screen.findByRole('heading', { name: 'Page with a dialog' });
  await waitFor(() => expect(shownState()?.entries).toHaveLength(1));
  return { closes, depth: shownState()!.depth };
}

/** The browser's Back, once it has landed. */
async function browserBack(): Promise<void> {
  // history.back() returns before the move has happened, so the promise settles on popstate;
  // awaiting it inside act lets React apply the updates that follow.
  const landed = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  window.history.back();
  await act(() => landed);
}

const dialog = () => screen.queryByRole('dialog', { name: 'A question' });
/**
 * Looked up by text because an open dialog hides its page from assistive technology, and a role
 * query would miss a heading that is still drawn.
 */
const page = () => screen.queryByText('Page with a dialog');

async function openDialog(depth: number): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'Open' }));
  expect(await screen.findByRole('dialog', { name: 'A question' })).toBeVisible();
  await waitFor(() => expect(shownState()).toMatchObject({ dialog: true, depth: depth + 1 }));
}

describe('history entries of open dialogs', () => {
  it("the browser's Back closes the dialog as Escape does and keeps the page; the next Back leaves it", async () => {
    const { closes, depth } = await openPage();
    await openDialog(depth);
    await browserBack();
    await waitFor(() => expect(closes.byBack).toBe(1));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(page()).toBeVisible();
    // toMatchObject compares array lengths, so one item here means exactly one entry, and the
    // empty array further down means none.
    expect(shownState()).toMatchObject({ depth, entries: [expect.anything()] });
    expect(shownState()?.dialog).toBeUndefined();

    await browserBack();
    await waitFor(() => expect(page()).toBeNull());
    expect(shownState()).toMatchObject({ depth: depth - 1, entries: [] });
  });

  it('a dialog closed by its own button costs no Back: the next one leaves the page', async () => {
    const { depth } = await openPage();
    await openDialog(depth);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(dialog()).toBeNull());
    // With the page at depth 1 and its dialog at 2, this single Back must end at 0. If the closed
    // dialog still cost a step, it would end at 1 with the page showing.
    await browserBack();
    await waitFor(() => expect(page()).toBeNull());
    expect(shownState()).toMatchObject({ depth: depth - 1, entries: [] });
  });

  it('a dialog button that also leaves the page leaves it at once, its entry with it', async () => {
    const { depth } = await openPage();
    await openDialog(depth);
    fireEvent.click(screen.getByRole('button', { name: 'Leave' }));
    await waitFor(() => expect(page()).toBeNull());
    expect(shownState()).toMatchObject({ depth: depth - 1, entries: [] });
    expect(shownState()?.dialog).toBeUndefined();
  });

  it('a page opened while a leave is on its way comes above the page below, not above the one leaving', async () => {
    const { depth } = await openPage();
    await openDialog(depth);
    // One act puts the push right after the click, before popstate can fire. With depth 1 the
    // leave goes from 2 to 0, and the new page then lands at 1 as the one entry.
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Leave' }));
      navigationService.push(<h1>Page after</h1>);
    });
    await screen.findByRole('heading', { name: 'Page after' });
    await waitFor(() => expect(page()).toBeNull());
    await waitFor(() => expect(shownState()).toMatchObject({ depth, entries: [{}] }));
    expect(shownState()?.dialog).toBeUndefined();
  });

  it('a dialog that must be answered stays on a Back, and keeps its entry', async () => {
    const { depth } = await openPage({ mustAnswer: true });
    await openDialog(depth);
    await browserBack();
    // The Back itself lands on the entry below, so this waits until the dialog's own entry is on
    // show again.
    await waitFor(() => expect(shownState()).toMatchObject({ dialog: true, depth: depth + 1 }));
    expect(dialog()).toBeVisible();
    expect(screen.getByText('Page with a dialog')).toBeVisible();
  });

  it('a page opened from a dialog comes above the page; its Back shows the dialog with its entry again, which an Escape leaves to the next Back', async () => {
    const { closes, depth } = await openPage();
    await openDialog(depth);
    act(() => navigationService.push(<h1>Page above</h1>));
    await screen.findByRole('heading', { name: 'Page above' });
    // The new page stands at depth + 1, where the dialog's entry was, not at depth + 2. The dialog
    // mark needs its own check below, because toMatchObject ignores extra properties.
    await waitFor(() => expect(shownState()).toMatchObject({ depth: depth + 1, entries: [{}, {}] }));
    expect(shownState()?.dialog).toBeUndefined();

    await browserBack();
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Page above' })).toBeNull());
    expect(dialog()).toBeVisible();
    await waitFor(() => expect(shownState()).toMatchObject({ dialog: true, depth: depth + 1 }));

    fireEvent.keyDown(dialog()!, { key: 'Escape' });
    await waitFor(() => expect(dialog()).toBeNull());
    // One, not two: the Back before it took away only the page above, so this Escape is the first
    // close the dialog was asked for.
    expect(closes.byBack).toBe(1);
    await browserBack();
    await waitFor(() => expect(page()).toBeNull());
    expect(shownState()).toMatchObject({ depth: depth - 1, entries: [] });
  });
});
