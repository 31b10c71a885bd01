/*
 * Works the listing dialog through its buttons and fields against faked server answers, and checks
 * both the screen and the form state behind it. The tile and the dialog host are mounted side by
 * side on one ListBagsState, which is how the "+" in one opens the dialog in the other. Cases call
 * openPage first, which waits until the profile and templates are in, and then openDialog where
 * they need the dialog.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { getPlatform } from '../../../platform/platform';
import { reply, watchRequests } from '../../../test/discovery_test_support';
import { renderScreen } from '../../../test/screen_test_helpers';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { PartnerProfileProvider } from '../../profile/provider/partner_profile_provider';
import { ListBagTemplateProvider } from '../../schedule/provider/list_bag_template_provider';
import { AddBagProvider } from '../provider/add_bag_provider';
import { InventoryInfoProvider } from '../provider/inventory_info_provider';
import { Inventorycount } from './inventory_count';
import { ListBagsState } from './list_bags_state';
import { ListingDialogHost } from './listing_dialog_host';

const platform = () => getPlatform() as TestPlatform;
const ADD_BAGS = 'api/partner/bag-listing/add-bags';

/**
 * The given fields are spread last and so win over the defaults: template(3, { bag_type: 3 })
 * keeps the retail price of 12.00 but becomes a deal template.
 */
const template = (id: number, fields: Record<string, unknown>) => ({
  id,
  bag_title: 'Big',
  is_default: true,
  bag_type: 1,
  bag_price: '4.00',
  retail_price: '12.00',
  dietary_preference: [],
  bag_description: null,
  ...fields,
});

async function openPage(partnerId = 101) {
  // The shop is chosen before the render, so that the requests sent on mounting are already for
  // it.
  platform().preferences.setInt('selected_partner_id', partnerId);
  const listBags = new ListBagsState();
  renderScreen(
    <>
      <Inventorycount listBags={listBags} isEditable />
      <ListingDialogHost listBags={listBags} />
    </>,
  );
  await act(() => getProvider(InventoryInfoProvider).getAvailableBagsInfo());
  // The set-up has loaded the profile and the templates.
  await waitFor(() => expect(getProvider(ListBagTemplateProvider).isListLoaded).toBe(true), { timeout: 10_000 });
  await waitFor(() => expect(getProvider(PartnerProfileProvider).dealStatus).not.toBe(''), { timeout: 10_000 });
  await waitFor(() => expect(getProvider(ListBagTemplateProvider).isLoading).toBe(false), { timeout: 10_000 });
  // Returned so that a case can read form fields that the screen does not show directly.
  return listBags;
}

async function openDialog() {
  fireEvent.click(screen.getByRole('button', { name: 'Add bags' }));
  // The click only starts the opening: the dialog's code and the shop's window are awaited before
  // it shows, hence the long wait.
  return screen.findByRole('dialog', { name: 'List a bag' }, { timeout: 10_000 });
}

beforeEach(() => {
  signInAs(platform(), 'partner@example.com');
  // The first surplus template is not a default, so the expected index 1 differs from the 0 a new
  // form starts with. A set-up that never ran would be noticed.
  reply('get', 'api/partner/bag-templates', 200, [
    template(1, { bag_type: 2, bag_title: 'Small', is_default: false }),
    template(2, { dietary_preference: ['Vegan', 'Sweet'], bag_description: 'Bread and buns' }),
    template(3, { bag_type: 3, bag_title: 'Deal one', dietary_preference: ['Savory'] }),
  ]);
});

describe('the listing dialog', { timeout: 60_000 }, () => {
  it('starts from the first default template: its tags, its description', async () => {
    const listBags = await openPage();
    // The set-up writes its remaining fields without another await, so once these tags are in, the
    // fields checked below are too.
    await waitFor(() => expect(listBags.form.surplusDietaryIds).toEqual([1]));
    const state = listBags.form;
    // "Small" stands at 0 and is passed over, so the index is 1. The label "Vegan" becomes dietary
    // id 1 and "Sweet" taste id 8.
    expect([state.initialChoiceIndex, state.surplusSweetSavoryIds, state.surplusDescriptionController]).toEqual([1, [8], 'Bread and buns']);
    // Deal templates are indexed in their own list, so the third template has index 0. It has no
    // dietary label, which gives [0], and "Savory" gives taste id 7.
    expect([state.initialDealChoiceIndex, state.dealDietaryIds, state.dealSweetSavoryIds]).toEqual([0, [0], [7]]);
  });

  it('a reload of the bags while it is open leaves the dialog and its form as they were', async () => {
    const listBags = await openPage();
    const dialog = await openDialog();
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Bag description' }), { target: { value: 'Kept' } });
    await act(() => getProvider(InventoryInfoProvider).getAvailableBagsInfo());
    expect(listBags.isDialogOpen).toBe(true);
    // Looked up again rather than reusing the earlier element, which might no longer be the one on
    // the page.
    const kept = await screen.findByRole('dialog', { name: 'List a bag' }, { timeout: 10_000 });
    expect(within(kept).getByRole('textbox', { name: 'Bag description' })).toHaveValue('Kept');
  });

  it('without deal access the deal side asks for it; a granted request shows the pending card', async () => {
    // Shop 108 is the one without deal access here; the other cases use the default, 101.
    await openPage(108);
    const dialog = await openDialog();
    fireEvent.click(within(dialog).getByRole('button', { name: 'deal (locked)' }));
    const request = await screen.findByRole('dialog', { name: 'Want to sell non-surplus?' });
    fireEvent.click(within(request).getByRole('button', { name: 'Request access' }));
    expect(await screen.findByText('Request pending...')).toBeInTheDocument();
  });

  // Status 0 stands for a request that gets no answer at all. A null line means that the general
  // error message is expected instead of a line inside the form.
  it.each([
    ['400', 400, '* Please select valid pick-up and expiry time.'],
    ['500', 500, null],
    ['no connection', 0, null],
  ])('a listing answered %s ends the waiting view and keeps the form', async (_name, status, line) => {
    await openPage();
    demoServer.use(
      http.post(api(ADD_BAGS), () => (status === 0 ? HttpResponse.error() : HttpResponse.json({ message: 'no' }, { status }))),
    );
    const seen = watchRequests();
    const dialog = await openDialog();
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Bag description' }), { target: { value: 'Kept' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Increase' }));
    const add = within(dialog).getByRole('button', { name: 'Add Bag' });
    fireEvent.click(add);
    // The second click comes before any answer to the first; the last check wants a single request
    // from both.
    fireEvent.click(add);
    if (line) expect(await within(dialog).findByText(line)).toBeInTheDocument();
    else await waitFor(() => expect(screen.getByText(/something went wrong/i)).toBeInTheDocument(), { timeout: 8000 });
    const form = within(screen.getByRole('dialog', { name: 'List a bag' }));
    expect(form.getByRole('textbox', { name: 'Bag description' })).toHaveValue('Kept');
    // The counter is rebuilt after the waiting view: it shows, and the next send sends, the chosen count.
    expect(form.getByRole('textbox', { name: 'Number of bags' })).toHaveValue('2');
    // The field and the provider hold the count separately, so both are checked: one "Increase"
    // from 1 gives 2.
    expect(getProvider(AddBagProvider).bagsToList).toBe(2);
    expect(seen.filter((request) => request.path.endsWith('add-bags'))).toHaveLength(1);
  });
});
