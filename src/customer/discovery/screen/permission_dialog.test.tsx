/*
 * Renders the dialog in jsdom-style tests and drives it through its buttons, found by role and
 * visible name, so changing a label breaks these tests. Two shared page models feed the cases:
 * singly for the one-page rules, together for paging. Three cases mount the component directly,
 * while the last goes through the promise-returning opener and also checks the closing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PermissionDialogModel } from '../model/permission_dialog_model';
import { PermissionDialog, showPermissionDialog } from './permission_dialog';

const location = new PermissionDialogModel(
  'Allow location services to browse bags closest to you.',
  'Allowing location services lets us send you alerts you need to see, and stops the ones you don’t.',
  'assets/images/permission_location.svg',
  false,
);
/**
 * The empty description drives the no-paragraph case, and "notification" in the image path is what
 * selects the bell and its label.
 */
const notifications = new PermissionDialogModel(
  'Allow notifications to get the drop on available bags!',
  '',
  'assets/images/permission_notification.svg',
  true,
);

describe('permission dialog', () => {
  it('shows only "Okay got it!" for one page and completes a frame after the tap', async () => {
    const onCompleted = vi.fn();
    render(<PermissionDialog onCompleted={onCompleted} pages={[location]} />);
    // With one page, index 0 is already `pages.length - 1`, so the first page is also the last.
    expect(screen.queryByRole('button', { name: 'next' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'back' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Okay got it!' }));
    // Must stay synchronous: the tap only schedules the callback, so awaiting anything before this
    // check could let the frame run.
    expect(onCompleted).not.toHaveBeenCalled();
    await waitFor(() => expect(onCompleted).toHaveBeenCalledTimes(1));
  });

  it('pages with "next" and "back", the last entry being the last page whatever it is marked', async () => {
    // Marked the other way round on purpose: the order decides.
    render(<PermissionDialog onCompleted={() => undefined} pages={[notifications, location]} />);
    expect(screen.getByText('Allow notifications to get the drop on available bags!')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Notifications' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'back' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'next' }));
    expect(screen.getByText('Allow location services to browse bags closest to you.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'back' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Okay got it!' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(screen.getByRole('button', { name: 'next' })).toBeInTheDocument();
  });

  it('shows no description line for an empty description', () => {
    render(<PermissionDialog onCompleted={() => undefined} pages={[notifications]} />);
    const dialog = screen.getByRole('dialog');
    // The title renders as an `h2`, so a `p` here could only come from the description.
    expect(dialog.querySelectorAll('p')).toHaveLength(0);
  });

  it('opens on its own and is gone once done', async () => {
    const onCompleted = vi.fn();
    let closed = false;
    // `void` keeps the callback from returning the promise; `act` would otherwise wait for a close
    // that needs the tap below.
    act(() => void showPermissionDialog(onCompleted, [location]).then(() => (closed = true)));
    fireEvent.click(screen.getByRole('button', { name: 'Okay got it!' }));
    // Waits out both the deferred frame and the exit transition, since the promise settles only
    // after the latter.
    await waitFor(() => expect(closed).toBe(true));
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
