/*
 * Checks the default pickup window section on its own and inside the wide profile page. Each test
 * signs in through the test platform, picks a location id in the preferences, loads that profile
 * into the shared provider and then works the two radio columns by their accessible names. The
 * section copies the loaded record into the shared pickup state when it mounts, so the standalone
 * tests load the profile before they render. Assertions read the DOM, and the first two tests also
 * read the provider's edited mark.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { getPlatform } from '../../../platform/platform';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { PartnerProfileProvider } from '../provider/partner_profile_provider';
import { PartnerDefaultPickupWindow } from './partner_default_pickup_window';
import { PartnerProfile } from './partner_profile';

/**
 * Asks for the platform on each call, so a test works with the instance in place at that moment.
 */
const prefs = () => (getPlatform() as TestPlatform).preferences;

beforeEach(async () => {
  signInAs(getPlatform() as TestPlatform, 'partner@example.com');
  // Tests that need location 108 overwrite this id before they load the profile.
  prefs().setInt('selected_partner_id', 101);
});

/**
 * Wrapped in act so that the state updates caused by the finished fetch are rendered before the
 * next assertion.
 */
const loadProfile = () => act(() => getProvider(PartnerProfileProvider).fetchPartnerProfileInfo());
/**
 * Both columns offer a "Custom" radio, so queries must be scoped to one radiogroup or they would
 * match twice.
 */
const column = (name: string) => within(screen.getByRole('radiogroup', { name }));
const beginning = () => column('Beginning of pickup window');
const end = () => column('End of pickup window');
const CLOSING_TODAY = 'Closing time today (based on your operating hours)';
const CLOSING_TOMORROW = 'Closing time tomorrow (based on your operating hours)';
const OPENING_TOMORROW = 'Opening time tomorrow (based on your operating hours)';

// The profile page's form loads lazily; loaded up front, a busy machine's import time is not under test.
beforeAll(async () => {
  await import('./partner_profile_form');
});

describe('PartnerDefaultPickupWindow', () => {
  it('read-only, it shows the stored window and ignores every tap', async () => {
    await loadProfile();
    render(<PartnerDefaultPickupWindow isEditable={false} />);
    // Without this setting user-event refuses to click an element styled with pointer-events none;
    // the taps must be tried even on locked controls.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    expect(screen.getByRole('heading', { name: 'Default pickup window' })).toBeVisible();
    expect(beginning().getByRole('radio', { name: 'Custom' })).toBeChecked();
    expect(end().getByRole('radio', { name: CLOSING_TOMORROW })).toBeChecked();
    const row = within(screen.getByRole('group', { name: 'Custom beginning' }));
    expect(row.getByRole('button', { name: 'tomorrow' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(end().getByRole('radio', { name: 'Custom' }));
    await user.click(row.getByRole('button', { name: 'today' }));
    expect(end().getByRole('radio', { name: CLOSING_TOMORROW })).toBeChecked();
    expect(row.getByRole('button', { name: 'tomorrow' })).toHaveAttribute('aria-pressed', 'true');
    expect(getProvider(PartnerProfileProvider).isProfileEdited).toBe(false);
  });

  it('editable: opening tomorrow moves a closing today to tomorrow at once, and marks the profile edited', async () => {
    prefs().setInt('selected_partner_id', 108);
    await loadProfile();
    render(<PartnerDefaultPickupWindow isEditable />);
    const user = userEvent.setup();
    // Starts from a beginning today, so that "closing today" is a choice the end column can hold
    // before the beginning moves to tomorrow.
    await user.click(beginning().getByRole('radio', { name: 'Ready now (current time)' }));
    await user.click(end().getByRole('radio', { name: CLOSING_TODAY }));
    await user.click(beginning().getByRole('radio', { name: OPENING_TOMORROW }));
    expect(end().getByRole('radio', { name: CLOSING_TOMORROW })).toBeChecked();
    // Picking today's closing while the beginning is tomorrow's opening is corrected too, so the
    // rule holds from either column.
    await user.click(end().getByRole('radio', { name: CLOSING_TODAY }));
    expect(end().getByRole('radio', { name: CLOSING_TOMORROW })).toBeChecked();
    expect(getProvider(PartnerProfileProvider).isProfileEdited).toBe(true);
  });

  it('a custom end after a custom beginning tomorrow opens on tomorrow; an invalid time stays marked', async () => {
    await loadProfile();
    render(<PartnerDefaultPickupWindow isEditable />);
    const user = userEvent.setup();
    // Location 101 is stored with a custom beginning tomorrow, so the end's day toggle must open
    // on tomorrow rather than today.
    await user.click(end().getByRole('radio', { name: 'Custom' }));
    const row = within(screen.getByRole('group', { name: 'Custom end' }));
    expect(row.getByRole('button', { name: 'tomorrow' })).toHaveAttribute('aria-pressed', 'true');
    const time = row.getByRole('textbox', { name: 'End time' });
    await user.clear(time);
    await user.type(time, '13:');
    expect(screen.getByText('Invalid Time')).toBeVisible();
    // Leaving "Custom" does not clear the error: the unfinished "13:" still counts as invalid.
    await user.click(end().getByRole('radio', { name: CLOSING_TOMORROW }));
    expect(screen.getByText('Invalid Time')).toBeVisible();
  });
});

describe('PartnerProfile, wide', () => {
  it('shows the shop and its window, and another location’s once that profile is loaded', async () => {
    render(<PartnerProfile isAdmin={false} isEditable={false} />);
    expect(await screen.findByRole('heading', { level: 1, name: 'Sunrise Bakery' }, { timeout: 5000 })).toBeVisible();
    expect(beginning().getByRole('radio', { name: 'Custom' })).toBeChecked();
    expect(beginning().getByRole('radio', { name: 'Custom' })).toBeDisabled();
    // Changing the id alone shows nothing new; the reload supplies another record, and the
    // section's effect depends on that record, so it loads the window again without a remount.
    prefs().setInt('selected_partner_id', 108);
    await loadProfile();
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Rolling Pin Pastries' }, { timeout: 5000 }),
    ).toBeVisible();
    expect(beginning().getByRole('radio', { name: OPENING_TOMORROW })).toBeChecked();
    expect(end().getByRole('radio', { name: 'Custom' })).toBeChecked();
    expect(screen.getByRole('textbox', { name: 'End time' })).toHaveValue('11:00');
  });
});
