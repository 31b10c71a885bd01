/*
 * Covers the last form of the wizard, page 12, where "Finish" sends the bag template and then the
 * profile. Requests are watched to pin their order, bodies and number, and handlers are overridden
 * or held to see the page during and after a failed or slow save. Most tests show the page by
 * itself; the one about going back shows the whole wizard, because there the page has to be left
 * and opened again.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { demoServer } from '../../../demo/node';
import { api } from '../../../demo/http';
import { heldReplies, reply, watchRequests, type SeenRequest } from '../../../test/discovery_test_support';
import { loadProfile, showPage, wizard } from '../../../test/onboarding_pages';
import { PartnerWalkthroughProvider } from '../../provider/partner_walkthrough_provider';
import { PartnerOnBoardingFirstPage } from '../partner_on_boarding_first_page';
import { OnboardingBagTemplate, TITLE_REQUIRED, TITLE_TOO_LONG } from './onboarding_bag_template';

// Pages load their code on first show; a busy machine takes its time.
const WAIT = { timeout: 10_000 };

const TEMPLATE = 'api/partner/default-bag-template';
const PROFILE = 'api/partner/profile/onboarding';

beforeEach(async () => {
  await loadProfile();
});

const finish = () => screen.getByRole('button', { name: 'Finish' });
const back = () => screen.getByRole('button', { name: 'Back' });
const titleField = () => screen.getByRole('textbox', { name: 'Title' });
/**
 * Matches only the start of the radio's name, because the name goes on with the bag price.
 */
const option = (retail: string) => screen.getByRole('radio', { name: new RegExp(`^${retail}\\+ Retail Value`) });
const setTitle = (text: string) => fireEvent.change(titleField(), { target: { value: text } });
/**
 * Gives the three amounts in the order shown: earning, price in the app, commission.
 */
const summary = () =>
  within(screen.getByRole('group', { name: 'Your earnings' }))
    .getAllByRole('definition')
    .map((cell) => cell.textContent);
const sent = (seen: SeenRequest[], path: string) => seen.filter((request) => request.path === path);

/**
 * The price comes first because "Finish" is disabled without one, and a click on a disabled button
 * does nothing.
 */
function fillAndFinish(title = 'Plummo Bag', retail = '21.00') {
  fireEvent.click(option(retail));
  setTitle(title);
  fireEvent.click(finish());
}

