/*
 * Drives the quick add items page and its dialog through the rendered page, with server answers
 * set beforehand by reply. A test sets its answers, renders with showPage, and only then calls
 * watchRequests, so the page's own first loads are not among the requests it checks. bodiesOf then
 * waits for the bodies sent to one path. A later reply for the same path takes over from the
 * earlier one, which is how a reload or a second save gets a different answer. Screen size and
 * provider state live outside the components, so their setup has to come before the render or
 * action that uses them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaData } from '../../../common/constants/media_data';
import { getProvider } from '../../../common/state/provider_registry';
import * as errorPage from '../../../custom_controls/redirect_to_error_page';
import { hideCurrentSnackbar } from '../../../custom_controls/snack_bar';
import { getPlatform } from '../../../platform/platform';
import { reply, watchRequests, type SeenRequest } from '../../../test/discovery_test_support';
import { renderScreen, snackbar } from '../../../test/screen_test_helpers';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { PartnerQuickAddOnsProvider } from '../provider/partner_quick_add_ons_provider';
import { QuickAddItemsScreen } from './quick_add_items_screen';

/**
 * Answers are set by method as well as path: the two lists are read with get, a new item goes by
 * post, and update, status and delete all go by put.
 */
const LIST = 'api/partner/bag-listing/get-add-ons';
const HISTORY = 'api/partner/get-addons-sales-history';
const INSERT = 'api/partner/bag-listing/insert-add-ons';
const UPDATE = 'api/partner/bag-listing/update-add-ons';
const STATUS = 'api/partner/bag-listing/update-add-ons-status';
const DELETE = 'api/partner/bag-listing/delete-add-ons';

const platform = () => getPlatform() as TestPlatform;
/** Replies and the lazily loaded parts can take a while on a busy machine. */
const PATIENT = { timeout: 5000 };

/**
 * An item as the list answer carries it. The extra fields are spread last, so they override the
 * defaults, including with null.
 */
