/*
 * Checks how the wizard learns where a shop heard of the service: from a referral link on the
 * first page, or from the answers and dialogs of the page after it. A typical test shows a page,
 * answers, presses "Next" and compares the four referral fields of the record and the wizard's
 * page. Code checks go to a mock server whose requests can be watched, so tests can also assert
 * that none was sent. The referral fields are cleared before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { appGlobals } from '../../../common/constants/app_globals';
import { getProvider } from '../../../common/state/provider_registry';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { PartnerProfileProvider } from '../../../partner/profile/provider/partner_profile_provider';
import { reply, watchRequests } from '../../../test/discovery_test_support';
import { loadProfile, record, showPage, wizard } from '../../../test/onboarding_pages';
import { OnBoardingFirstPage } from './on_boarding_first_page';
import { PartnerReferPage } from './partner_refer_page';

/**
 * Used both to filter the watched requests and to replace the server's answer, so the two cannot
 * drift apart.
 */
const CHECK = 'api/validate-partner-referral-code';

// The profile has to be loaded first, since the clearing writes into the record it provides. With
// all four fields undefined, any value found later was stored by the test's own steps.
beforeEach(async () => {
  await loadProfile();
  Object.assign(record(), {
    referral_Source: undefined,
    referred_Code: undefined,
    referrer_shop_name: undefined,
    referral_through: undefined,
  });
});

/**
 * Returns the four fields together, so a toEqual on the result also fails when a field that should
 * have stayed unset was written.
 */
const referral = () => {
  const { referral_Source, referred_Code, referrer_shop_name, referral_through } = record();
  return { referral_Source, referred_Code, referrer_shop_name, referral_through };
};

/**
 * The codes sent for checking, in order. An empty list means no request was made, while a list
 * holding one empty string means a request went out with an empty code.
 */
const checks = (seen: ReturnType<typeof watchRequests>) =>
  seen.filter((request) => request.path === CHECK).map((request) => request.query['referral_code']);

describe('OnBoardingFirstPage', () => {
  it('a referral link stores the code, "Deep linked" and "A Shop" and skips to page 2', () => {
    // This is a global shared between tests, so both tests of this page set it themselves before
    // pressing the button.
    appGlobals.referralCode = 'SUNRISE2024';
    showPage(<OnBoardingFirstPage />, { page: 0 });
    fireEvent.click(screen.getByRole('button', { name: 'let’s go' }));
    expect(wizard().currentPage).toBe(2);
    expect(referral()).toEqual({
      referral_Source: 'A Shop',
      referred_Code: 'SUNRISE2024',
      referrer_shop_name: undefined,
      referral_through: 'Deep linked',
    });
  });

  it('without a referral link page 1 follows and nothing is stored', () => {
    appGlobals.referralCode = null;
    showPage(<OnBoardingFirstPage />, { page: 0 });
    fireEvent.click(screen.getByRole('button', { name: 'let’s go' }));
    expect(wizard().currentPage).toBe(1);
    expect(referral().referral_Source).toBeUndefined();
  });
});

/**
 * The returned user types key by key and moves focus, which the tests need where leaving a field
 * matters. Tests that only set values use fireEvent and ignore it.
 */
function openPage() {
  showPage(<PartnerReferPage />, { page: 1 });
  return userEvent.setup();
}

const dialog = (name: string) => screen.getByRole('dialog', { name });
/**
 * Choosing "Other" or "A shop" also opens a dialog; the remaining answers used here do not.
 */
const choose = (label: string | RegExp): void => {
  fireEvent.click(screen.getByRole('radio', { name: label }));
};

