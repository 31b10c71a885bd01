/*
 * Drives the surplus and the deal form through the real dialog, with handlers that record a
 * listing and answer "ok". openDialog serves the given bag templates, renders the tile and the
 * host, waits for the bags and the template list, and returns the opened dialog for the test to
 * act on. Posts to the three listing paths land in the shared sent array, emptied before each
 * test, so a test can check the path and body of a listing as well as its absence.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { getPlatform } from '../../../platform/platform';
import { reply } from '../../../test/discovery_test_support';
import { renderScreen } from '../../../test/screen_test_helpers';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { ListBagTemplateProvider } from '../../schedule/provider/list_bag_template_provider';
import { AddBagProvider } from '../provider/add_bag_provider';
import { InventoryInfoProvider } from '../provider/inventory_info_provider';
import { Inventorycount } from './inventory_count';
import { ListBagsState } from './list_bags_state';
import { ListingDialogHost } from './listing_dialog_host';

const platform = () => getPlatform() as TestPlatform;
let sent: { path: string; body: Record<string, unknown> }[] = [];

/**
 * The given fields are spread last and win over the defaults: template(9, { retail_price: '15.00'
 * }) keeps the bag price of 4.00 but retails at 15.00.
 */
const template = (id: number, fields: Record<string, unknown>) => ({
  id,
  bag_title: 'Big',
  is_default: true,
  bag_type: 1,
  bag_price: '4.00',
  retail_price: '12.00',
  dietary_preference: [],
  ...fields,
});

async function openDialog(templates: unknown[]) {
  // The reply has to be in place before the render, or the template list could be loaded without
  // it.
  reply('get', 'api/partner/bag-templates', 200, templates);
  platform().preferences.setInt('selected_partner_id', 101);
  const listBags = new ListBagsState();
  renderScreen(
    <>
      <Inventorycount listBags={listBags} isEditable />
      <ListingDialogHost listBags={listBags} />
    </>,
  );
  await act(() => getProvider(InventoryInfoProvider).getAvailableBagsInfo());
  // The dialog is opened only after the list has arrived, because filling a form from its
  // templates does nothing while the list is empty.
  await waitFor(() => expect(getProvider(ListBagTemplateProvider).isListLoaded).toBe(true), { timeout: 10_000 });
  fireEvent.click(screen.getByRole('button', { name: 'Add bags' }));
  return screen.findByRole('dialog', { name: 'List a bag' }, { timeout: 10_000 });
}

/**
 * The search stays inside the given element, so a button of the same name in another open dialog
 * does not make the match ambiguous.
 */
const press = (scope: HTMLElement, name: string | RegExp) => fireEvent.click(within(scope).getByRole('button', { name }));

beforeEach(() => {
  signInAs(platform(), 'partner@example.com');
  sent = [];
  for (const path of ['add-bags', 'add-dynamic-bags', 'add-deal-bags']) {
    // Handlers added with use come before the server's initial ones, so these answer the posts.
    // Each closes over its own path from the loop.
    demoServer.use(
      http.post(api(`api/partner/bag-listing/${path}`), async ({ request }) => {
        // The path is kept beside the body because it tells which kind of listing the form chose:
        // by size, by custom price or as a deal.
        sent.push({ path, body: (await request.json()) as Record<string, unknown> });
        return HttpResponse.json({ message: 'ok' });
      }),
    );
  }
});

/**
 * Its id differs from the default's 1 and it is no default itself, so a selected id of 9 shows
 * that it was picked by hand.
 */
const SAVED = template(9, { bag_title: 'Muffins', is_default: false, bag_type: 5, retail_price: '15.00' });

