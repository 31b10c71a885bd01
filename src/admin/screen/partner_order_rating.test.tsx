/*
 * Tests the order detail view in two steps: first the helpers that turn an order into totals,
 * labels, stars and dates, then the rendered view against faked replies. In the view tests
 * showOrder sets the reply and renders, and heading waits until the order is on screen. The tests
 * of the admin actions also set the member's roles and watch the requests sent. Roles, the sales
 * rows and the redirect mock are shared state, so a test that depends on them sets them up before
 * it renders.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { renderScreen } from '../../test/screen_test_helpers';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdminMemberAccessModel } from '../../common/constants/admin_member_access_model';
import { MemberRoleType } from '../../common/constants/role_type';
import { getProvider } from '../../common/state/provider_registry';
import { redirectToErrorPage } from '../../custom_controls/redirect_to_error_page';
import { getPlatform } from '../../platform/platform';
import { heldReplies, reply, watchRequests } from '../../test/discovery_test_support';
import { signInAs, type TestPlatform } from '../../test/test_platform';
import { AdminPartnerOderDetails } from '../model/admin_partner_oder_details';
import { SalesHistoryProvider } from '../provider/sales_history_provider';
import { PartnerOrderRating } from './partner_order_rating';
import {
  formatDate,
  getSalvageRevenue,
  itemBoxOf,
  overallRating,
  ratingItems,
  starFills,
  timezoneAbbreviation,
} from './partner_order_rating_texts';

// vitest hoists this call above the imports, so the view gets the same stub that the tests
// inspect.
vi.mock('../../custom_controls/redirect_to_error_page', () => ({ redirectToErrorPage: vi.fn() }));

/**
 * The :id part stands for the order id: one entry serves any order, while a watched request shows
 * the real path, such as the one ending in 9/delete.
 */
const ADMIN_PATH = 'api/admin/sale-history/get-detail/:id';
const REFUND_PATH = 'api/admin/sale-history/refund-order/:id';
/**
 * The fields are spread last, so a case can override the default creation time.
 */
const line = (fields: Record<string, unknown>) => ({ created_at: '2024-03-05T15:07:00', ...fields });
const order = (fields: Record<string, unknown> = {}) => AdminPartnerOderDetails.fromJson({ order_id: 9, ...fields });

/**
 * Replaces the whole access list instead of adding to it. In the cases below 1 is the admin, 2 a
 * sales member, 3 an analyst and 4 a support member.
 */
const roles = (...ids: number[]) => {
  MemberRoleType.get().accessList = ids.map((id) => new AdminMemberAccessModel(id, `ROLE${id}`, true));
};

// The redirect stub is shared by the whole module; without the clearing, calls from one test would
// count in the next.
beforeEach(() => {
  vi.mocked(redirectToErrorPage).mockClear();
  signInAs(getPlatform() as TestPlatform, 'admin@example.com');
});

