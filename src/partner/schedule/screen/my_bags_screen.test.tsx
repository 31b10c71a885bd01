/*
 * Drives the My bags page against the demo back end and checks both what a partner sees and which
 * requests go out. A test usually chooses a location, renders the page through a helper that waits
 * for its loads, acts by role and label, then compares the recorded requests. Location 101 has
 * deal access and two surplus templates, while 108 has a single surplus template and, unless a
 * test changes it, restricted deal access, so the choice of location selects the rule under test.
 * Replies that should shape the first loads must be set before the page opens. Recording starts
 * after it opens, so that the page's own loads stay out of the lists.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { navigationService } from '../../../common/routes/navigation_service';
import { SnackbarHost } from '../../../custom_controls/snack_bar';
import { demoPartnerProfiles } from '../../../demo/handlers/partner_profile_handlers';
import { demoServer } from '../../../demo/node';
import { getPlatform } from '../../../platform/platform';
import { heldReplies, reply, watchRequests, type SeenRequest } from '../../../test/discovery_test_support';
import { snackbar } from '../../../test/screen_test_helpers';
import { renderInNavigator, settle } from '../../../test/screen_test_support';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { MyBagsScreen } from './my_bags_screen';

const TEMPLATES = 'api/partner/bag-templates';
const ADD = 'api/partner/add-bag-template';
const UPDATE = 'api/partner/update-bag-template';
const DEFAULT = 'api/partner/update-default-bag-template';
const DEAL_STATUS = 'api/partner/update-partner-deal-status';

// A save waits for its reply and the reload after it; on a busy machine that takes longer than the default second.
configure({ asyncUtilTimeout: 5000 });

/**
 * Looked up at each call and not once at import, so a test works with the platform that is current
 * at that moment.
 */
const platform = () => getPlatform() as TestPlatform;

/**
 * A surplus template (type 5) that is not a default, unless the test says otherwise. `extra` is
 * spread last, so `{ bag_type: 3 }` turns the same row into a deal template and `{ is_default:
 * true }` ticks its box.
 */
const row = (id: number, title: string, extra: Record<string, unknown> = {}) => ({
  id,
  partner_id: 101,
  bag_title: title,
  is_default: false,
  bag_type: 5,
  bag_price: '4.00',
  retail_price: '12.00',
  ...extra,
});

/**
 * The page counts as loaded when each of these has ended once. A further GET made on opening would
 * have to be added here, or a test could start recording while that request is still on its way.
 */
const PAGE_LOADS = [TEMPLATES, 'api/partner/get-discount', 'api/partner/profile'];

/** Opens My bags for a location and waits for its first template card and the end of its three loads. */
async function openPage({ location = 101, isEditable = true, first = 'Bread' } = {}) {
  // Set before the render, because the first loads already depend on the chosen location.
  platform().preferences.setInt('selected_partner_id', location);
  // A set and not a counter: a load that runs twice still counts once, so the size reaches three
  // only when three different loads have ended.
  const answered = new Set<string>();
  const onEnd = ({ request }: { request: Request }) => {
    // The leading slash makes the match cover whole path segments. The method is checked below, so
    // a write to one of these paths would not pass for a load.
    const path = PAGE_LOADS.find((load) => new URL(request.url).pathname.endsWith(`/${load}`));
    if (path && request.method === 'GET') answered.add(path);
  };
  // Subscribed before the render, since a quick reply could otherwise end unseen and the wait
  // below would time out. The end of a request counts whatever its status, which lets a test open
  // the page with a load that fails.
  demoServer.events.on('request:end', onEnd);
  // The demo server is shared by the tests, so the listener goes when its test finishes, also when
  // that test fails.
  onTestFinished(() => void demoServer.events.removeListener('request:end', onEnd));
  renderInNavigator(
    <>
      <SnackbarHost />
      <MyBagsScreen isEditable={isEditable} />
    </>,
  );
  // `first` must be the text of exactly one element, as `findByText` rejects several matches. A
  // test that replaces the templates with rows lacking "Bread" has to pass its own title.
  await screen.findByText(first, {}, { timeout: 3000 });
  await waitFor(() => expect(answered.size).toBe(PAGE_LOADS.length), { timeout: 3000 });
  // Lets the updates that follow the last reply reach the screen, so a test does not act on a
  // half-filled page.
  await settle();
}