describe('the surplus form', { timeout: 60_000 }, () => {
  it('$8.50 shows the minimum and sends nothing; $9 alone lists "Plummo" at 9.00', async () => {
    // The default is a "Small" bag of kind 2, so the title "Plummo" and kind 5 sent below show
    // that the typed price took its place.
    const dialog = await openDialog([template(1, { bag_type: 2, bag_title: 'Small' })]);
    const price = within(dialog).getByRole('textbox', { name: 'Retail price' });
    fireEvent.focus(price);
    fireEvent.change(price, { target: { value: '8.50' } });
    fireEvent.blur(price);
    press(dialog, 'Add Bag');
    expect(await within(dialog).findByText('Please enter a retail value minimum of $9.00')).toBeInTheDocument();
    fireEvent.change(price, { target: { value: '9' } });
    press(dialog, 'Add Bag');
    await waitFor(() => expect(sent).toHaveLength(1));
    // The first recorded body carries 9.00, so the earlier press at 8.50, fifty cents under the
    // minimum, sent nothing.
    expect(sent[0]).toMatchObject({ path: 'add-dynamic-bags', body: { bag_title: 'Plummo', retail_price: '9.00', bag_type: 5 } });
  });

  it('passing the price by keyboard keeps the default size; typing into it (or a tap) gives the size up', async () => {
    const dialog = await openDialog([template(1, { bag_type: 2, bag_title: 'Small' })]);
    const size = await within(dialog).findByRole('button', { name: 'Small bag' });
    const price = within(dialog).getByRole('textbox', { name: 'Retail price' });
    // Focus and blur without a pointer event or a change stand for tabbing through the field.
    fireEvent.focus(price);
    fireEvent.blur(price);
    expect(size).toHaveAttribute('aria-pressed', 'true');
    fireEvent.change(price, { target: { value: '10' } });
    await waitFor(() => expect(size).toHaveAttribute('aria-pressed', 'false'));
    // The field is emptied before the size is chosen again, so the pointer press below meets a
    // chosen size and no typed price.
    fireEvent.change(price, { target: { value: '' } });
    fireEvent.click(size);
    await waitFor(() => expect(size).toHaveAttribute('aria-pressed', 'true'));
    // A pointer press alone gives the size up, with no change event after it.
    fireEvent.pointerDown(price);
    await waitFor(() => expect(size).toHaveAttribute('aria-pressed', 'false'));
  });

  it('a default of kind 2 lists as "Small"; 501 characters show their line and send nothing', async () => {
    const dialog = await openDialog([template(1, { bag_type: 2, bag_title: 'Small' })]);
    await within(dialog).findByRole('button', { name: 'Small bag' });
    const description = within(dialog).getByRole('textbox', { name: 'Bag description' });
    fireEvent.change(description, { target: { value: 'a'.repeat(501) } });
    press(dialog, 'Add Bag');
    expect(await within(dialog).findByText(/Maximum character limit exceeded/)).toBeInTheDocument();
    // Checked after the error line has appeared, so the press has been handled by then and the
    // empty array means something.
    expect(sent).toEqual([]);
    fireEvent.change(description, { target: { value: 'Rolls' } });
    press(dialog, 'Add Bag');
    await waitFor(() => expect(sent).toHaveLength(1));
    // With the size kept, the listing goes to add-bags under its size name and not to
    // add-dynamic-bags.
    expect(sent[0]).toMatchObject({ path: 'add-bags', body: { size_of_bag: 'Small', bag_description: 'Rolls' } });
  });

  it('"Cancel" drops a chosen saved template', async () => {
    const dialog = await openDialog([template(1, {}), SAVED]);
    fireEvent.click(await within(dialog).findByRole('button', { name: 'Saved bags' }));
    // Looked up on the whole screen, since the picker is a dialog of its own and not part of the
    // listing dialog.
    const picker = await screen.findByRole('dialog', { name: 'Choose bag template' });
    press(picker, /Muffins/);
    // The choice has to reach the provider before "Cancel", or the null at the end would prove
    // nothing.
    await waitFor(() => expect(getProvider(AddBagProvider).selectedTemplateId).toBe(9));
    press(dialog, 'Cancel');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'List a bag' })).toBeNull());
    expect(getProvider(AddBagProvider).selectedTemplateId).toBeNull();
  });
});

describe('the deal form', { timeout: 60_000 }, () => {
  // Kind 3 makes this a deal template. It is served beside a surplus one because each form reads
  // its own list.
  const DEAL = template(5, { bag_type: 3, bag_title: 'Lunch deal', bag_description: 'Soup' });

  it('touching the retail field lists a custom "Deal"; blanks are "Required"; "50%" reads "50.0%"', async () => {
    const dialog = await openDialog([template(1, {}), DEAL]);
    fireEvent.click(await within(dialog).findByRole('button', { name: 'deal' }, { timeout: 10_000 }));
    const retail = await within(dialog).findByRole('textbox', { name: 'Retail Price' });
    fireEvent.focus(retail);
    fireEvent.change(retail, { target: { value: '10' } });
    fireEvent.blur(retail);
    // The template's description "Soup" is gone once the retail price has been touched, so the
    // deal needs a text of its own.
    expect(within(dialog).getByRole('textbox', { name: 'Deal bag description' })).toHaveValue('');
    // Three spaces count as blank, which brings up "Required" just as an empty field would.
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Deal bag description' }), { target: { value: '   ' } });
    press(dialog, 'Add Bag');
    expect(await within(dialog).findByText('Required')).toBeInTheDocument();
    expect(within(dialog).getByRole('textbox', { name: 'Discount' })).toHaveValue('50.0%');
    // Half of the $10 retail price: 10.00 at 50.0% off leaves 5.00.
    expect(within(dialog).getByRole('textbox', { name: 'Bag price' })).toHaveValue('$5.00');
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Deal bag description' }), { target: { value: ' Soup ' } });
    press(dialog, 'Add Bag');
    await waitFor(() => expect(sent).toHaveLength(1));
    // The spaces around " Soup " are trimmed before sending, and both prices go out as text with
    // two decimals.
    expect(sent[0]).toMatchObject({
      path: 'add-deal-bags',
      body: { bag_title: 'Deal', retail_price: '10.00', bag_price: '5.00', bag_description: 'Soup' },
    });
  });
});
