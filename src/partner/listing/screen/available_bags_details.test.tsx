/*
 * Exercises the listing page's group list, its delete dialog and the bag total through the
 * rendered components, with the server's answers set by each test. A test first sets the reply for
 * a method and path, then renders and starts the load on the shared `InventoryInfoProvider`, whose
 * state the components draw from. Held replies keep a request pending, so the states in between
 * can be checked before the answer is released. Recorded requests show what a press really sent,
 * and in which order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { getPlatform } from '../../../platform/platform';
import { heldReplies, reply, watchRequests } from '../../../test/discovery_test_support';
import { renderScreen, snackbar } from '../../../test/screen_test_helpers';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { InventoryInfoProvider } from '../provider/inventory_info_provider';
import { AvailableBagsDetails } from './available_bags_details';
import { Inventorycount } from './inventory_count';
import { ListBagsState } from './list_bags_state';

const AVAILABLE = 'api/partner/bag-listing/available-bags';
const DELETE = 'api/partner/bag-listing/delete-bags';

/**
 * One group as the server sends it, with its count as text. `extra` is spread last, so it
 * overrides the defaults: `group('4', { bag_type: 'Small' })` shows as "4x Small bag".
 */
const group = (count: string, extra: Record<string, unknown> = {}) => ({
  bag_type: 'Big',
  dietary_preference: [],
  pick_up: 'Today 5:00 PM - 7:00 PM',
  bag_count: count,
  bag_price: '12.50',
  from_time: '2026-12-27 17:00:00',
  to_time: '2026-12-27 19:00:00',
  bag_description: '',
  bag_status: 'AVAILABLE',
  bag_title: '',
  ...extra,
});

/**
 * Order and content matter: tests pick rows by index and expect three delete buttons. Between them
 * the rows cover labels, a titled deal with a description, and an expired group without a pickup
 * time.
 */
const ROWS = [
  group('5', { dietary_preference: ['Vegan', 'Gluten free'] }),
  group('1', { bag_type: 'Deal', bag_title: 'Breakfast', bag_description: 'Two croissants' }),
  group('2', { bag_type: 'Small', bag_status: 'EXPIRED', pick_up: null }),
];

/**
 * The reply is set before the load starts, and the load is awaited inside `act`, so the rows are
 * drawn when this returns.
 */
async function showList(rows: unknown[] = ROWS, { isEditable = true } = {}) {
  reply('get', AVAILABLE, 200, rows);
  renderScreen(<AvailableBagsDetails isEditable={isEditable} />);
  await act(() => getProvider(InventoryInfoProvider).getAvailableBagsInfo());
}

/**
 * The name matches as a substring and must fit one element only, or `getByText` throws: "1x Big
 * bag" would also find "11x Big bag".
 */
const row = (name: string) => screen.getByText(name, { exact: false }).closest('li') as HTMLElement;
/**
 * Looked up afresh on each call. It throws while a delete is running, because the dialog then
 * carries the waiting text as its name.
 */
const dialog = () => screen.getByRole('dialog', { name: 'Delete bag?' });
/** Presses a group's bin and waits for the question, whose code comes at its first opening. */
async function openDelete(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  await screen.findByRole('dialog', { name: 'Delete bag?' }, { timeout: 5000 });
}
const stepperValue = () => (within(dialog()).getByRole('textbox', { name: 'Bags to delete' }) as HTMLInputElement).value;

beforeEach(() => {
  signInAs(getPlatform() as TestPlatform, 'partner@example.com');
  // Reduced motion: the dialog comes and goes without its 700 ms slide.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('prefers-reduced-motion'),
    media: query,
    // Nothing ever reports a change; the empty methods only let code that subscribes to the query
    // run.
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
  }));
});

afterEach(() => vi.unstubAllGlobals());