describe('OnboardingBagTemplate', () => {
  it('keeps "Finish" grey and inert until a price is chosen, then shows that price in the summary', () => {
    showPage(<OnboardingBagTemplate />, { page: 12 });
    expect(finish()).toBeDisabled();
    // With no price chosen each row shows its dollar sign and nothing after it.
    expect(summary()).toEqual(['$', '$', '$']);
    fireEvent.click(option('27.00'));
    expect(finish()).toBeEnabled();
    expect(option('27.00')).toBeChecked();
    // The app price is a third of the retail value, 27.00 / 3 = 9.00; the commission is a third of
    // that, 3.00; the remaining 6.00 is the earning.
    expect(summary()).toEqual(['$6.00', '$9.00', '$3.00']);
  });

  // Twenty characters is the last length accepted. Blanks alone count as no title, even though the
  // text is not empty.
  it.each([
    ['20 characters', 'a'.repeat(20), null],
    ['21 characters', 'a'.repeat(21), TITLE_TOO_LONG],
    ['nothing', '', TITLE_REQUIRED],
    ['only blanks', '    ', TITLE_REQUIRED],
  ])('a title of %s', async (_name, title, error) => {
    const seen = watchRequests();
    showPage(<OnboardingBagTemplate />, { page: 12 });
    fillAndFinish(title);
    if (error === null) {
      await waitFor(() => expect(wizard().currentPage).toBe(13), WAIT);
      expect(sent(seen, TEMPLATE)).toHaveLength(1);
    } else {
      // By default the query trims and collapses blanks in the page's text. The long message
      // begins with a blank and has a double one inside, so it is compared untouched.
      expect(within(screen.getByRole('alert')).getByText(error, { normalizer: (text) => text })).toBeVisible();
      // A refused title stops the save before its first request.
      expect(seen).toEqual([]);
      // Typing again hides the message.
      setTitle('Bag');
      expect(screen.getByRole('alert')).toBeEmptyDOMElement();
    }
  });

  it('saves the template with the chosen price, then the profile, and moves to "Account Created!"', async () => {
    const seen = watchRequests();
    showPage(<OnboardingBagTemplate />, { page: 12 });
    fillAndFinish('  Morning Bag ', '21.00');
    await waitFor(() => expect(wizard().currentPage).toBe(13), WAIT);
    // The order is part of the contract: the profile, which marks the walkthrough as done, goes
    // out only after the template.
    expect(seen.map((request) => request.path)).toEqual([TEMPLATE, PROFILE]);
    // The blanks around the typed title are gone, and the bag price is a third of the retail
    // price, 21.00 / 3 = 7.00.
    expect(seen[0]!.body).toEqual({
      bag_title: 'Morning Bag',
      is_default: true,
      bag_type: 5,
      bag_price: '7.00',
      retail_price: '21.00',
      dietary_preferences: [],
      bag_description: '',
    });
    expect(seen[1]!.body).toMatchObject({ is_walkthrough: true, shop_name: 'Sunrise Bakery' });
    expect(wizard().isWalkthroughCompleted).toBe(true);
  });

  it('a failed profile save keeps the page; "Finish" again saves only the profile', async () => {
    const seen = watchRequests();
    // Only the profile call fails; the template call before it still succeeds, which leaves the
    // save half done.
    reply('put', PROFILE, 500, { error: 'down' });
    showPage(<OnboardingBagTemplate />, { page: 12 });
    fillAndFinish();
    expect(await screen.findByText('Something Went Wrong', {}, WAIT)).toBeVisible();
    // "Finish" becomes usable again only when the save has ended, so the checks below see the
    // settled page.
    await waitFor(() => expect(finish()).toBeEnabled(), WAIT);
    expect([wizard().currentPage, wizard().isWalkthroughCompleted]).toEqual([12, false]);
    expect(titleField()).toHaveValue('Plummo Bag');
    expect(option('21.00')).toBeChecked();

    // Takes the failing profile answer away, so that the second attempt can succeed.
    demoServer.resetHandlers();
    fireEvent.click(finish());
    await waitFor(() => expect(wizard().currentPage).toBe(13), WAIT);
    // One template call and two profile calls: the template made in the first attempt is not
    // created twice.
    expect(seen.map((request) => request.path)).toEqual([TEMPLATE, PROFILE, PROFILE]);
  });

  // Two ways to fail: an answer with an error status, and a network error where no answer comes at
  // all. Both must end in the same message.
  it.each([
    ['refused', () => HttpResponse.json({ message: 'bag_title is required' }, { status: 400 })],
    ['failing', () => HttpResponse.error()],
  ])('a %s template call fails the save and sends no profile', async (_name, answer) => {
    const seen = watchRequests();
    demoServer.use(http.post(api(TEMPLATE), answer));
    showPage(<OnboardingBagTemplate />, { page: 12 });
    fillAndFinish();
    expect(await screen.findByText('Something Went Wrong', {}, WAIT)).toBeVisible();
    await waitFor(() => expect(finish()).toBeEnabled(), WAIT);
    expect(wizard().currentPage).toBe(12);
    expect(sent(seen, PROFILE)).toEqual([]);
    // The flag has to stay false, as it records that the template exists and a repeated "Finish"
    // relies on it.
    expect(getProvider(PartnerWalkthroughProvider).isTemplateCreated).toBe(false);
  });

  it.each([1280, 390])('at %i wide, Back and Finish are inert while the save runs', async (width) => {
    const held = heldReplies('post', TEMPLATE);
    const seen = watchRequests();
    showPage(<OnboardingBagTemplate />, { page: 12, width });
    fillAndFinish();
    // Waits until the template call is held, so the clicks below land in the middle of the save.
    await held.requests(1);
    expect(back()).toBeDisabled();
    fireEvent.click(back());
    // While busy the button shows a progress bar in place of its text, so it is found through that
    // bar.
    fireEvent.click(screen.getByRole('progressbar', { name: 'Loading' }).closest('button')!);
    expect(wizard().currentPage).toBe(12);
    held.release(0, 201, { message: 'Bag template created' });
    await waitFor(() => expect(wizard().currentPage).toBe(13), WAIT);
    // A single template call shows that the second press did not start another save.
    expect(sent(seen, TEMPLATE)).toHaveLength(1);
  });

  it('Back to page 11 and Next again keep the chosen price and empty the title', async () => {
    // Rendered through the wizard so that "Back" really unmounts the page. The title is its local
    // state and is lost, while the price lives in the walkthrough provider and outlasts it.
    showPage(<PartnerOnBoardingFirstPage />, { page: 12 });
    fireEvent.click(await screen.findByRole('radio', { name: /^18\.00\+ Retail Value/ }, WAIT));
    setTitle('Plummo Bag');
    fireEvent.click(back());
    expect(await screen.findByRole('heading', { level: 1, name: 'Create your default pickup window' }, WAIT)).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Create your first bag template' }, WAIT)).toBeVisible();
    expect(option('18.00')).toBeChecked();
    expect(finish()).toBeEnabled();
    expect(titleField()).toHaveValue('');
  });
});