/**
 * Matches the start of the button's name, as a card's name may go on after its title. The title
 * goes into the pattern unescaped, and two cards starting with the same text would make the lookup
 * throw, so test titles must differ at the start.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const editor = (name = 'Edit bag template') => screen.getByRole('dialog', { name });
/**
 * Needs exactly one reachable dialog, so it works while the editor is on top and throws when none
 * is open.
 */
const field = (label: string) =>
  within(screen.getByRole('dialog')).getByRole('textbox', { name: label }) as HTMLInputElement;
const chip = (name: string) => within(screen.getByRole('dialog')).getByRole('button', { name });

/** Types into an editor field and leaves it, as a partner does. */
function enter(label: string, text: string): void {
  // Focus, change and blur are all needed: the editor formats a value and works out the price when
  // the field is left. Typing 12 as the retail price, for instance, gives "$12.00" only after the
  // blur. The focus calls are wrapped in `act` so that the updates they cause are applied before
  // the next line.
  const input = field(label);
  act(() => input.focus());
  fireEvent.change(input, { target: { value: text } });
  act(() => input.blur());
}

/** The demo back end answers again where a test had put its own reply. */
const useDemoAgain = () => demoServer.resetHandlers();

/**
 * Compares the whole path, so the add, update and default endpoints are not mixed up although
 * their names overlap. The order of sending is kept, which lets a test compare a first try with a
 * second.
 */
const sent = (seen: SeenRequest[], path: string) => seen.filter((request) => request.path === path);

beforeEach(() => {
  signInAs(platform(), 'partner@example.com');
  // Reduced motion: the dialogs come and go without their slides.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('prefers-reduced-motion'),
    media: query,
    // The stub answers the same throughout a test, so subscribing has nothing to report. Both the
    // current and the older listener methods are there, because calling a missing one would throw.
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
  }));
});

// Removes the `matchMedia` stub so that it does not outlive its test.
afterEach(() => vi.unstubAllGlobals());