describe('the list of groups', () => {
  it('shows a skeleton while loading, then "No Bag Listed" for an empty list', async () => {
    const held = heldReplies('get', AVAILABLE);
    renderScreen(<AvailableBagsDetails isEditable />);
    // A settled promise gives `load` a value until the callback below assigns the real one.
    let load = Promise.resolve();
    // The load is started here but not awaited: its reply is released further down, so waiting now
    // would never end.
    act(() => {
      load = getProvider(InventoryInfoProvider).getAvailableBagsInfo();
    });
    // The request must have gone out before `release(0, ...)` can answer it.
    await held.requests(1);
    expect(screen.getByRole('status', { name: 'Loading bags' })).toBeInTheDocument();
    held.release(0, 200, []);
    await act(() => load);
    expect(screen.getByText('No Bag Listed')).toBeInTheDocument();
  });

  it('names each group; a deal carries the fire badge; labels follow in green; an untitled group shows its kind', async () => {
    await showList();
    const items = within(screen.getByRole('list', { name: 'Bags listed' })).getAllByRole('listitem');
    // `textContent` joins the parts without a separator, so the pickup time follows the name
    // directly. The last row ends after its name because its `pick_up` is null, and the deal's
    // description is absent until it is opened.
    expect(items.map((item) => item.textContent)).toEqual([
      '5x Big bag [Vegan, Gluten free]Today 5:00 PM - 7:00 PM',
      '1x Breakfast bagToday 5:00 PM - 7:00 PM',
      '2x Small bag',
    ]);
    expect(within(items[1]).getByRole('img', { name: 'Deal' })).toBeInTheDocument();
    expect(within(items[0]).queryByRole('img', { name: 'Deal' })).toBeNull();
    // The label text starts with a space, which the default normalizer would trim, so the text is
    // compared unchanged. The colour is `#2E7D32` in decimal: 2E is 46, 7D is 125, 32 is 50.
    expect(within(items[0]).getByText(' [Vegan, Gluten free]', { normalizer: (text) => text })).toHaveStyle({
      color: 'rgb(46, 125, 50)',
    });
  });

  it('shows a description when its button is pressed, and hides it again', async () => {
    await showList();
    const more = within(row('1x Breakfast bag')).getByRole('button', { name: 'Description of 1x Breakfast bag' });
    expect(within(row('5x Big bag')).queryByRole('button', { name: /Description/ })).toBeNull();
    fireEvent.click(more);
    expect(screen.getByText('Two croissants')).toBeVisible();
    expect(more).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(more);
    expect(screen.queryByText('Two croissants')).toBeNull();
  });

  it('a group no longer available has a grey delete that does not react', async () => {
    await showList();
    const expired = screen.getByRole('button', { name: 'Delete 2x Small bag' });
    expect(expired).toBeDisabled();
    // Colour follows availability and opacity follows the edit right, so an expired group is grey
    // yet fully opaque for a user who may edit.
    expect(expired).toHaveStyle({ color: 'rgb(158, 158, 158)', opacity: '1' });
    const available = screen.getByRole('button', { name: 'Delete 5x Big bag' });
    expect(available).toBeEnabled();
    expect(available).toHaveStyle({ color: 'rgb(230, 27, 35)' });
  });

  it('without the edit right every delete is half transparent and inert', async () => {
    await showList(ROWS, { isEditable: false });
    const deletes = screen.getAllByRole('button', { name: /^Delete/ });
    expect(deletes).toHaveLength(3);
    for (const button of deletes) {
      expect(button).toBeDisabled();
      expect(button).toHaveStyle({ opacity: '0.5' });
    }
    fireEvent.click(deletes[0]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the delete dialog', () => {
  it('starts at 1 every time, also after choosing 3 and "No" in another group; "Yes" sends the count', async () => {
    await showList([group('5'), group('4', { bag_type: 'Small' })]);
    await openDelete('Delete 5x Big bag');
    expect(within(dialog()).getByText('Today 5:00 PM - 7:00 PM')).toBeInTheDocument();
    expect(stepperValue()).toBe('1');
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Increase' }));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Increase' }));
    expect(stepperValue()).toBe('3');
    fireEvent.click(within(dialog()).getByRole('button', { name: 'No' }));
    // The first dialog must be gone before the next opens, or the lookups by role could find the
    // old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    reply('put', DELETE, 200, { message: 'success' });
    const seen = watchRequests();
    await openDelete('Delete 4x Small bag');
    expect(stepperValue()).toBe('1');
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Yes' }));
    // The request goes out some time after the press, so the check is repeated until a PUT is
    // recorded.
    await waitFor(() => expect(seen.find((request) => request.method === 'PUT')?.body).toMatchObject({
      bag_count: 1,
      bag_type: 'Small',
    }));
  });

  it('a group of 1 disables both stepper buttons', async () => {
    await showList([group('1')]);
    await openDelete('Delete 1x Big bag');
    // The count starts at 1, which is both the lowest value and this group's whole stock.
    expect(within(dialog()).getByRole('button', { name: 'Increase' })).toBeDisabled();
    expect(within(dialog()).getByRole('button', { name: 'Decrease' })).toBeDisabled();
  });

  it('"success" closes the dialog and reloads the list; a second "Yes" meanwhile sends nothing more', async () => {
    await showList([group('5')]);
    const held = heldReplies('put', DELETE);
    const seen = watchRequests();
    await openDelete('Delete 5x Big bag');
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Increase' }));
    const yes = within(dialog()).getByRole('button', { name: 'Yes' });
    fireEvent.click(yes);
    fireEvent.click(yes);
    await held.requests(1);
    expect(screen.getByRole('dialog', { name: 'Deleting bags from inventory, please wait...' })).toBeInTheDocument();
    // Set before the delete is released, because the reload follows its answer: 5 bags less the 2
    // chosen leaves 3.
    reply('get', AVAILABLE, 200, [group('3')]);
    held.release(0, 200, { message: 'success' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(screen.getByText('3x Big bag')).toBeInTheDocument());
    // The whole list is compared, so a second PUT or an extra reload would fail here too.
    expect(seen.map((request) => `${request.method} ${request.path}`)).toEqual([`PUT ${DELETE}`, `GET ${AVAILABLE}`]);
    expect(seen[0].body).toMatchObject({ bag_count: 2 });
  });

  // A 200 with any other message ends like a 400: the status alone does not make a delete
  // successful.
  it.each([
    ['another message', 200, { message: 'Nothing deleted' }],
    ['a refusal', 400, { message: 'Only 1 of these bags are listed' }],
  ])('%s shows the question again, count kept, with the error snack bar; nothing reloads', async (_case, status, body) => {
    await showList([group('5')]);
    reply('put', DELETE, status, body);
    const seen = watchRequests();
    await openDelete('Delete 5x Big bag');
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Increase' }));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Yes' }));
    expect(await snackbar('Something Went Wrong')).toBeInTheDocument();
    expect(within(dialog()).getByText('Delete bag?')).toBeInTheDocument();
    expect(seen.map((request) => request.method)).toEqual(['PUT']);
    // The count chosen is still there, and the next "Yes" sends it again.
    expect(stepperValue()).toBe('2');
    reply('put', DELETE, 200, { message: 'success' });
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Arrays must agree in length here, so this also proves exactly two PUTs were sent, each with
    // the 2 reached by one "Increase".
    expect(seen.filter((request) => request.method === 'PUT').map((request) => request.body)).toMatchObject([
      { bag_count: 2 },
      { bag_count: 2 },
    ]);
  });

  it('a tap beside the dialog while deleting closes it; the delete still ends and reloads the list', async () => {
    await showList([group('5')]);
    const held = heldReplies('put', DELETE);
    await openDelete('Delete 5x Big bag');
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Yes' }));
    await held.requests(1);
    // The backdrop is found by its class across the document, since the dialog is rendered outside
    // the screen's own container.
    fireEvent.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    reply('get', AVAILABLE, 200, [group('4')]);
    held.release(0, 200, { message: 'success' });
    await waitFor(() => expect(screen.getByText('4x Big bag')).toBeInTheDocument());
    // Reopening shows the question, so the waiting state of the closed dialog has not carried
    // over.
    await openDelete('Delete 4x Big bag');
    expect(within(dialog()).getByText('Delete bag?')).toBeInTheDocument();
  });
});

