/*
 * Checks, at a wide and a phone width, that what is picked in the pickup window editor lands in
 * the shared profile record once "Next" is clicked. Both layouts offer the same groups and names,
 * so the same steps drive either editor, and the result is read from the record and not from the
 * screen.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { loadProfile, record, showPage, wizard } from '../../../test/onboarding_pages';
import { OnboardingPartnerDefaultPickupWindow } from './onboarding_partner_default_pickup_window';

beforeEach(async () => {
  await loadProfile();
});

/**
 * Searching inside one radio group keeps an option of one column from being taken for one of the
 * other.
 */
const column = (name: string) => within(screen.getByRole('radiogroup', { name }));
const beginning = () => column('Beginning of pickup window');
const end = () => column('End of pickup window');

// The page switches editors above 768, so 1280 tests the wide one and 390 the phone one.
describe.each([1280, 390])('OnboardingPartnerDefaultPickupWindow at %i wide', (width) => {
  it('"Ready now" and "Closing time today" leave no time keys', async () => {
    const user = userEvent.setup();
    showPage(<OnboardingPartnerDefaultPickupWindow />, { width, page: 11 });
    expect(screen.getByRole('heading', { level: 1, name: 'Create your default pickup window' })).toBeVisible();
    await user.click(beginning().getByRole('radio', { name: 'Ready now (current time)' }));
    await user.click(end().getByRole('radio', { name: 'Closing time today (based on your operating hours)' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(wizard().currentPage).toBe(12);
    const json = record().toJson();
    expect([json.beginning_type, json.expiry_type]).toEqual(['READY_NOW', 'CLOSING_TIME_TODAY']);
    // The keys must be absent altogether; a time sent as null would fail here too.
    expect(json).not.toHaveProperty('beginning_time');
    expect(json).not.toHaveProperty('expire_time');
  });

  it('a custom beginning tomorrow at 5:30 PM gives "CUSTOM_TOMORROW" and 17:30:00', async () => {
    const user = userEvent.setup();
    showPage(<OnboardingPartnerDefaultPickupWindow />, { width, page: 11 });
    await user.click(beginning().getByRole('radio', { name: 'Custom' }));
    // The row is looked up after "Custom" has been picked, since it belongs to that choice.
    const row = within(screen.getByRole('group', { name: 'Custom beginning' }));
    await user.click(row.getByRole('button', { name: 'tomorrow' }));
    const time = row.getByRole('textbox', { name: 'Beginning time' });
    // Typing adds to the text already in the field, so it is emptied first.
    await user.clear(time);
    await user.type(time, '5:30');
    const half = within(row.getByRole('group', { name: 'Beginning time: AM or PM' }));
    // Which half is preselected depends on the time the field started with, so PM is clicked only
    // when it is not already pressed.
    if (half.getByRole('button', { name: /^PM/ }).getAttribute('aria-pressed') !== 'true') {
      await user.click(half.getByRole('button', { name: 'PM' }));
    }
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // 5:30 PM becomes 5 + 12 = 17, stored with seconds as 17:30:00. The day is carried by the
    // type, not by the time.
    expect([record().beginning_type, record().beginning_time]).toEqual(['CUSTOM_TOMORROW', '17:30:00']);
  });
});
