/*
 * Drives the shop-type page through its radios and buttons, then checks the wizard's page number
 * and the profile record. Each test starts from a loaded profile whose shop types have been
 * replaced by known ones. The page is opened as page 2, so a current page of 3 means "Next" went
 * through and 1 means "Back" did.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '../../../demo/node';
import { ShopTypes } from '../../../partner/profile/model/partner_profile_model';
import { PartnerProfileProvider } from '../../../partner/profile/provider/partner_profile_provider';
import { reply, watchRequests } from '../../../test/discovery_test_support';
import { loadProfile, record, showPage, wizard } from '../../../test/onboarding_pages';
import { OnBoardingSecondPage } from './on_boarding_second_page';

/**
 * The argument is a type's id, not its position: types(2) marks "Bakery", and types() marks none.
 * The names for ids 1 to 3 differ from the labels the tests look for, so a page printing them as
 * they are would fail.
 */
const types = (chosen?: number) => [
  new ShopTypes(1, 'Prepared food', chosen === 1),
  new ShopTypes(2, 'Bakery', chosen === 2),
  new ShopTypes(3, 'Grocery', chosen === 3),
  new ShopTypes(4, 'Other', chosen === 4),
];

let profiles: PartnerProfileProvider;

// The load has to come first, because the assignment then replaces the types it brought. A new
// list per test matters since choosing a type marks the objects themselves.
beforeEach(async () => {
  profiles = await loadProfile();
  profiles.loadedShopTypes = types();
});

const next = () => screen.getByRole('button', { name: 'Next' });
const radio = (name: string) => screen.getByRole('radio', { name });

describe('OnBoardingSecondPage', () => {
  it('shows "Meals" for id 1 whatever the server sent, one type at a time, and stores the labels', () => {
    showPage(<OnBoardingSecondPage />, { page: 2 });
    expect(next()).toBeDisabled();
    fireEvent.click(radio('Meals'));
    fireEvent.click(radio('Groceries'));
    expect(radio('Meals')).not.toBeChecked();
    expect(radio('Groceries')).toBeChecked();
    fireEvent.click(next());
    expect(wizard().currentPage).toBe(3);
    // All four types are stored, the unchosen ones too, and under their labels instead of the
    // names given above.
    expect(record().shop_types?.map((type) => [type.shop_type, type.is_selected])).toEqual([
      ['Meals', false],
      ['Bread & Pastries', false],
      ['Groceries', true],
      ['Other', false],
    ]);
    expect(record().other_shop_type).toBeUndefined();
  });

  it('the fourth type with an empty text stays with "Enter other type shop name"; with a text it is stored', async () => {
    showPage(<OnBoardingSecondPage />, { page: 2 });
    fireEvent.click(radio('Other'));
    // "Next" is already enabled because a type is chosen, so this press reaches the text check,
    // which holds the page.
    fireEvent.click(next());
    expect(await screen.findByText('Enter other type shop name')).toBeVisible();
    expect(wizard().currentPage).toBe(2);
    // The choice is in the record although the page did not move, since storing comes before the
    // check.
    expect(record().shop_types?.[3].is_selected).toBe(true);
    fireEvent.change(screen.getByLabelText('Other shop type'), { target: { value: 'Juice bar' } });
    fireEvent.click(next());
    expect(wizard().currentPage).toBe(3);
    expect(record().other_shop_type).toBe('Juice bar');
  });

  it('coming back keeps the choice, not the text', () => {
    const first = showPage(<OnBoardingSecondPage />, { page: 2 });
    fireEvent.click(radio('Other'));
    fireEvent.change(screen.getByLabelText('Other shop type'), { target: { value: 'Juice bar' } });
    // Unmounting drops the typed text, which is component state; the mark on the type lives in the
    // provider and survives.
    first.unmount();
    showPage(<OnBoardingSecondPage />, { page: 2 });
    expect(radio('Other')).toBeChecked();
    expect(next()).toBeEnabled();
    expect(screen.getByLabelText('Other shop type')).toHaveValue('');
  });

  it('a type chosen on the server enables "Next" at once; fewer than four types have no "Other" field', () => {
    profiles.loadedShopTypes = types(2).slice(0, 3);
    showPage(<OnBoardingSecondPage />, { page: 2 });
    expect(radio('Bread & Pastries')).toBeChecked();
    expect(next()).toBeEnabled();
    expect(screen.queryByLabelText('Other shop type')).toBeNull();
  });

  it('after a failed load offers "Retry", which loads again and keeps the referral answers', async () => {
    Object.assign(record(), { referral_Source: 'Instagram', referred_Code: 'ROLLINGPIN' });
    reply('get', 'api/partner/profile', 500, { message: 'down' });
    await act(() => profiles.fetchPartnerProfileInfo().catch(() => undefined));
    showPage(<OnBoardingSecondPage />, { page: 2 });
    expect(screen.queryByRole('radio')).toBeNull();
    // Only the wizard's number changes here; the page under test stays rendered, so "Retry" can
    // still be pressed below.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(wizard().currentPage).toBe(1);

    // Watching starts after the failed load, so the count of one below covers the retry alone.
    const seen = watchRequests();
    demoServer.resetHandlers();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getAllByRole('radio').length).toBeGreaterThan(0));
    expect(seen.filter((request) => request.path === 'api/partner/profile')).toHaveLength(1);
    expect(record()).toMatchObject({ referral_Source: 'Instagram', referred_Code: 'ROLLINGPIN' });
  });
});
