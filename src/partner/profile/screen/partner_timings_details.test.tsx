/*
 * Drives the hours page with simulated clicks and typing in two settings. The first group opens it
 * by route as a bakery, records requests, and checks the PUT body, the shared edit mark and
 * whether the page closes. The second renders the component directly with a two-day record and
 * checks the wizard's page number and that record. Providers and window width outlive a render, so
 * tests set the wizard page or width before rendering.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MediaData } from '../../../common/constants/media_data';
import { getProvider } from '../../../common/state/provider_registry';
import { PartnerOnBoardingProvider } from '../../../partner_onboarding/provider/partner_onboarding_provider';
import { reply, settle, watchRequests } from '../../../test/discovery_test_support';
import { headingShown, openByRoute, startAtBakery, SLOW } from '../../../test/phone_profile_pages';
import { renderScreen } from '../../../test/screen_test_helpers';
import { PartnerProfileModel, PartnerTimings } from '../model/partner_profile_model';
import { PartnerTimingsDetails } from './partner_timings_details';
import { UNSAVED_PROFILE_QUESTION } from './unsaved_profile_dialog';

const TITLE = 'Hours of operation';
const open = (canEdit = true) => openByRoute('/partnerProfileTiming', TITLE, canEdit);
/**
 * Leaves out reads that run alongside a save, so index 0 is the first save sent.
 */
const puts = (seen: ReturnType<typeof watchRequests>) => seen.filter((request) => request.method === 'PUT');

/**
 * The stored size is cleared before the resize event goes out, so a listener can't find the
 * previous width there. The property stays configurable because a second call would otherwise
 * throw when it defines innerWidth again.
 */
function setWidth(width: number): void {
  MediaData.screenSize = null;
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => {
  // The tests that open by route change the address; resetting it keeps the next test from
  // starting on this page's path.
  window.history.replaceState(null, '', '/');
  // The page is still shown: it takes the width back as a window would give it.
  act(() => setWidth(1024));
});

describe('PartnerTimingsDetails from the profile menu', { timeout: 45_000 }, () => {
  beforeEach(async () => {
    await startAtBakery();
  });

  // The loaded week has exactly one closed day, as the single "CLOSED" match shows. Expecting
  // seven active days in the body therefore proves that the switch also opens that day. The typed
  // 7:30 is sent as 07:30:00, while 18:00:00 is the first day's untouched closing time.
  it('"Same for every day" saves every day open with the first day\'s times', async () => {
    const { user, profiles } = await open();
    const seen = watchRequests();
    expect(screen.getByText('CLOSED')).toBeVisible();
    await user.click(screen.getByRole('switch', { name: 'Same for every day' }));
    expect(screen.getByRole('heading', { name: 'Monday - Sunday' })).toBeVisible();
    const opening = screen.getByRole('textbox', { name: 'Every day opening time' });
    await user.clear(opening);
    await user.type(opening, '7:30');
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Shop details updated!', {}, SLOW)).toBeVisible();
    await waitFor(() => expect(headingShown(TITLE)).toBeNull(), SLOW);
    const body = puts(seen)[0]?.body as { daily_same_timings: boolean; partner_timings: PartnerTimings[] };
    expect(body.daily_same_timings).toBe(true);
    expect(body.partner_timings).toHaveLength(7);
    for (const day of body.partner_timings) {
      expect([day.open_time, day.close_time, day.is_active]).toEqual(['07:30:00', '18:00:00', true]);
    }
    expect(profiles.isProfileEdited).toBe(false);
  });

  it('a rejected time shows "Invalid time", keeps the stored time and refuses "Update"', async () => {
    const { user, profiles } = await open();
    const seen = watchRequests();
    const opening = screen.getByRole('textbox', { name: 'Tuesday opening time' });
    await user.clear(opening);
    await user.type(opening, '13:');
    await user.click(screen.getByRole('button', { name: 'Update' }));
    // Pending work has to finish first: an empty list right after the click could just mean that
    // the request had not started yet.
    await settle();
    expect(puts(seen)).toEqual([]);
    expect(headingShown(TITLE)).toBeVisible();
    expect(
      screen.getAllByText('Invalid time').filter((mark) => mark.style.visibility !== 'hidden').length,
    ).toBeGreaterThan(0);
    // Index 1 is Tuesday, as the week starts with Monday at 0. The half-typed 13: must not replace
    // the time held in the record.
    expect(profiles.profileSetter.partner_timings?.[1].open_time).toBe('06:00:00');
  });

  it('a day switch is an edit: Back asks, and "Discard Changes" leaves with the loaded hours back', async () => {
    const { user, profiles } = await open();
    await user.click(screen.getByRole('switch', { name: 'Saturday open' }));
    // One match is the day that was loaded as closed, the other is Saturday, which was just
    // switched off.
    expect(screen.getAllByText('CLOSED')).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    const dialog = await screen.findByRole('dialog', { name: UNSAVED_PROFILE_QUESTION });
    await user.click(within(dialog).getByRole('button', { name: 'Discard Changes' }));
    await waitFor(() => expect(headingShown(TITLE)).toBeNull(), SLOW);
    expect(profiles.isProfileEdited).toBe(false);
    // Waited for separately from the heading, because the hours may still be coming back when the
    // page has already gone.
    await waitFor(() => expect(profiles.profileSetter.partner_timings?.[5].is_active).toBe(true), SLOW);
  });

  it('"Save Changes" keeps the page while it saves the edit; without edits Back leaves at once', async () => {
    const { user } = await open();
    const seen = watchRequests();
    await user.click(screen.getByRole('switch', { name: 'Saturday open' }));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await user.click(await screen.findByRole('button', { name: 'Save Changes' }));
    expect(await screen.findByText('Shop details updated!', {}, SLOW)).toBeVisible();
    await waitFor(() => expect(headingShown(TITLE)).toBeNull(), SLOW);
    const body = puts(seen)[0]?.body as { partner_timings: PartnerTimings[] };
    expect(body.partner_timings[5]).toMatchObject({ week_day: 'Saturday', is_active: false });

    // Opens the page again in the same test, this time without touching a control, so that Back
    // has nothing to ask about.
    await open();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(headingShown(TITLE)).toBeNull(), SLOW);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a failed save keeps the page, the edit and the mark', async () => {
    const { user, profiles } = await open();
    // Set after the page has opened and for PUT alone, so the loads succeed and just the save
    // fails.
    reply('put', 'api/partner/profile', 500, { message: 'down' });
    await user.click(screen.getByRole('switch', { name: 'Saturday open' }));
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('Something Went Wrong', {}, SLOW)).toBeVisible();
    expect(headingShown(TITLE)).toBeVisible();
    expect(screen.getByRole('switch', { name: 'Saturday open' })).not.toBeChecked();
    expect(profiles.isProfileEdited).toBe(true);
  });

  it('without edit rights every control is inert and Back leaves at once', async () => {
    const { profiles } = await open(false);
    // Material UI gives disabled controls pointer-events: none, and user-event normally throws
    // when asked to click such an element. With the check off, the click is attempted and the test
    // can show that it changes nothing.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    expect(screen.getByRole('switch', { name: 'Saturday open' })).toBeDisabled();
    expect(screen.getByRole('switch', { name: 'Same for every day' })).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'Monday opening time' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Update' })).toBeDisabled();
    await user.click(screen.getByRole('switch', { name: 'Saturday open' }));
    expect(profiles.isProfileEdited).toBe(false);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(headingShown(TITLE)).toBeNull(), SLOW);
  });
});