describe('the page', () => {
  // The last row stands for a status the page does not know: it is treated like a pending request
  // and does not open deal selling. The `prepare` step changes the demo profile, and the first two
  // rows need none because the demo data already has those statuses.
  it.each([
    ['GRANTED', 'deal', 101, () => undefined],
    ['RESTRICTED', 'Request Deal Access', 108, () => undefined],
    [
      'REQUESTED',
      'Request Pending',
      108,
      () => demoPartnerProfiles.update((all) => void (all['108'] = { ...all['108'], deal_status: 'REQUESTED' })),
    ],
    [
      'some other text',
      'Request Pending',
      108,
      () => demoPartnerProfiles.update((all) => void (all['108'] = { ...all['108'], deal_status: 'X' })),
    ],
  ])('deal status %s shows %s', async (_status, shown, location, prepare) => {
    // Must come before the page opens, as the status is read from the profile load.
    prepare();
    await openPage({ location, first: location === 101 ? 'Bread' : 'Pastry' });
    // The pattern covers all three possible buttons, and `queryByRole` throws on more than one
    // match. The wait therefore also fails if the page offers a request button next to "Add deal
    // bag".
    await waitFor(() => expect(screen.queryByRole('button', { name: /Request|Add deal bag/ })).not.toBeNull());
    if (shown === 'deal') {
      expect(screen.getByRole('button', { name: 'Add deal bag' })).toBeEnabled();
      expect(
        within(screen.getByRole('list', { name: 'Deal bag templates' })).getByText('Breakfast'),
      ).toBeVisible();
    } else {
      expect(screen.getByRole('button', { name: shown })).toBeEnabled();
      // The deal list and its add button depend on the same status, so without access both have to
      // be absent.
      expect(screen.queryByRole('button', { name: 'Add deal bag' })).toBeNull();
      expect(screen.queryByRole('list', { name: 'Deal bag templates' })).toBeNull();
    }
  });

  it('a failed profile load leaves the empty status: "Request Pending", and says something went wrong', async () => {
    reply('get', 'api/partner/profile', 500, { message: 'down' });
    await openPage();
    expect(await screen.findByRole('button', { name: 'Request Pending' })).toBeVisible();
    expect(await snackbar('Something Went Wrong')).toBeVisible();
  });

  // Two limits are checked before anything is sent. Surplus needs at least one default, and in the
  // first row Bread is the only one, so unchecking would leave none. Deals allow at most two, and
  // in the second row two are ticked already, so a third is refused; the surplus default in that
  // row is of the other kind.
  it.each([
    [
      'unchecking the one surplus default',
      [row(1, 'Bread', { is_default: true }), row(2, 'Pastry')],
      'Set default: Bread',
      "Can't uncheck; at least one default surplus template is required.",
    ],
    [
      'checking a third deal default',
      [
        row(1, 'Bread', { is_default: true }),
        row(2, 'Deal one', { bag_type: 3, is_default: true }),
        row(3, 'Deal two', { bag_type: 3, is_default: true }),
        row(4, 'Deal three', { bag_type: 3 }),
      ],
      'Set default: Deal three',
      "Can't check; max two default deal bag allowed.",
    ],
  ])('%s is refused with a message and sends nothing', async (_case, rows, box, message) => {
    reply('get', TEMPLATES, 200, rows);
    await openPage();
    const seen = watchRequests();
    // Read before the click, since the expected state differs by row: ticked in the first case,
    // not ticked in the second.
    const before = (screen.getByRole('checkbox', { name: box }) as HTMLInputElement).checked;
    fireEvent.click(screen.getByRole('checkbox', { name: box }));
    expect(await snackbar(message)).toBeVisible();
    expect((screen.getByRole('checkbox', { name: box }) as HTMLInputElement).checked).toBe(before);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Gives a request sent by mistake time to be recorded; without the pause the empty list below
    // could pass too early.
    await settle();
    expect(sent(seen, DEFAULT)).toEqual([]);
  });

  // Three surplus defaults show that the limit of two is for deals. Unchecking one leaves two, so
  // the rule of at least one is met and the change may go out.
  it('three defaults from the server: unchecking one is sent; a refusal turns the box back', async () => {
    reply(
      'get',
      TEMPLATES,
      200,
      [1, 2, 3].map((id) => row(id, `Bag ${id}`, { is_default: true })),
    );
    await openPage({ first: 'Bag 1' });
    reply('put', DEFAULT, 500, { message: 'down' });
    const seen = watchRequests();
    const box = () => screen.getByRole('checkbox', { name: 'Set default: Bag 2' }) as HTMLInputElement;
    fireEvent.click(box());
    // Checked straight after the click, before any reply: the box changes at once and only a
    // refusal turns it back. Waiting here could miss that short state.
    expect(box().checked).toBe(false);
    await waitFor(() => expect(box().checked).toBe(true));
    expect(sent(seen, DEFAULT).map((request) => request.body)).toEqual([{ id: 2, is_default: false }]);
  });

  it('without the edit right everything is dimmed and takes no taps', async () => {
    await openPage({ isEditable: false });
    const seen = watchRequests();
    for (const name of ['Add surplus bag', 'Add deal bag']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
      expect(screen.getByRole('button', { name })).toHaveStyle({ opacity: '0.5' });
    }
    fireEvent.click(card('Bread'));
    // Clicks the text inside the card as well as the card, so a handler on either path would show.
    // `fireEvent` ignores styles such as `pointer-events`, so dimming alone would not be enough to
    // pass.
    fireEvent.click(screen.getByText('Bread'));
    expect(card('Bread')).toBeDisabled();
    const box = screen.getByRole('checkbox', { name: 'Set default: Pastry' });
    expect(box).toBeDisabled();
    fireEvent.click(box);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Compares the full list and not one path, so a request of any kind fails the test.
    expect(seen).toEqual([]);
  });

  it('a shop with one surplus template shows no pencil, on any card', async () => {
    // One surplus and one deal template: the count that matters is that of surplus templates, and
    // the deal card loses its pencil too.
    reply('get', TEMPLATES, 200, [row(1, 'Bread'), row(2, 'Deal one', { bag_type: 3 })]);
    await openPage();
    expect(document.querySelectorAll('[data-testid="EditOutlinedIcon"]')).toHaveLength(0);
  });
});

