/*
 * These tests work the wizard's opening hours page and compare the shared profile record with the
 * labels on the day buttons. Every test starts from the same week, open from 08:00 to 13:00 with
 * Sunday closed. Times are stored as 24-hour text with seconds, while the dialog takes a 12-hour
 * text and a separate AM or PM choice. A single day's edit reaches the record while its dialog is
 * still open, before "Save".
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { PartnerTimings } from '../../../partner/profile/model/partner_profile_model';
import { loadProfile, record, showPage, wizard } from '../../../test/onboarding_pages';
import { OnboardingPartnerTimming } from './onboarding_partner_timing';

const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

beforeEach(async () => {
  await loadProfile();
  // The closing time comes before the opening time in this constructor. The ids run from 1 to 7,
  // and index 6, Sunday, is the only closed day.
  record().partner_timings = WEEK.map(
    (day, index) => new PartnerTimings(index + 1, '13:00:00', '08:00:00', day, index !== 6),
  );
  // Switched off so that each day has its own button; the test of the shared hours turns it on
  // itself.
  record().daily_same_timings = false;
});

const days = () => record().partner_timings!;
const dialog = () => screen.getByRole('dialog');

async function openDay(name: string) {
  // The colon in the pattern keeps 'Monday' from matching the button of 'Monday - Sunday'. The
  // queries returned are bound to the dialog, so controls of the page behind it are not found.
  fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${name}: `) }));
  return within(await screen.findByRole('dialog'));
}

describe('OnboardingPartnerTimming, wide', () => {
  it('9:05 PM stores 21:05:00 and 12:00 AM 00:00:00', async () => {
    const user = userEvent.setup();
    showPage(<OnboardingPartnerTimming />, { page: 10 });
    const hours = await openDay('Monday');
    await user.clear(hours.getByRole('textbox', { name: 'Opening time' }));
    await user.type(hours.getByRole('textbox', { name: 'Opening time' }), '9:05');
    await user.click(
      within(hours.getByRole('group', { name: 'Opening time: AM or PM' })).getByRole('button', { name: 'PM' }),
    );
    await user.clear(hours.getByRole('textbox', { name: 'Closing time' }));
    await user.type(hours.getByRole('textbox', { name: 'Closing time' }), '12:00');
    await user.click(
      within(hours.getByRole('group', { name: 'Closing time: AM or PM' })).getByRole('button', { name: 'AM' }),
    );
    // 9:05 PM becomes 9 + 12 = 21 hours, and 12:00 AM becomes hour 0. The record holds both before
    // "Save", which then accepts a closing time of midnight although it is the smaller number.
    expect([days()[0].open_time, days()[0].close_time]).toEqual(['21:05:00', '00:00:00']);
    await user.click(hours.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: 'Monday: 09:05 PM - 12:00 AM, change' })).toBeVisible();
  });

  it('labels a stored "09:00" "Invalid Time" and shows a closed day as "CLOSED"', () => {
    // Without its seconds the text does not count as a stored time, so only the opening half of
    // the label turns into "Invalid Time".
    days()[1].open_time = '09:00';
    showPage(<OnboardingPartnerTimming />, { page: 10 });
    expect(screen.getByRole('button', { name: 'Tuesday: Invalid Time - 01:00 PM, change' })).toBeVisible();
    expect(screen.getByText('CLOSED')).toBeVisible();
  });

  it('"Save " stays open while any day is invalid', async () => {
    const user = userEvent.setup();
    showPage(<OnboardingPartnerTimming />, { page: 10 });
    const hours = await openDay('Monday');
    await user.clear(hours.getByRole('textbox', { name: 'Closing time' }));
    // 13 is no hour on a 12-hour clock, so the entry is marked invalid and the dialog stays open.
    // The value expected in the record equals the closing time Monday started with.
    await user.type(hours.getByRole('textbox', { name: 'Closing time' }), '13:00');
    await user.click(hours.getByRole('button', { name: 'Save' }));
    expect(dialog()).toBeVisible();
    expect(hours.getByText('Invalid time')).toBeVisible();
    expect(days()[0].close_time).toBe('13:00:00');

    await user.clear(hours.getByRole('textbox', { name: 'Closing time' }));
    await user.type(hours.getByRole('textbox', { name: 'Closing time' }), '5:00');
    // Thursday is marked invalid while Monday's dialog is open and its own times are fine. "Save"
    // must still refuse, because it looks at the whole week and not just at the day being edited.
    days()[3].isOpenTimeInvalid = true;
    await user.click(hours.getByRole('button', { name: 'Save' }));
    expect(dialog()).toBeVisible();
    days()[3].isOpenTimeInvalid = false;
    await user.click(hours.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('the all-days dialog copies only the times; "Next" with "Same for every day" opens every day', async () => {
    const user = userEvent.setup();
    showPage(<OnboardingPartnerTimming />, { page: 10 });
    await user.click(screen.getByRole('switch', { name: 'Same for every day' }));
    expect(record().daily_same_timings).toBe(true);
    const hours = await openDay('Monday - Sunday');
    await user.clear(hours.getByRole('textbox', { name: 'Opening time' }));
    await user.type(hours.getByRole('textbox', { name: 'Opening time' }), '7:30');
    await user.click(hours.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Sunday takes over 07:30 but stays closed, so saving the shared hours spreads the times and
    // not the open state.
    expect(days().map((day) => [day.open_time, day.is_active])).toEqual([
      ...WEEK.slice(0, 6).map(() => ['07:30:00', true]),
      ['07:30:00', false],
    ]);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(wizard().currentPage).toBe(11);
    // Only "Next" spreads the open state too: Monday is open, so Sunday now opens as well.
    expect(days().every((day) => day.is_active)).toBe(true);
  });
});

describe('OnboardingPartnerTimming at the boundary', () => {
  // Three neighbouring widths try the page around the change of layout; whichever layout is shown
  // must offer both buttons, and "Back" must lead from page 10 to 9.
  it.each([768, 769, 770])('at %i wide shows "Back" and "Next"', async (width) => {
    showPage(<OnboardingPartnerTimming />, { width, page: 10 });
    expect(await screen.findByRole('button', { name: 'Back' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Next' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(wizard().currentPage).toBe(9);
  });
});