describe('the bag total', () => {
  it('sums the groups held now: 2, 1 and 4 show 7 after every reload', async () => {
    reply('get', AVAILABLE, 200, [group('2'), group('1'), group('4')]);
    renderScreen(<Inventorycount listBags={new ListBagsState()} isEditable />);
    // Repeated loads catch a total that adds to itself: it would show 14 on the second pass and 21
    // on the third.
    for (let reload = 0; reload < 3; reload++) {
      await act(() => getProvider(InventoryInfoProvider).getAvailableBagsInfo());
      expect(screen.getByTestId('bag-total')).toHaveTextContent('7');
    }
    expect(screen.getByRole('button', { name: 'Add bags' })).toHaveStyle({ opacity: '1' });
  });

  it('shows a placeholder in place of the tile and the "+" while the bags load', async () => {
    const held = heldReplies('get', AVAILABLE);
    renderScreen(<Inventorycount listBags={new ListBagsState()} isEditable={false} />);
    let load = Promise.resolve();
    act(() => {
      load = getProvider(InventoryInfoProvider).getAvailableBagsInfo();
    });
    await held.requests(1);
    expect(screen.getByRole('status', { name: 'Loading the bag total' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add bags' })).toBeNull();
    held.release(0, 200, []);
    await act(() => load);
    // An empty list gives a total of 0, and the "+" returns, half transparent because the edit
    // right is missing.
    expect(screen.getByTestId('bag-total')).toHaveTextContent('0');
    expect(screen.getByRole('button', { name: 'Add bags' })).toHaveStyle({ opacity: '0.5' });
  });
});