describe('the editor', () => {
  // The test name takes its placeholders from the front of each row, so the expected default has
  // to stay second. The rule: while the shop has fewer than two surplus templates a new one is
  // sent as a default, and with two it is not.
  it.each([
    ['fewer than two surplus templates', true, 108, 'Pastry'],
    ['two surplus templates', false, 101, 'Bread'],
  ])(
    'a new surplus bag with %s: $4.00 once the retail field is left, sent as type 5 without discount, default %s',
    async (_case, isDefault, location, first) => {
      await openPage({ location, first });
      fireEvent.click(screen.getByRole('button', { name: 'Add surplus bag' }));
      expect(editor('New bag')).toBeVisible();
      expect(within(editor('New bag')).queryByRole('textbox', { name: 'Discount' })).toBeNull();
      enter('Title', 'Soup bag');
      enter('Retail Price', '12');
      expect(field('Bag price').value).toBe('$4.00');
      expect(field('Retail Price').value).toBe('$12.00');
      const seen = watchRequests();
      fireEvent.click(screen.getByRole('button', { name: 'Save Bag' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // An exact comparison, so a `discount` key in the body would fail it. The price goes out as
      // plain "4.00", without the dollar sign of the field.
      expect(sent(seen, ADD).map((request) => request.body)).toEqual([
        {
          bag_title: 'Soup bag',
          is_default: isDefault,
          bag_type: 5,
          bag_price: '4.00',
          retail_price: '12.00',
          dietary_preferences: [],
          bag_description: '',
        },
      ]);
      expect(await screen.findByText('Soup bag')).toBeVisible();
    },
  );

  // Deals follow the same pattern as surplus: with one deal template the new one becomes a
  // default, with two it does not, which keeps within the limit of two deal defaults.
  it.each([
    ['one deal template', true, [row(1, 'Bread'), row(2, 'Deal one', { bag_type: 3 })]],
    [
      'two deal templates',
      false,
      [row(1, 'Bread'), row(2, 'Deal one', { bag_type: 3 }), row(3, 'Deal two', { bag_type: 3 })],
    ],
  ])(
    'a new deal bag with %s: 10 at 30 gives $7.00, shown as 30.0 per cent; sent as default: %s',
    async (_case, isDefault, rows) => {
      reply('get', TEMPLATES, 200, rows);
      await openPage();
      fireEvent.click(await screen.findByRole('button', { name: 'Add deal bag' }));
      expect(field('Discount').value).toBe('50');
      enter('Title', 'Lunch deal');
      enter('Retail Price', '10');
      enter('Discount', '30');
      // The price is the retail price less the discount: 10 × (1 − 0.30) = 7.00. The same discount
      // has three forms: "30" as typed, "30.0%" once the field is left and "30.00" in the request.
      expect([field('Bag price').value, field('Discount').value]).toEqual(['$7.00', '30.0%']);
      const seen = watchRequests();
      fireEvent.click(screen.getByRole('button', { name: 'Save Bag' }));
      // Waits for the request and not for a new card, because the template list in this test is a
      // fixed reply that does not contain the saved bag.
      await waitFor(() => expect(sent(seen, ADD)).toHaveLength(1));
      await settle();
      expect(sent(seen, ADD)[0].body).toMatchObject({
        is_default: isDefault,
        bag_type: 3,
        bag_price: '7.00',
        discount: '30.00',
      });
    },
  );

  // Each row breaks one rule just past its edge: 21 characters against a limit of 20, and 19.99
  // and 80.01 around the allowed 20 to 80. Zero counts as an invalid retail price in either
  // spelling.
  it.each([
    ['a title of 21 characters', { Title: 'x'.repeat(21) }, ' Maximum character limit exceeded  (20 characters)'],
    ['a title of spaces', { Title: '   ' }, 'Required'],
    ['a discount of 19.99', { Discount: '19.99' }, 'Discount Invalid'],
    ['a discount of 80.01', { Discount: '80.01' }, 'Discount Invalid'],
    ['an empty retail price', { 'Retail Price': '' }, 'Retail Price Invalid'],
    ['a retail price of 0', { 'Retail Price': '0' }, 'Retail Price Invalid'],
    ['a retail price of $0.00', { 'Retail Price': '0.00' }, 'Retail Price Invalid'],
  ])('%s shows its message and sends nothing', async (_case, typed, message) => {
    await openPage();
    fireEvent.click(await screen.findByRole('button', { name: 'Add deal bag' }));
    // A valid entry for each field, with the row's value replacing one of them, so the message can
    // come only from that field.
    const entries: Record<string, string> = { Title: 'Lunch deal', 'Retail Price': '10', Discount: '30', ...typed };
    for (const [label, text] of Object.entries(entries)) enter(label, text);
    const seen = watchRequests();
    fireEvent.click(screen.getByRole('button', { name: 'Save Bag' }));
    // The default normalizer trims and collapses spaces. Returning the text unchanged makes the
    // leading and double spaces of the length message part of the check.
    expect(within(editor('New deal bag')).getByText(message, { normalizer: (text) => text })).toBeVisible();
    await settle();
    expect(sent(seen, ADD)).toEqual([]);
  });

  // The two ends of the range are themselves valid, which pairs with 19.99 and 80.01 being refused
  // above.
  it.each(['20', '80'])('a discount of %s passes', async (discount) => {
    await openPage();
    fireEvent.click(await screen.findByRole('button', { name: 'Add deal bag' }));
    enter('Title', 'Lunch deal');
    enter('Retail Price', '10');
    enter('Discount', discount);
    const seen = watchRequests();
    fireEvent.click(screen.getByRole('button', { name: 'Save Bag' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent(seen, ADD)[0].body).toMatchObject({ discount: `${discount}.00` });
  });

  it('the chips: Vegan brings two more, "None" clears them, Sweet then Savory leaves Savory', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Add surplus bag' }));
    const pressedChips = () =>
      within(screen.getByRole('dialog'))
        .getAllByRole('button', { pressed: true })
        .map((button) => button.textContent);
    expect(pressedChips()).toEqual(['None']);
    fireEvent.click(chip('Vegan'));
    // Choosing Vegan also presses the two chips it implies and releases "None".
    expect(pressedChips()).toEqual(['Vegan', 'Vegetarian', 'Dairy free']);
    fireEvent.click(chip('Vegetarian'));
    // Taking away an implied chip releases Vegan too, as it no longer holds, while Dairy free
    // stays on its own.
    expect(pressedChips()).toEqual(['Dairy free']);
    fireEvent.click(chip('None'));
    expect(pressedChips()).toEqual(['None']);
    fireEvent.click(chip('Sweet'));
    fireEvent.click(chip('Savory'));
    // Sweet and Savory exclude each other but stand apart from the dietary chips, so "None" stays
    // pressed beside Savory.
    expect(pressedChips()).toEqual(['None', 'Savory']);
  });

  // The last surplus template cannot be deleted, so its editor has no bin; with two surplus
  // templates either may go, and a deal template has one as well.
  it.each([
    ['the only surplus template', false, 108, 'Pastry'],
    ['one of two surplus templates', true, 101, 'Bread'],
    ['a deal template', true, 101, 'Breakfast'],
  ])('%s has a delete button: %s', async (_case, hasBin, location, title) => {
    await openPage({ location, first: location === 101 ? 'Bread' : 'Pastry' });
    fireEvent.click(card(title));
    expect(within(editor()).queryByRole('button', { name: 'Delete bag template' }) !== null).toBe(hasBin);
  });

  it('an edited template opens with its values; a save sends the change and closes; the next opening is empty', async () => {
    await openPage();
    fireEvent.click(card('Breakfast'));
    expect([
      field('Title').value,
      field('Retail Price').value,
      field('Discount').value,
      field('Bag price').value,
    ]).toEqual(['Breakfast', '$10.00', '40.0%', '$6.00']);
    expect(chip('Vegan')).toHaveAttribute('aria-pressed', 'true');
    enter('Title', 'Brunch deal');
    const seen = watchRequests();
    fireEvent.click(screen.getByRole('button', { name: 'Save Bag' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Only the title was typed, yet the whole template is sent, with the untouched values turned
    // back from "$10.00" and "40.0%" into plain numbers. `is_default` is absent: an edit does not
    // touch it, and the box on the card has a request of its own.
    expect(sent(seen, UPDATE)[0].body).toEqual({
      id: 1013,
      bag_title: 'Brunch deal',
      bag_type: 3,
      bag_price: '6.00',
      retail_price: '10.00',
      dietary_preferences: [1, 4],
      bag_description: 'Two croissants and a coffee',
      discount: '40.00',
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Add deal bag' }));
    // Opens another editor after the save, to show that no value of the edited template is carried
    // over.
    expect([field('Title').value, field('Retail Price').value, field('Bag price').value]).toEqual(['', '', '']);
  });

  it('a surplus template is priced at the shop discount, which saving leaves alone', async () => {
    // Half the retail price, so 10 gives 5.00. The reply has to be in place before the page opens,
    // because the discount is one of its three loads.
    reply('get', 'api/partner/get-discount', 200, { discount_percentage: '50' });
    await openPage({ location: 108, first: 'Pastry' });
    fireEvent.click(screen.getByRole('button', { name: 'Add surplus bag' }));
    enter('Title', 'Soup bag');
    enter('Retail Price', '10');
    expect(field('Bag price').value).toBe('$5.00');
    const seen = watchRequests();
    // A first save refused by the server, then a second one: the price is still half the retail price.
    reply('post', ADD, 400, { message: 'Try later' });
    fireEvent.click(screen.getByRole('button', { name: 'Save Bag' }));
    expect(await snackbar('Try later')).toBeVisible();
    useDemoAgain();
    // Entering the price again makes the editor work it out anew, and shows that a value with its
    // dollar sign is accepted. The reset above also dropped the 50 percent reply, so a second
    // "5.00" means the discount loaded on opening is still in use.
    enter('Retail Price', '$10.00');
    fireEvent.click(screen.getByRole('button', { name: 'Save Bag' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent(seen, ADD).map((request) => (request.body as Record<string, unknown>)['bag_price'])).toEqual([
      '5.00',
      '5.00',
    ]);
  });

  it('a refused save names the server’s message; the edit stays as typed, chips too, and saves on the next try', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Add surplus bag' }));
    enter('Title', 'Soup bag');
    enter('Description', 'Hot soup');
    enter('Retail Price', '12');
    fireEvent.click(chip('Vegan'));
    fireEvent.click(chip('Sweet'));
    reply('post', ADD, 400, { message: 'bag_title is taken' });
    const seen = watchRequests();
    fireEvent.click(screen.getByRole('button', { name: 'Save Bag' }));
    expect(await snackbar('bag_title is taken')).toBeVisible();
    expect(editor('New bag')).toBeVisible();
    expect([field('Title').value, field('Description').value, field('Bag price').value]).toEqual([
      'Soup bag',
      'Hot soup',
      '$4.00',
    ]);
    expect(
      within(editor('New bag'))
        .getAllByRole('button', { pressed: true })
        .map((button) => button.textContent),
    ).toEqual(['Vegan', 'Vegetarian', 'Dairy free', 'Sweet']);
    useDemoAgain();
    fireEvent.click(screen.getByRole('button', { name: 'Save Bag' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Four chips are pressed but two ids are sent: the chips that Vegan brought along are not
    // listed separately. The second try must send the same list, so the refusal has not altered
    // the selection.
    expect(sent(seen, ADD).map((request) => (request.body as Record<string, unknown>)['dietary_preferences'])).toEqual([
      [1, 8],
      [1, 8],
    ]);
  });

  it('a 201 reloads the lists and leaves the editor open, saying so', async () => {
    await openPage();
    fireEvent.click(card('Pastry'));
    reply('put', UPDATE, 201, { message: 'Accepted' });
    const seen = watchRequests();
    fireEvent.click(screen.getByRole('button', { name: 'Save Bag' }));
    expect(await snackbar('Something Went Wrong')).toBeVisible();
    expect(editor()).toBeVisible();
    // The full list in order: the reload follows the update even though the editor treats a 201 as
    // a failure and stays open.
    expect(seen.map((request) => request.path)).toEqual([UPDATE, TEMPLATES]);
  });

  it('"Save Bag" takes one press while its request runs', async () => {
    await openPage();
    fireEvent.click(card('Pastry'));
    // Holds the reply back, so the presses fall while the save is certainly still running. The
    // second press comes right after the first, the third once the request has arrived.
    const held = heldReplies('put', UPDATE);
    const seen = watchRequests();
    const save = screen.getByRole('button', { name: 'Save Bag' });
    fireEvent.click(save);
    fireEvent.click(save);
    await held.requests(1);
    fireEvent.click(save);
    held.release(0, 200, { message: 'ok' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent(seen, UPDATE)).toHaveLength(1);
  });

  it('after a failed template load: something went wrong, and a new template goes as not default', async () => {
    reply('get', TEMPLATES, 500, { message: 'down' });
    // Opens the page by hand, since the usual helper waits for a template card and none appears
    // after a failed load.
    platform().preferences.setInt('selected_partner_id', 108);
    renderInNavigator(
      <>
        <SnackbarHost />
        <MyBagsScreen isEditable />
      </>,
    );
    expect(await snackbar('Something Went Wrong')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Add surplus bag' }));
    enter('Title', 'Soup bag');
    enter('Retail Price', '12');
    const seen = watchRequests();
    fireEvent.click(screen.getByRole('button', { name: 'Save Bag' }));
    await waitFor(() => expect(sent(seen, ADD)).toHaveLength(1));
    await settle();
    // Location 108 has one surplus template, which would normally make a new one a default. With
    // the list unknown the page does not assume so and sends false.
    expect(sent(seen, ADD)[0].body).toMatchObject({ is_default: false });
  });

  it('a Back while the editor is open cancels it: nothing is sent and the next opening is empty', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Add surplus bag' }));
    enter('Title', 'Half typed');
    const seen = watchRequests();
    // Called outside an event handler, so `act` is needed to apply the closing of the dialog
    // before the next check.
    act(() => navigationService.back());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Add surplus bag' }));
    expect(field('Title').value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Covers both ways out, Back and "Cancel", as recording ran through the two openings.
    expect(seen).toEqual([]);
  });
});

describe('deleting', () => {
  // The question depends on whether the template is used in the schedule, and the button labels
  // change with it, so each row names its own pair.
  it.each([
    [
      'in the schedule',
      'Bread',
      'You’re deleting a bag template that’s actively being used in your scheduled listings',
      'Continue',
      'Cancel',
    ],
    ['not in the schedule', 'Pastry', 'Are you sure you want to remove this bag template?', 'Yes', 'No'],
  ])('a template %s asks with its own question; refusing keeps the editor', async (_case, title, question, yes, no) => {
    await openPage();
    fireEvent.click(card(title));
    fireEvent.click(within(editor()).getByRole('button', { name: 'Delete bag template' }));
    const confirmation = screen.getByRole('dialog', { name: question });
    expect(within(confirmation).getByRole('button', { name: yes })).toBeEnabled();
    fireEvent.click(within(confirmation).getByRole('button', { name: no }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: question })).toBeNull());
    expect(editor()).toBeVisible();
  });

  it('"Yes" is busy while the delete runs, takes one press, and closes both on success', async () => {
    await openPage();
    fireEvent.click(card('Pastry'));
    fireEvent.click(within(editor()).getByRole('button', { name: 'Delete bag template' }));
    // The path carries the id of the template whose card was opened, so deleting a different one
    // would leave this reply waiting and fail the test.
    const held = heldReplies('delete', 'api/partner/bag-template/1012/delete');
    const seen = watchRequests();
    const yes = screen.getByRole('button', { name: 'Yes' });
    fireEvent.click(yes);
    await held.requests(1);
    expect(yes).toBeDisabled();
    fireEvent.click(yes);
    held.release(0, 200, { message: 'Bag template deleted successfully' });
    // Passes only when no dialog is left, so the question and the editor beneath it must both have
    // closed.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(seen.map((request) => `${request.method} ${request.path}`)).toEqual([
      'DELETE api/partner/bag-template/1012/delete',
      `GET ${TEMPLATES}`,
    ]);
  });

  it('a failed delete names the server’s message and keeps the question; "Yes" again sends again', async () => {
    await openPage();
    fireEvent.click(card('Pastry'));
    fireEvent.click(within(editor()).getByRole('button', { name: 'Delete bag template' }));
    reply('delete', 'api/partner/bag-template/1012/delete', 404, { message: 'Bag template not found' });
    const seen = watchRequests();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(await snackbar('Bag template not found')).toBeVisible();
    const yes = await screen.findByRole('button', { name: 'Yes' });
    fireEvent.click(yes);
    // The refusal is still in place for the second press. Two requests prove that the button works
    // again after a failure, and the question staying open shows that neither failure closes it.
    await waitFor(() => expect(seen.filter((request) => request.method === 'DELETE')).toHaveLength(2));
    expect(screen.getByRole('dialog', { name: /Are you sure/ })).toBeVisible();
  });
});

describe('deal access', () => {
  it('a granted request marks it requested and shows the pending card; the page then offers "Request Pending"', async () => {
    await openPage({ location: 108, first: 'Pastry' });
    fireEvent.click(await screen.findByRole('button', { name: 'Request Deal Access' }));
    const request = await screen.findByRole('dialog', { name: 'Want to sell non-surplus?' });
    const seen = watchRequests();
    fireEvent.click(within(request).getByRole('button', { name: 'Request access' }));
    const pending = await screen.findByRole('dialog', { name: 'Request pending...' });
    expect(within(pending).getByText(/Thanks for your interest in selling deal bags!/)).toBeVisible();
    // The location goes out as text, "108", although it is stored as a number.
    expect(sent(seen, DEAL_STATUS).map((entry) => entry.body)).toEqual([
      { partner_id: '108', deal_status: 'REQUESTED' },
    ]);
    fireEvent.click(within(pending).getByRole('button', { name: 'Got it' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Request Pending' }));
    expect(await screen.findByRole('dialog', { name: 'Request pending...' })).toBeVisible();
    // Still one request: "Request Pending" only opens the card again and does not ask for access a
    // second time.
    expect(sent(seen, DEAL_STATUS)).toHaveLength(1);
  });

  it('a failed request says something went wrong, keeps the dialog and sends again on the next press', async () => {
    await openPage({ location: 108, first: 'Pastry' });
    reply('put', DEAL_STATUS, 500, { message: 'down' });
    fireEvent.click(await screen.findByRole('button', { name: 'Request Deal Access' }));
    const seen = watchRequests();
    fireEvent.click(screen.getByRole('button', { name: 'Request access' }));
    expect(await snackbar('Something Went Wrong')).toBeVisible();
    expect(screen.getByText('Try that again pls.')).toBeVisible();
    expect(screen.getByRole('dialog', { name: 'Want to sell non-surplus?' })).toBeVisible();
    fireEvent.click(await screen.findByRole('button', { name: 'Request access' }));
    await waitFor(() => expect(sent(seen, DEAL_STATUS)).toHaveLength(2));
    // The page behind an open dialog is hidden from role queries, hence `hidden: true`. The label
    // has not changed, so a failed request leaves the status as it was.
    expect(screen.getByRole('button', { name: 'Request Deal Access', hidden: true })).toBeInTheDocument();
  });
});
