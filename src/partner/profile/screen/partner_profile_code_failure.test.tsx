/*
 * Checks that the wide profile page survives code that cannot be fetched after it has opened. Two
 * dynamically imported modules are replaced by factories that throw, and the error-page redirect
 * by a spy that counts calls. Both tests open the real page, press a button that needs such a
 * module, and expect one redirect for a press, no dialog, and a button that can be pressed again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { redirectToErrorPage } from '../../../custom_controls/redirect_to_error_page';
import { openWidePage, setText, signInAtBakery } from '../../../test/partner_profile_page';

// Code that comes with a first press, as when the connection dropped after the page opened.
vi.mock('../../locations/screen/add_location_state', () => {
  // The factory runs at the module's first import, not at the file's start, so the page still
  // opens and the press alone fails.
  throw new Error('offline');
});
vi.mock('../../locations/model/permission_form', () => {
  throw new Error('offline');
});
vi.mock('../../../custom_controls/redirect_to_error_page', () => ({ redirectToErrorPage: vi.fn() }));

beforeEach(() => {
  signInAtBakery();
  // The spy is shared by both tests; without the clear, the exact counts below would include
  // earlier redirects.
  vi.mocked(redirectToErrorPage).mockClear();
});

describe('wide profile page: code that fails to come', { timeout: 45_000 }, () => {
  it('add-a-location mode opens the network error page; "Add Location" then spins no more', async () => {
    await openWidePage();
    fireEvent.click(screen.getByRole('button', { name: 'Add Location' }));
    await waitFor(() => expect(redirectToErrorPage).toHaveBeenCalled());
    setText('Shop name', 'Uptown Bakery');
    setText('Shop number', '303-555-0199');
    setText('City', 'Golden');
    // The header's mode button may carry the same name, so the last match is taken: the submit
    // button at the foot.
    const submit = screen.getAllByRole('button', { name: 'Add Location' }).at(-1)!;
    fireEvent.click(submit);
    await waitFor(() => expect(redirectToErrorPage).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(submit).toBeEnabled());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a manager dialog opens the network error page in its place; "+" takes a press again', async () => {
    await openWidePage();
    const add = screen.getByRole('button', { name: 'Add a location manager' });
    fireEvent.click(add);
    await waitFor(() => expect(redirectToErrorPage).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(add);
    await waitFor(() => expect(redirectToErrorPage).toHaveBeenCalledTimes(2));
  });
});