describe('PartnerTimingsDetails in the sign-up wizard', { timeout: 45_000 }, () => {
  // The constructor takes the closing time before the opening time: these arguments read back as
  // open 09:00:00 and close 17:00:00 in the last test.
  const week = () => {
    const record = new PartnerProfileModel();
    record.partner_timings = ['Monday', 'Tuesday'].map(
      (day, index) => new PartnerTimings(index + 1, '17:00:00', '09:00:00', day),
    );
    return record;
  };

  // Both sides of the limit: page 10 gives 10 / 10 * 100 = 100 and still has the bar and its gap,
  // while page 11 has neither.
  it.each([
    [10, true],
    [11, false],
  ])('on page %i the progress bar shows: %s', (page, shown) => {
    const wizard = getProvider(PartnerOnBoardingProvider);
    wizard.currentPage = page;
    renderScreen(<PartnerTimingsDetails profileGetter={week()} canEdit isOnboarding />);
    const bar = screen.queryByRole('progressbar', { name: 'Sign-up progress' });
    if (shown) expect(bar).toHaveAttribute('aria-valuenow', '100');
    else expect(bar).toBeNull();
    expect(screen.queryByTestId('progress-gap') !== null).toBe(shown);
  });

  // 769 is the last width at which the buttons sit in the bottom bar; one pixel more moves them
  // below the hours. "Next" exists in both layouts, so its ancestor is what tells them apart.
  it.each([
    [769, true],
    [770, false],
  ])('at %i wide "Back" and "Next" sit in the bottom bar: %s', (width, inBar) => {
    setWidth(width);
    renderScreen(<PartnerTimingsDetails profileGetter={week()} canEdit isOnboarding />);
    const next = screen.getByRole('button', { name: 'Next' });
    expect(next.closest('[data-testid="bottom-bar"]') !== null).toBe(inBar);
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
  });

  it('"Next" with "Same for every day" copies the first day into the record and moves the wizard on', async () => {
    const wizard = getProvider(PartnerOnBoardingProvider);
    wizard.currentPage = 9;
    const record = week();
    // The second day starts closed, so the expected result shows that copying the first day
    // carries its open state as well as its times.
    record.partner_timings![1].is_active = false;
    renderScreen(<PartnerTimingsDetails profileGetter={record} canEdit isOnboarding />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('switch', { name: 'Same for every day' }));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(wizard.currentPage).toBe(10);
    expect(record.daily_same_timings).toBe(true);
    // The record handed in is itself changed by "Next", which is how the wizard gets the hours
    // without a save from this page.
    expect(record.partner_timings?.map((day) => [day.open_time, day.close_time, day.is_active])).toEqual([
      ['09:00:00', '17:00:00', true],
      ['09:00:00', '17:00:00', true],
    ]);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(wizard.currentPage).toBe(9);
  });
});