describe('the texts of the view', () => {
  it('adds deal, surplus and add-on lines into the two totals', () => {
    // Deals: 2 × 4.00 = 800 cents. Surplus: 1 × 5.00 = 500, together 1300 in the app. The original
    // sum takes the deal's retail price, 2 × 10.00, but the surplus bag's own 5.00, hence 2500;
    // its retail price of 30.00 does not enter.
    const box = itemBoxOf(
      order({
        bags_items_list: [
          line({ bag_type: 'Deal', bag_count: 2, retail_price: '10.00', bag_price: '4.00' }),
          line({ bag_type: 'Big', bag_count: 1, retail_price: '30.00', bag_price: '5.00' }),
        ],
      }),
    );
    expect([box.dealTotalCents, box.surplusTotalCents, box.originalCents, box.inAppCents]).toEqual([
      800, 500, 2500, 1300,
    ]);
    // An add-on without a count is taken as one, and an order without bag lines still gets its
    // totals: 300 original, 150 in the app.
    const addOnsOnly = itemBoxOf(order({ addons: [{ retail_price: '3.00', plummo_bag_price: '1.50' }] }));
    expect([addOnsOnly.addons[0].count, addOnsOnly.originalCents, addOnsOnly.inAppCents]).toEqual([1, 300, 150]);
  });

  it.each([
    ['a deal without a title', { bag_type: 'Deal' }, 'Deal'],
    ['a surplus bag with an empty title', { bag_type: 'Small', bag_title: '' }, 'Small'],
    ['a surplus bag with a title', { bag_type: 'Small', bag_title: 'Pastry box' }, 'Pastry box'],
  ])('names %s', (_case, fields, title) => {
    // The lines carry no bag_count, so the expected 1 is the default. Deal and surplus are joined
    // because a case may land in either list.
    const box = itemBoxOf(order({ bags_items_list: [line(fields)] }));
    expect([...box.deal, ...box.surplus].map((each) => [each.count, each.title])).toEqual([[1, title]]);
  });

  // The mean of the two ratings, where 0 means not rated and is left out: 4 and 5 give 4.5, but 0
  // and 3 give 3, not 1.5. Two zeros give 0 and five empty stars.
  it.each([
    [4, 5, 4.5, ['full', 'full', 'full', 'full', 'half']],
    [0, 3, 3, ['full', 'full', 'full', 'empty', 'empty']],
    [0, 0, 0, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('rating %i and pickup %i give %d', (rating, pickup, value, stars) => {
    const overall = overallRating(order({ rating, pickup_experience_rating: pickup }));
    expect([overall, starFills(overall)]).toEqual([value, stars]);
  });

  // Each kind has its own known keys: "tasty" is dropped from a bag and "quality" from an
  // experience, while an "other:" entry passes through whole. An empty first entry voids the list
  // even though "quality" follows it.
  it.each([
    [['quality', 'other:Still warm', 'tasty'], 'bag', ['Quality', 'other:Still warm']],
    [['', 'quality'], 'bag', null],
    [[], 'experience', null],
    [['friendly', 'quality'], 'experience', ['friendly']],
  ] as const)('chips of %j (%s)', (keys, kind, labels) => {
    expect(ratingItems(keys, kind)?.map((item) => item.label) ?? null).toEqual(labels);
  });

  // A text without a zone is shown as it stands, while an offset is worked in: 10:07 at −05:00
  // reads 3:07 PM, just like 15:07Z. Half past midnight is 12:30 AM. February 30 gives NA instead
  // of rolling over into March.
  it.each([
    ['2024-03-05T15:07:00', 'March 5, 2024 3:07 PM'],
    ['2024-03-05T15:07:00Z', 'March 5, 2024 3:07 PM'],
    ['2024-03-05T10:07:00-05:00', 'March 5, 2024 3:07 PM'],
    ['2024-03-05 00:30:00', 'March 5, 2024 12:30 AM'],
    ['yesterday', 'NA'],
    ['2024-02-30T10:00:00', 'NA'],
    ['', 'NA'],
    [undefined, 'NA'],
  ])('shows %s as %s', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });

  // Total minus fee: 9.00 − 1.25 = 7.75, and a refund reason on a completed order does not change
  // that. A missing fee counts as nothing, a missing total gives an empty text, and a total that
  // can't be read gives NA. The cancelled and refunded order salvages 0.00.
  it.each([
    [
      'a cancelled order refunded',
      { order_status: 'CANCELLED', stripe_refund_id: 're_1', total_amount: '9.00' },
      '0.00',
    ],
    ['an order without a fee', { total_amount: '9.00' }, '9.00'],
    ['an order without a total', { platform_fee_amount: '1.00' }, ''],
    ['a refunded completed order', { total_amount: '9.00', platform_fee_amount: '1.25', refund_reason: 'x' }, '7.75'],
    ['a total that is no number', { total_amount: 'n/a', platform_fee_amount: '1.00' }, 'NA'],
  ])('revenue salvaged of %s', (_case, fields, revenue) => {
    expect(getSalvageRevenue(order(fields))).toBe(revenue);
  });

  // Takes the first letter of each word; spaces around the name or doubled inside it add no
  // letters, and an empty name gives NA.
  it('abbreviates a zone name by its words', () => {
    expect(timezoneAbbreviation('  Mountain Standard Time ')).toBe('MST');
    expect(timezoneAbbreviation('Central  European Time')).toBe('CET');
    expect(timezoneAbbreviation('')).toBe('NA');
  });
});

/**
 * Sets the reply before rendering, because the view loads as soon as it mounts. isAdmin picks both
 * the endpoint and the form of the view. The order arrives as the single entry of an array, and
 * the given fields override the defaults.
 */
function showOrder(fields: Record<string, unknown>, { isAdmin = true } = {}) {
  reply('get', isAdmin ? ADMIN_PATH : 'api/partner/get-order-detail', 200, [
    { order_id: 9, display_id: 'PB-9', total_amount: '13.00', order_status: 'COMPLETED', ...fields },
  ]);
  const onBack = vi.fn();
  const view = renderScreen(<PartnerOrderRating onBack={onBack} orderId={9} isAdmin={isAdmin} />);
  return { onBack, view };
}

/**
 * Also the sign that loading is over. A check that a button is absent proves nothing before this
 * has resolved, as the button would be missing during loading too.
 */
const heading = () => screen.findByRole('heading', { name: 'Order # PB-9' });

describe('the loaded view', () => {
  // The sums follow the helper tests: 2 × 4.00 for the deals, 5.00 for the surplus bag, and 2 ×
  // 10.00 + 5.00 = 25.00 as the original price. Ratings 4 and 5 show as 4.5. This is the shop
  // form, so neither admin button may appear.
  it('shows the item box, the review and the facts', async () => {
    showOrder(
      {
        bags_items_list: [
          line({
            bag_type: 'Deal',
            bag_count: 2,
            retail_price: '10.00',
            bag_price: '4.00',
            dietary_preference: ['Vegan', 'Sweet'],
          }),
          line({ bag_type: 'Big', bag_count: 1, bag_price: '5.00' }),
        ],
        rating: 4,
        pickup_experience_rating: 5,
        canceled_by: 2,
        created_at: '2024-03-05T15:07:00Z',
      },
      { isAdmin: false },
    );
    await heading();
    expect(screen.getByText('Deal bags ($8.00)')).toBeInTheDocument();
    expect(screen.getByText('Surplus bags ($5.00)')).toBeInTheDocument();
    expect(screen.getByText('Dietary preference: [Vegan, Sweet]')).toBeInTheDocument();
    expect(screen.getByText('Original price').nextSibling).toHaveTextContent('$25.00');
    expect(screen.getByText('Plummo Bag total').nextSibling).toHaveTextContent('$13.00');
    expect(screen.getByRole('img', { name: 'Overall rating: 4.5 out of 5 stars' })).toBeInTheDocument();
    expect(screen.getByText('March 5, 2024 3:07 PM')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Revenue salvaged' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Refund order' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete rating' })).toBeNull();
  });

  // canceled_by 2 is worded as the partner's cancelation, and the time shown with it comes from
  // updated_at, not from the creation time.
  it('names who cancelled and the refund', async () => {
    showOrder({
      order_status: 'CANCELLED',
      canceled_by: 2,
      refund_reason: 'Closed early',
      updated_at: '2024-03-06T09:00:00',
    });
    await heading();
    expect(screen.getByText('Partner cancelation')).toBeInTheDocument();
    expect(screen.getByText('Canceled March 6, 2024 9:00 AM')).toBeInTheDocument();
    expect(screen.getByText('Order refunded')).toBeInTheDocument();
    expect(screen.getByText('Closed early')).toBeInTheDocument();
  });

  // An empty array is a successful reply without an order: the view stays and offers a way back,
  // and does not count as a failed load.
  it('an empty reply shows "No Data Found" and its back control', async () => {
    reply('get', ADMIN_PATH, 200, []);
    const onBack = vi.fn();
    render(<PartnerOrderRating onBack={onBack} orderId={9} isAdmin />);
    await screen.findByText('No Data Found');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('a failed load opens the error page once; a later opening loads before it decides', async () => {
    reply('get', ADMIN_PATH, 500, { message: 'down' });
    const first = render(<PartnerOrderRating onBack={() => undefined} orderId={9} isAdmin />);
    await waitFor(() => expect(redirectToErrorPage).toHaveBeenCalledOnce());
    first.unmount();
    // The second reply is held back so that the loading state can be seen. An error left over from
    // the first opening would redirect at this point.
    const held = heldReplies('get', ADMIN_PATH);
    render(<PartnerOrderRating onBack={() => undefined} orderId={9} isAdmin />);
    await held.requests(1);
    expect(screen.getByRole('status', { name: 'Loading the order' })).toBeInTheDocument();
    held.release(0, 200, [{ order_id: 9, display_id: 'PB-9' }]);
    await heading();
    // Still one call over both openings, since the mock is not cleared in between.
    expect(redirectToErrorPage).toHaveBeenCalledOnce();
  });
});

describe('the admin form', () => {
  // The refund button needs all of this at once: the admin form, an order neither refunded nor
  // cancelled, and role 1 or 4. Each of the first five cases breaks one condition.
  it.each([
    ['a refunded order', [1], { refund_reason: 'Cold' }, true, false],
    ['a cancelled order', [1], { order_status: 'CANCELLED' }, true, false],
    ['the shop form', [1], {}, false, false],
    ['a sales member', [2], {}, true, false],
    ['an analyst', [3], {}, true, false],
    ['a support member', [4], {}, true, true],
    ['an admin', [1], {}, true, true],
  ])('refund button for %s', async (_case, ids, fields, isAdmin, shown) => {
    roles(...ids);
    showOrder(fields, { isAdmin });
    await heading();
    expect(screen.queryByRole('button', { name: 'Refund order' }) !== null).toBe(shown);
  });

  // Needs a member who may refund and an order still open to it; otherwise the button is missing
  // and the click throws.
  const openRefund = async () => {
    await heading();
    fireEvent.click(screen.getByRole('button', { name: 'Refund order' }));
    return screen.findByRole('dialog', { name: 'Order refund' });
  };

  // The limit is inclusive: 100 characters are sent, 101 are refused. Only the empty text counts
  // as missing; three spaces pass and are sent untrimmed.
  it.each([
    ['', 'Required', false],
    ['x'.repeat(101), 'Maximum character limit exceeded (100 characters)', false],
    ['x'.repeat(100), null, true],
    ['   ', null, true],
  ])('a reason of %j', async (reason, error, sent) => {
    roles(4);
    // The refund is answered with a failure on purpose: the case is about whether a request leaves
    // and with what body, not about what follows a success.
    reply('post', REFUND_PATH, 500, { message: '' });
    const seen = watchRequests();
    showOrder({});
    const dialog = await openRefund();
    fireEvent.change(within(dialog).getByLabelText('Refund reason'), { target: { value: reason } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Refund' }));
    // For a refused reason the alert has to come first. The check for no POST would hold at once,
    // even before the form had reacted to the click.
    if (error) expect(await within(dialog).findByRole('alert')).toHaveTextContent(error);
    await waitFor(() => expect(seen.some((request) => request.method === 'POST')).toBe(sent));
    if (sent)
      await waitFor(() => expect(seen.find((r) => r.method === 'POST')?.body).toEqual({ refund_reason: reason }));
  });

  it('a refund runs once, also from a reopened view; success reloads, marks the sales row and closes', async () => {
    roles(4);
    // The row must carry the same order id and the status COMPLETED, or changeOrderStatus finds
    // nothing to mark.
    getProvider(SalesHistoryProvider).salesList = [{ orderId: 9, orderStatus: 'COMPLETED' }];
    // Holding the reply keeps the first refund under way through the second press, the unmount and
    // the reopening.
    const held = heldReplies('post', REFUND_PATH);
    const seen = watchRequests();
    const { view } = showOrder({});
    let dialog = await openRefund();
    fireEvent.change(within(dialog).getByLabelText('Refund reason'), { target: { value: 'Cold food' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Refund' }));
    await held.requests(1);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Refund' }));
    view.unmount();
    // The same order opens in a new view while the request of the old one is still pending; the
    // press below must not start another.
    showOrder({});
    dialog = await openRefund();
    fireEvent.change(within(dialog).getByLabelText('Refund reason'), { target: { value: 'Cold food' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Refund' }));
    // Swapped in before the release, because success reloads the order at once and that reload has
    // to find it refunded.
    reply('get', ADMIN_PATH, 200, [
      { order_id: 9, display_id: 'PB-9', order_status: 'COMPLETED', refund_reason: 'Cold food' },
    ]);
    await act(async () => held.release(0, 200, { message: 'ok' }));
    await screen.findByText('Order refunded');
    // Three presses over two views, one request. The reply to the first press also brings the
    // reopened view up to date.
    expect(seen.filter((request) => request.method === 'POST')).toHaveLength(1);
    expect(getProvider(SalesHistoryProvider).salesList[0].orderStatus).toBe('REFUNDED');
    expect(screen.queryByRole('button', { name: 'Refund order' })).toBeNull();
  });

  // The server's message is put into the notice as it came. The dialog stays open with its text,
  // so the member need not type the reason again.
  it('a failed refund keeps the dialog and the reason for another try', async () => {
    roles(1);
    reply('post', REFUND_PATH, 400, { message: 'card expired' });
    showOrder({});
    const dialog = await openRefund();
    fireEvent.change(within(dialog).getByLabelText('Refund reason'), { target: { value: 'Cold' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Refund' }));
    await screen.findByText('Refund failed as card expired');
    expect(screen.getByRole('dialog', { name: 'Order refund' })).toBeInTheDocument();
    expect(within(dialog).getByLabelText('Refund reason')).toHaveValue('Cold');
  });

  // Support may refund but not delete a rating, so the button shows for role 1 and not for role 4.
  it('deletes a rating only for an admin, after asking', async () => {
    roles(4);
    const support = showOrder({ rating: 3 }).view;
    await heading();
    expect(screen.queryByRole('button', { name: 'Delete rating' })).toBeNull();
    // Without this, the first view would stay in the document beside the second, and the heading
    // query would find two matches.
    support.unmount();
    roles(1);
    const seen = watchRequests();
    showOrder({ rating: 3 });
    await heading();
    fireEvent.click(screen.getByRole('button', { name: 'Delete rating' }));
    let dialog = await screen.findByRole('dialog', { name: 'Delete this rating?' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Asked once the dialog has gone, so the cancelled attempt has run its course. The reply for
    // the deletion is registered only after this.
    expect(seen.some((request) => request.method === 'DELETE')).toBe(false);
    reply('delete', 'api/admin/order-rating/:id/delete', 200, { message: 'ok' });
    fireEvent.click(screen.getByRole('button', { name: 'Delete rating' }));
    dialog = await screen.findByRole('dialog', { name: 'Delete this rating?' });
    // The order now comes without a rating. It has to be in place before the confirming click,
    // since the reload that follows turns the stars to 0.0.
    reply('get', ADMIN_PATH, 200, [{ order_id: 9, display_id: 'PB-9', order_status: 'COMPLETED' }]);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'Overall rating: 0.0 out of 5 stars' })).toBeInTheDocument(),
    );
    // One request over both dialogs, addressed by the order's id, 9.
    expect(seen.filter((request) => request.method === 'DELETE').map((r) => r.path)).toEqual([
      'api/admin/order-rating/9/delete',
    ]);
  });
});
