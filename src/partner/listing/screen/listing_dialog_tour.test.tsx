/*
 * Plays the listing tour through the rendered inventory tile and dialog host, pressing the cards'
 * buttons and then reading the onboarding provider's flags. Each test sets its starting flag
 * before showTile renders, because the flag decides which card appears. Cards are found by how
 * their text begins, and each one has to appear before its button can be pressed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { getPlatform } from '../../../platform/platform';
import { PartnerOnBoardingProvider } from '../../../partner_onboarding/provider/partner_onboarding_provider';
import { renderScreen } from '../../../test/screen_test_helpers';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { InventoryInfoProvider } from '../provider/inventory_info_provider';
import { Inventorycount } from './inventory_count';
import { ListBagsState } from './list_bags_state';
import { ListingDialogHost } from './listing_dialog_host';

const platform = () => getPlatform() as TestPlatform;
const onboarding = () => getProvider(PartnerOnBoardingProvider);

/**
 * The first nine belong to the surplus form and the last two to the deal form, in the order they
 * are shown. Beginnings are enough, since card matches with startsWith.
 */
const STEPS = [
  'Add the amount of bags you wish to list.',
  'Select the size of bag/s. Use the information button for a refresh on your bag prices.',
  'You can also set a custom price.',
  'Select when the bag is ready for pickup, and when it will be deleted.',
  'Give your bag an optional text description',
  'Tell customers if your bag excludes certain allergy prone ingredients',
  'Optionally mark you bag/s as sweet or savory.',
  'Lastly, add your bag.',
  'Use the surplus/deal toggle',
  'Use the description box to write a 50 character description',
  'Select a retail price and discount percent for your deal.',
];

/**
 * The ten seconds leave room for the dialog's code, which is loaded at its first opening.
 */
const card = (start: string) =>
  screen.findByText((text) => text.startsWith(start), { selector: 'p' }, { timeout: 10_000 });

async function showTile() {
  // Stored before the render, so code that reads the selected partner while mounting finds it.
  platform().preferences.setInt('selected_partner_id', 101);
  const listBags = new ListBagsState();
  renderScreen(
    <>
      <Inventorycount listBags={listBags} isEditable />
      <ListingDialogHost listBags={listBags} />
    </>,
  );
  // Awaited inside act, so the load and the state updates it causes are done before a test looks
  // for anything.
  await act(() => getProvider(InventoryInfoProvider).getAvailableBagsInfo());
}

const gotIt = async (text: string) => {
  const shown = await card(text);
  // The button is sought in the nearest dialog around the text, because getByRole throws if a
  // second "Got it" is on the page. Text outside any dialog falls back to the body.
  const dialog = shown.closest('[role="dialog"], [role="alertdialog"]') as HTMLElement | null;
  fireEvent.click(within(dialog ?? document.body).getByRole('button', { name: 'Got it' }));
};

beforeEach(() => {
  signInAs(platform(), 'partner@example.com');
});

describe('the listing tour', { timeout: 60_000 }, () => {
  it('the "+" card opens the dialog, whose eleven steps run across both forms; the last starts the section tour', async () => {
    onboarding().addBagShowcase = true;
    await showTile();
    await gotIt('Begin listing your bag/s');
    await screen.findByRole('dialog', { name: 'List a bag' }, { timeout: 10_000 });
    // The ninth press switches to the deal form, so the tenth text is found only if the tour
    // carried on there.
    for (const text of STEPS) await gotIt(text);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'List a bag' })).toBeNull());
    expect([onboarding().listingPageShowcase, onboarding().listingDialogShowcase, onboarding().addBagShowcase]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('after "Skip All" the next opening of the dialog starts its tour again', async () => {
    // Set directly, so the dialog's tour starts without going through the "+" card first.
    onboarding().listingDialogShowcase = true;
    await showTile();
    fireEvent.click(screen.getByRole('button', { name: 'Add bags' }));
    await card(STEPS[0]);
    fireEvent.click(screen.getByRole('button', { name: 'Skip All' }));
    await waitFor(() => expect(screen.queryByText(STEPS[0])).toBeNull());
    // getByRole throws on a missing element, so this also shows that "Skip All" ended the tour but
    // left the dialog open.
    const dialog = screen.getByRole('dialog', { name: 'List a bag' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'List a bag' })).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Add bags' }));
    expect(await card(STEPS[0])).toBeInTheDocument();
  });
});