describe('PartnerReferPage', () => {
  it('"Next" is inert until an answer is chosen', () => {
    openPage();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    choose('Instagram');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(wizard().currentPage).toBe(2);
    expect(referral().referral_Source).toBe('Instagram');
  });

  // The second column tells which "Next" finishes the case, the dialog's or the page's. The stored
  // text is built from "Other", " - ", the typed text and a final blank, so flyer gives "Other -
  // flyer " by either way.
  it.each([
    ['"Physical material " keeps its blank', 'page', (): void => choose(/^Physical material/), 'Physical material '],
    [
      '"Other" with flyer, from the dialog’s "Next"',
      'dialog',
      (): void => {
        choose('Other');
        fireEvent.change(within(dialog('How’d you hear about us?')).getByRole('textbox'), {
          target: { value: 'flyer' },
        });
      },
      'Other - flyer ',
    ],
    [
      '"Other" with flyer, cancelled, then the page’s "Next"',
      'page',
      (): void => {
        choose('Other');
        fireEvent.change(within(dialog('How’d you hear about us?')).getByRole('textbox'), {
          target: { value: 'flyer' },
        });
        // Cancel closes the dialog but keeps the choice and the typed text, so the page's "Next"
        // stores the same answer as the dialog's would.
        fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      },
      'Other - flyer ',
    ],
    [
      'an empty "Other", cancelled, then the page’s "Next"',
      'page',
      (): void => {
        choose('Other');
        fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      },
      // "Other", " - ", nothing, and the final blank.
      'Other -  ',
    ],
  ])('%s', async (_, via, answer, stored) => {
    openPage();
    answer();
    if (via === 'dialog') {
      fireEvent.click(within(dialog('How’d you hear about us?')).getByRole('button', { name: 'Next' }));
    } else {
      // The dialog has a "Next" of its own, so it must be gone before the page's button is looked
      // up by that name.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    }
    expect(referral().referral_Source).toBe(stored);
    expect(wizard().currentPage).toBe(2);
  });

  it('"A shop" with a name and no code stores the name and sends nothing', async () => {
    // Watching starts before the page opens, so that a request sent at any point of the test is
    // seen.
    const seen = watchRequests();
    openPage();
    choose('A shop');
    fireEvent.change(screen.getByLabelText('Shop name'), { target: { value: 'Corner Deli' } });
    fireEvent.click(within(dialog('Who referred you?')).getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(wizard().currentPage).toBe(2));
    // An answer given here is stored as "A shop", with a small s, unlike the "A Shop" that a
    // referral link stores.
    expect(referral()).toMatchObject({
      referral_Source: 'A shop',
      referrer_shop_name: 'Corner Deli',
      referred_Code: undefined,
    });
    expect(checks(seen)).toEqual([]);
  });

  it('a code of 4 characters is not checked on leaving the field, only by "Next"', async () => {
    const seen = watchRequests();
    const user = openPage();
    choose('A shop');
    await user.type(screen.getByLabelText('Referral code'), 'ABCD');
    // Tab takes the focus out of the field, which is the moment a longer code would be checked.
    await user.tab();
    expect(checks(seen)).toEqual([]);
    await user.click(within(dialog('Who referred you?')).getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(wizard().currentPage).toBe(2));
    // Exactly one entry: "Next" sent the check, and leaving the field added none, not even late.
    expect(checks(seen)).toEqual(['ABCD']);
    // The code did not pass, so neither it nor a source is stored, yet the wizard still moves on.
    expect(referral()).toMatchObject({ referral_Source: undefined, referred_Code: undefined });
  });

  it('a valid code fills the name on leaving the field; "Next" stores the code with no name and no source', async () => {
    const user = openPage();
    choose('A shop');
    await user.type(screen.getByLabelText('Referral code'), 'sunrise2024');
    await user.tab();
    // Waiting for the name makes sure the check started by leaving the field has finished before
    // "Next" is pressed.
    await waitFor(() => expect(screen.getByLabelText('Shop name')).toHaveValue('Sunrise Bakery'));
    expect(await screen.findByText('Referral code is valid')).toBeVisible();
    await user.click(within(dialog('Who referred you?')).getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(wizard().currentPage).toBe(2));
    // The code typed in small letters is stored in capitals. The name that the check filled in was
    // visible in the dialog but does not reach the record.
    expect(referral()).toEqual({
      referral_Source: undefined,
      referred_Code: 'SUNRISE2024',
      referrer_shop_name: undefined,
      referral_through: undefined,
    });
  });

  it('both fields empty: "Next" checks an empty code and moves on with nothing stored', async () => {
    const seen = watchRequests();
    openPage();
    choose('A shop');
    fireEvent.click(within(dialog('Who referred you?')).getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(wizard().currentPage).toBe(2));
    // With neither name nor code, "Next" still asks the server, unlike the case above where a name
    // alone sends nothing.
    expect(checks(seen)).toEqual(['']);
    expect(referral()).toMatchObject({
      referral_Source: undefined,
      referred_Code: undefined,
      referrer_shop_name: undefined,
    });
    expect(await screen.findByText('Referral code is invalid or not found.')).toBeVisible();
  });

  it('a refused check drops the code, names the status and moves on', async () => {
    // Status 500 is still an answer. The page treats the code as not usable, shows the status in
    // its message and lets the shop go on.
    reply('get', CHECK, 500, { message: 'Down' });
    const user = openPage();
    choose('A shop');
    await user.type(screen.getByLabelText('Referral code'), 'SUNRISE2024');
    await user.click(within(dialog('Who referred you?')).getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(wizard().currentPage).toBe(2));
    expect(referral()).toMatchObject({ referral_Source: undefined, referred_Code: undefined });
    expect(await screen.findByText('Failed to validate referral code: 500')).toBeVisible();
    // A failed code check must not be reported as a failure to load the profile.
    expect(getProvider(PartnerProfileProvider).hasProfileLoadError).toBe(false);
  });

  it('a check without an answer keeps the dialog open with its texts', async () => {
    // This imitates a broken connection, so there is no status to show and the message has no
    // number. Unlike the refused check, it leaves the wizard on page 1, so the user can press
    // "Next" again without retyping.
    demoServer.use(http.get(api(CHECK), () => HttpResponse.error()));
    const user = openPage();
    choose('A shop');
    await user.type(screen.getByLabelText('Referral code'), 'SUNRISE2024');
    await user.click(within(dialog('Who referred you?')).getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Failed to validate referral code')).toBeVisible();
    expect(wizard().currentPage).toBe(1);
    expect(screen.getByLabelText('Referral code')).toHaveValue('SUNRISE2024');
  });

  it('the code field refuses blanks and shows capitals: " ab c1" leaves ABC1', async () => {
    const user = openPage();
    choose('A shop');
    // Six keystrokes go through the field one at a time: the two blanks are dropped and the
    // letters raised, which leaves four characters.
    await user.type(screen.getByLabelText('Referral code'), ' ab c1');
    expect(screen.getByLabelText('Referral code')).toHaveValue('ABC1');
  });
});