const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Item ${id}`,
  description: 'Cold',
  retail_price: '3.00',
  plummo_bag_price: '2.00',
  total_quantity: 10,
  left_out_quantity: 0,
  is_limited: true,
  is_active: true,
  restock_interval_days: 3,
  ...extra,
});
const sale = (id: number) => ({ id, addon_name: `Add-on ${id}`, total_items_sold: '2', total_revenue: '4.00' });

async function showPage({ isEditable = true, isFromMenu = true, height = 800, width = 1280 } = {}) {
  // The size has to be set before rendering, since the height decides how many sales rows a page
  // gets. The wait covers the heading only; the sales table needs a wait of its own.
  MediaData.setData({ width, height });
  renderScreen(<QuickAddItemsScreen isFromMenu={isFromMenu} isEditable={isEditable} />);
  await screen.findByRole('heading', { name: 'Quick add items' }, PATIENT);
}

/**
 * The pattern fits "New quick add items" and "Edit quick add items" but not "Delete quick add
 * item?", so this finds the form and never the delete question.
 */
const dialog = () => screen.getByRole('dialog', { name: /quick add items$/ });
const field = (name: string) => within(dialog()).getByRole('textbox', { name });
/**
 * Replaces the whole text in one change event, so a refused edit leaves the complete earlier text
 * in the field.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const press = (name: string) => fireEvent.click(within(dialog()).getByRole('button', { name }));
/**
 * Counts only requests that carry a body, and passes as soon as the number matches. A request sent
 * after that moment goes unnoticed, so callers first wait for the message that ends the action.
 */
const bodiesOf = async (seen: SeenRequest[], path: string, count: number) => {
  await waitFor(() => expect(seen.filter((r) => r.path === path && r.body !== undefined)).toHaveLength(count), PATIENT);
  return seen.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);
};

/** Types a new item's fields; "Limited" with a count unless told otherwise. */
function fillNew({ limited = true, count = '10', restock = '' } = {}) {
  type('Title', 'Soda');
  type('Description', 'A can of soda');
  type('Retail Price', '$2.50');
  type('Discount', '20');
  // The choice comes before the count because the "# of items" field is there only once "Limited"
  // is chosen.
  press(limited ? 'Limited' : 'Unlimited');
  if (limited) {
    type('# of items', count);
    if (restock) type('Restock every (days)', restock);
  }
}

beforeEach(() => {
  signInAs(platform(), 'partner@example.com');
  platform().preferences.setInt('selected_partner_id', 101);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The size is static and would otherwise carry over into the next test.
  MediaData.screenSize = null;
});

describe('the page', () => {
  it('an empty list shows the "Add new item" card; an empty history hides the table', async () => {
    reply('get', LIST, 200, []);
    reply('get', HISTORY, 200, []);
    await showPage();
    // With no items the add control is the "Add new item" card; once there are items it is the
    // "Add items" button.
    expect(screen.getByRole('button', { name: /Add new item/ })).toBeEnabled();
    expect(screen.queryByRole('list', { name: 'Quick add items' })).toBeNull();
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('shows each item’s price, inventory and restock', async () => {
    reply('get', LIST, 200, [
      item(1),
      item(2, { is_limited: false, restock_interval_days: null, is_active: false }),
      item(3, { is_limited: null, left_out_quantity: null }),
    ]);
    await showPage();
    const cards = within(screen.getByRole('list', { name: 'Quick add items' })).getAllByRole('listitem');
    // textContent joins the texts without gaps: "0/10" is the left-out quantity over the total.
    // Item 2 is unlimited with no restock interval, hence "unlimited" and "NA". Item 3 has neither
    // limit flag nor left-out quantity, so nothing stands between "Inventory" and "Restock".
    expect(cards.map((card) => card.textContent)).toEqual([
      'Item 1Price$ 2.00Inventory0/10Restock3 daysActive',
      'Item 2Price$ 2.00InventoryunlimitedRestockNAInactive',
      'Item 3Price$ 2.00InventoryRestock3 daysActive',
    ]);
    expect(screen.getByRole('switch', { name: 'Active: Item 2' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Add items' })).toBeEnabled();
  });

  // The columns are the number of sales, the screen height, the rows expected on the first page
  // and the page size.
  it.each([
    [7, 800, 7, 7],
    [8, 800, 8, 12],
    [8, 400, 1, 1],
  ])('%i sales rows at height %i show %i rows a page', async (count, height, shown, perPage) => {
    reply(
      'get',
      HISTORY,
      200,
      Array.from({ length: count }, (_, index) => sale(index + 1)),
    );
    await showPage({ height });
    const table = await screen.findByRole('table', { name: 'Quick add item sales' }, PATIENT);
    // The first row group is the table's head, the second its body.
    const body = within(table).getAllByRole('rowgroup')[1];
    expect(within(body).getAllByRole('row')).toHaveLength(shown);
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((cell) => cell.textContent),
    ).toEqual(['items', '# sold', 'Total rev.']);
    // Reads as "Add-on 1", then 2 sold, then "$4.00"; it is not an add-on numbered 12.
    expect(within(body).getAllByRole('row')[0].textContent).toBe('Add-on 12$4.00');
    // The range ends at the smaller of page size and row count: 8 rows at 12 a page give "1–8 of
    // 8", and at 1 a page "1–1 of 8".
    const last = Math.min(perPage, count);
    expect(within(table).getByText(`1–${last} of ${count}`)).toBeInTheDocument();
    if (perPage < count) {
      fireEvent.click(within(table).getByRole('button', { name: 'Go to next page' }));
      expect(within(body).getAllByRole('row')[0].textContent).toBe('Add-on 22$4.00');
    }
  });

  it('a switch tells the server, says so, and then follows the reloaded list', async () => {
    reply('get', LIST, 200, [item(1)]);
    await showPage();
    const seen = watchRequests();
    // Set after the first load, so only the reload that follows the switch sees the item inactive.
    reply('get', LIST, 200, [item(1, { is_active: false })]);
    reply('put', STATUS, 200, { message: 'success' });
    fireEvent.click(screen.getByRole('switch', { name: 'Active: Item 1' }));
    await snackbar('Add ons status updated successfully');
    // Clears the first message before the second tap brings its own. It changes what is rendered
    // from outside an event, hence act.
    act(() => hideCurrentSnackbar());
    expect(screen.getByRole('switch', { name: 'Active: Item 1' })).not.toBeChecked();
    expect(await bodiesOf(seen, STATUS, 1)).toEqual([{ id: 1, is_active: false }]);

    reply('put', STATUS, 500, { message: 'down' });
    fireEvent.click(screen.getByRole('switch', { name: 'Active: Item 1' }));
    await snackbar('Something Went Wrong');
    // Off is what the last loaded list says, so the refused change leaves no trace on the switch.
    expect(screen.getByRole('switch', { name: 'Active: Item 1' })).not.toBeChecked();
  });

  it('without the edit right the add control, switches and edit buttons show pale and do nothing', async () => {
    reply('get', LIST, 200, [item(1)]);
    await showPage({ isEditable: false });
    const seen = watchRequests();
    const controls = [
      screen.getByRole('button', { name: 'Add items' }),
      screen.getByRole('switch', { name: 'Active: Item 1' }),
      screen.getByRole('button', { name: 'Edit Item 1' }),
    ];
    // Each control is clicked even though it is disabled, and the checks after the loop show that
    // no dialog opened and no request left.
    for (const control of controls) {
      expect(control).toBeDisabled();
      fireEvent.click(control);
    }
    expect(getComputedStyle(controls[0]).opacity).toBe('0.5');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(seen).toEqual([]);
  });

  it('a failed item load opens the error page once; a failure left from before does not', async () => {
    const redirect = vi.spyOn(errorPage, 'redirectToErrorPage').mockImplementation(() => undefined);
    reply('get', LIST, 500, {});
    MediaData.setData({ width: 1280, height: 800 });
    // Rendered directly because showPage does not return unmount, which the second visit needs.
    const { unmount } = renderScreen(<QuickAddItemsScreen isFromMenu isEditable />);
    await waitFor(() => expect(redirect).toHaveBeenCalledTimes(1), PATIENT);
    // The sales answer afterwards and the page rebuilds: still one visit to the error page.
    await act(() => getProvider(PartnerQuickAddOnsProvider).getAddOnsHistory());
    expect(redirect).toHaveBeenCalledTimes(1);
    unmount();

    // The second visit gets a good list. The count staying at 1 shows that the page does not act
    // on the failure the provider held from the first visit.
    reply('get', LIST, 200, [item(1)]);
    renderScreen(<QuickAddItemsScreen isFromMenu isEditable />);
    expect(await screen.findByRole('switch', { name: 'Active: Item 1' }, PATIENT)).toBeInTheDocument();
    expect(redirect).toHaveBeenCalledTimes(1);
  });

  it('inside the listing page its back arrow brings the listing back', async () => {
    // Starts from 1, so the 0 at the end can come only from the arrow.
    getProvider(PartnerQuickAddOnsProvider).selectScreen(1);
    await showPage({ isFromMenu: false });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(getProvider(PartnerQuickAddOnsProvider).selectedScreen).toBe(0);
  });
});

describe('the item dialog', () => {
  // Runs after the outer setup. One stored item gives the tests both an "Add items" button and an
  // "Edit Item 1" button.
  beforeEach(() => {
    reply('get', LIST, 200, [item(1)]);
  });

  it('works the in-app price out as the retail price and the discount are typed', async () => {
    await showPage();
    fireEvent.click(screen.getByRole('button', { name: 'Add items' }));
    expect(within(dialog()).getByRole('heading', { name: 'New quick add items' })).toBeInTheDocument();
    type('Retail Price', '$2.50');
    expect(field('In-app price')).toHaveValue('$2.50');
    // On 250 cents, 20 % leaves 250 × 8000 / 10000 = 200 and 80 % leaves 50. An empty discount
    // counts 0, and so does 80.5, being above the limit, which brings back the full $2.50.
    for (const [discount, inApp] of [
      ['20', '$2.00'],
      ['80', '$0.50'],
      ['', '$2.50'],
      ['80.5', '$2.50'],
    ]) {
      type('Discount', discount);
      expect(field('In-app price')).toHaveValue(inApp);
    }
    // At most two decimals and one dot: the edit is refused.
    type('Discount', '80.555');
    expect(field('Discount')).toHaveValue('80.5');
    type('Retail Price', '$1.25');
    type('Discount', '50');
    // 125 × 5000 / 10000 is 62.5 cents, and the half rounds up to 63.
    expect(field('In-app price')).toHaveValue('$0.63');
  });

  it('refuses a discount above 80, a missing inventory choice, a long description and a restock of 0', async () => {
    await showPage();
    const seen = watchRequests();
    fireEvent.click(screen.getByRole('button', { name: 'Add items' }));
    // Everything is valid here except the restock of 0; the next two lines add the discount and
    // description errors.
    fillNew({ restock: '0' });
    type('Discount', '80.5');
    type('Description', 'x'.repeat(51));
    press('Add item');
    expect(within(dialog()).getByText('Discount must be between 0-80%')).toBeInTheDocument();
    expect(within(dialog()).getByText('Maximum character limit exceeded (50 characters)')).toBeInTheDocument();
    expect(within(dialog()).getByText('Must greater then 0')).toBeInTheDocument();
    // A discount out of range counts 0, so the price is the full retail price and adds no error of
    // its own.
    expect(field('In-app price')).toHaveValue('$2.50');

    type('Discount', '20');
    type('Description', 'x'.repeat(50));
    type('Restock every (days)', '');
    // "Limited" is already chosen, so this second tap clears the choice. The single "Required"
    // found below is then the one for the inventory, as getByText fails on more than one match.
    press('Limited');
    press('Add item');
    expect(within(dialog()).getByText('Required')).toBeInTheDocument();
    expect(within(dialog()).queryByText('Maximum character limit exceeded (50 characters)')).toBeNull();
    // Neither press got past the checks, so nothing was sent.
    expect(seen).toEqual([]);
  });

  // An unlimited item sends its quantity as null, whereas a missing restock interval is left out
  // of the body altogether.
  it.each([
    ['unlimited', { limited: false }, { is_limited: false, quantity: null }],
    ['limited without a restock', {}, { is_limited: true, quantity: 10 }],
    ['limited with a restock', { restock: '3' }, { is_limited: true, quantity: 10, restock_interval_days: 3 }],
  ])('creates an item %s: the body in key order, then "Add on item created!"', async (_case, options, inventory) => {
    await showPage();
    const seen = watchRequests();
    fireEvent.click(screen.getByRole('button', { name: 'Add items' }));
    fillNew(options);
    press('Add item');
    await snackbar('Add on item created!');
    expect(screen.getByText('More moolah incoming.')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), PATIENT);
    const [body] = await bodiesOf(seen, INSERT, 1);
    // Compared as entry lists because toEqual on plain objects ignores the order of keys.
    expect(Object.entries(body)).toEqual(
      Object.entries({
        title: 'Soda',
        description: 'A can of soda',
        retail_price: '2.50',
        plummo_bag_price: '2.00',
        ...inventory,
      }),
    );
  });

  // The second row shows why the stored price must be kept. The discount is 1001 × 10000 / 10005,
  // about 1000.5 but just below the half, so 1000, or "10.00". Working the price back from that
  // gives 10005 × 9000 / 10000 = 9004.5, rounded to 90.05 and a cent more than the stored 90.04.
  it.each([
    ['3.00', '2.00', '33.33', '2.00'],
    ['100.05', '90.04', '10.00', '90.04'],
  ])(
    'an item of %s and %s opens with the discount %s and saves unchanged with %s',
    async (retail, price, discount, sent) => {
      // Takes the place of the list set before each test, so it has to come before the page is
      // shown.
      reply('get', LIST, 200, [item(1, { retail_price: retail, plummo_bag_price: price })]);
      await showPage();
      const seen = watchRequests();
      reply('put', UPDATE, 200, { message: 'success' });
      fireEvent.click(screen.getByRole('button', { name: 'Edit Item 1' }));
      expect(within(dialog()).getByRole('heading', { name: 'Edit quick add items' })).toBeInTheDocument();
      expect(
        [field('Retail Price'), field('Discount'), field('In-app price'), field('# of items')].map(
          (f) => (f as HTMLInputElement).value,
        ),
      ).toEqual([`$${retail}`, discount, `$${price}`, '10']);
      press('Save');
      // The title keeps its leading blank.
      expect((await snackbar('Add on item updated!')).textContent).toBe(' Add on item updated!');
      const [body] = await bodiesOf(seen, UPDATE, 1);
      expect(body).toEqual({
        title: 'Item 1',
        description: 'Cold',
        retail_price: retail,
        plummo_bag_price: sent,
        is_limited: true,
        quantity: 10,
        restock_interval_days: 3,
        id: 1,
      });
      // The comparison above does not look at key order, so the place of the id is checked
      // separately.
      expect(Object.keys(body).at(-1)).toBe('id');
    },
  );

  it('a failed save keeps the dialog and what was typed; the next press saves it, once', async () => {
    await showPage();
    const seen = watchRequests();
    reply('post', INSERT, 500, { message: 'down' });
    fireEvent.click(screen.getByRole('button', { name: 'Add items' }));
    fillNew();
    press('Add item');
    await snackbar('Something Went Wrong');
    act(() => hideCurrentSnackbar());
    expect(field('Title')).toHaveValue('Soda');
    expect(field('In-app price')).toHaveValue('$2.00');
    expect(within(dialog()).getByRole('button', { name: 'Limited' })).toHaveAttribute('aria-pressed', 'true');

    // From here on the same path answers with success, so the retry differs from the first press
    // only in the answer.
    reply('post', INSERT, 200, { message: 'success' });
    const add = within(dialog()).getByRole('button', { name: 'Add item' });
    fireEvent.click(add);
    // Nothing is awaited between the two clicks, so the second lands while the first save is still
    // under way.
    fireEvent.click(add);
    await snackbar('Add on item created!');
    // One body is from the failed save and one from the double click; a second save from that
    // click would make three.
    expect(await bodiesOf(seen, INSERT, 2)).toHaveLength(2);
  });

  it('a new item after an edit opens empty', async () => {
    await showPage();
    fireEvent.click(screen.getByRole('button', { name: 'Edit Item 1' }));
    press('Cancel');
    // The edit dialog has to be gone before the next one opens, or the lookup could find the wrong
    // one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), PATIENT);
    fireEvent.click(screen.getByRole('button', { name: 'Add items' }));
    expect(
      ['Title', 'Description', 'Retail Price', 'Discount', 'In-app price'].map(
        (name) => (field(name) as HTMLInputElement).value,
      ),
    ).toEqual(['', '', '', '', '']);
    expect(within(dialog()).getByRole('button', { name: 'Limited' })).toHaveAttribute('aria-pressed', 'false');
    // With no choice made there is no count field at all, not just an empty one.
    expect(within(dialog()).queryByRole('textbox', { name: '# of items' })).toBeNull();
  });

  // A refused delete closes both dialogs too, unlike a refused save, which keeps the form open.
  it.each([
    ['answered', 200, 'Addons items deleted successfully'],
    ['refused', 500, 'Something Went Wrong'],
  ])('a delete asks first; %s, both dialogs close', async (_case, status, message) => {
    await showPage();
    const seen = watchRequests();
    reply('put', DELETE, status, { message: 'x' });
    fireEvent.click(screen.getByRole('button', { name: 'Edit Item 1' }));
    press('Delete item');
    const ask = screen.getByRole('dialog', { name: 'Delete quick add item?' });
    fireEvent.click(within(ask).getByRole('button', { name: 'Cancel' }));
    // Waits for the first question to leave, so the lookup by the same name below finds the newly
    // opened one. The form beneath is still open and takes the second press.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Delete quick add item?' })).toBeNull(), PATIENT);
    press('Delete item');
    fireEvent.click(
      within(screen.getByRole('dialog', { name: 'Delete quick add item?' })).getByRole('button', { name: 'Delete' }),
    );
    await snackbar(message);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), PATIENT);
    // Exactly one request, carrying only the id: the cancelled question sent nothing.
    expect(await bodiesOf(seen, DELETE, 1)).toEqual([{ id: 1 }]);
  });
});
