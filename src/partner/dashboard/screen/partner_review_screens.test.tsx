/*
 * Tests the filter page and the review page through what a user sees, against the demo server and
 * the shared review holder. A typical test signs in, sets a width or roles, renders, acts, and
 * then checks the screen together with the holder's state or the requests sent. The error redirect
 * and the date picker are mocked, so a test can count redirects and decide what the picker
 * returns. Watching of requests must start before the action under test, because the log is
 * compared by content or by count.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdminMemberAccessModel } from '../../../common/constants/admin_member_access_model';
import { MediaData } from '../../../common/constants/media_data';
import { MemberRoleType } from '../../../common/constants/role_type';
import { getProvider } from '../../../common/state/provider_registry';
import { pickDateRange } from '../../../custom_controls/date_range_picker';
import { redirectToErrorPage } from '../../../custom_controls/redirect_to_error_page';
import { getPlatform } from '../../../platform/platform';
import { reply, watchRequests } from '../../../test/discovery_test_support';
import { renderScreen } from '../../../test/screen_test_helpers';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { PartnerReviewProvider } from '../provider/partner_review_provider';
import { PartnerRatingFilterPage } from './partner_rating_filter_page';
import { PartnerReviewScreen } from './partner_review_screen';

// Vitest lifts these mocks above the imports, so the screens get the mocked functions as well.
vi.mock('../../../custom_controls/redirect_to_error_page', () => ({ redirectToErrorPage: vi.fn() }));
vi.mock('../../../custom_controls/date_range_picker', () => ({ pickDateRange: vi.fn() }));

const platform = () => getPlatform() as TestPlatform;
const holder = () => getProvider(PartnerReviewProvider);
/**
 * Replaces the whole access list, so a test holds exactly the roles it names.
 */
const roles = (...ids: number[]) => {
  MemberRoleType.get().accessList = ids.map((id) => new AdminMemberAccessModel(id, `ROLE${id}`, true));
};
/**
 * Keeps only the two list endpoints; the partner list and other calls would otherwise upset the
 * counts.
 */
const reviewRequests = (seen: ReturnType<typeof watchRequests>) =>
  seen.filter((request) => request.path === 'api/get/order-rating-list' || request.path === 'api/admin/get-app-rating');

// The mock is shared by the whole file, so its recorded calls are cleared before each test. The
// 1280 width is the default that single tests override before rendering.
beforeEach(() => {
  vi.mocked(redirectToErrorPage).mockClear();
  MediaData.setData({ width: 1280, height: 900 });
});

/**
 * Waits until the options have gone, as an open list would get in the way of the next click. For
 * 'Select Window' the picker's answer must be queued before this is called.
 */
async function chooseWindow(user: ReturnType<typeof userEvent.setup>, option: string) {
  await user.click(screen.getByRole('button', { name: 'Review window' }));
  await user.click(await screen.findByRole('option', { name: option }));
  await waitFor(() => expect(screen.queryByRole('option')).toBeNull());
}

describe('PartnerRatingFilterPage', () => {
  it('applies the "All" rule, "Today" clears a range, a dismissed picker keeps the window; Cancel fetches nothing', async () => {
    signInAs(platform(), 'partner@example.com');
    const seen = watchRequests();
    const user = userEvent.setup();
    renderScreen(<PartnerRatingFilterPage isMobile={false} isAdmin={false} />);
    // The partner picker belongs to the admin form, so a partner must not see its label.
    expect(screen.queryByText('Partner')).toBeNull();
    const stars = within(screen.getByRole('group', { name: 'Star rating' }));
    // Picking 3 and then "All" must leave one checked box, "All" itself, and not both.
    await user.click(stars.getByRole('checkbox', { name: '3' }));
    await user.click(stars.getByRole('checkbox', { name: 'All' }));
    expect(stars.getAllByRole('checkbox', { checked: true }).map((box) => box.getAttribute('name') ?? '')).toHaveLength(1);
    expect(stars.getByRole('checkbox', { name: 'All' })).toBeChecked();

    // Months count from 0 in `Date`, so 4 is May and the text below reads 2024-05.
    vi.mocked(pickDateRange).mockResolvedValueOnce({ start: new Date(2024, 4, 1), end: new Date(2024, 4, 7) });
    await chooseWindow(user, 'Select Window');
    expect(await screen.findByText('2024-05-01 to 2024-05-07')).toBeInTheDocument();
    // Null is a dismissed picker. The range chosen before must still be shown afterwards.
    vi.mocked(pickDateRange).mockResolvedValueOnce(null);
    await chooseWindow(user, 'Select Window');
    expect(screen.getByText('2024-05-01 to 2024-05-07')).toBeInTheDocument();
    await chooseWindow(user, 'Today');
    expect(screen.queryByText(/ to 2024/)).toBeNull();
    expect(holder()).toMatchObject({ selectedWindow: 'Today', startDate: null, endDate: null });
    // The same dismissal without an earlier range: the button has to go on showing "Today", not
    // "Select Window".
    vi.mocked(pickDateRange).mockResolvedValueOnce(null);
    await chooseWindow(user, 'Select Window');
    expect(screen.getByRole('button', { name: 'Review window' })).toHaveTextContent('Today');

    // Puts the holder on the filter page first, so the return to screen 0 proves that Cancel did
    // it. The empty request log covers the whole test, so none of the choices above fetched
    // either.
    act(() => holder().changeScreen(2));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(holder().screenIndex).toBe(0);
    expect(reviewRequests(seen)).toEqual([]);
  });

  it('shows the holder’s window after a clear, not an earlier choice', async () => {
    signInAs(platform(), 'partner@example.com');
    const user = userEvent.setup();
    const view = renderScreen(<PartnerRatingFilterPage isMobile={false} isAdmin={false} />);
    await chooseWindow(user, 'Today');
    // The holder outlives the page, so the choice would still be there at the next opening; the
    // clear is what must bring back "All Time".
    view.unmount();
    act(() => holder().clearPartnerReviewProvider());
    renderScreen(<PartnerRatingFilterPage isMobile={false} isAdmin={false} />);
    expect(screen.getByRole('button', { name: 'Review window' })).toHaveTextContent('All Time');
  });
});

describe('PartnerReviewScreen', () => {
  it('a failed load of its own sends the user to the error page; a later opening loads again', async () => {
    signInAs(platform(), 'partner@example.com');
    platform().preferences.setInt('selected_partner_id', 101);
    // Overrides the list endpoint with a failure until the handlers are reset below.
    reply('put', 'api/get/order-rating-list', 500, { message: 'down' });
    const view = renderScreen(<PartnerReviewScreen isAdmin={false} />);
    await waitFor(() => expect(redirectToErrorPage).toHaveBeenCalledTimes(1));
    view.unmount();
    // Without this the redirect counted above would fail the last check of the test.
    vi.mocked(redirectToErrorPage).mockClear();
    const { demoServer } = await import('../../../demo/node');
    // Drops the failing reply so that the demo data answers again. The holder is cleared as well,
    // since it keeps its state across the unmount.
    demoServer.resetHandlers();
    holder().clearPartnerReviewProvider();
    renderScreen(<PartnerReviewScreen isAdmin={false} />);
    expect(await screen.findByRole('button', { name: /^Open order PB-000061/ })).toBeInTheDocument();
    expect(redirectToErrorPage).not.toHaveBeenCalled();
  });

  // The two sides of the boundary: 540 still belongs to the phone form, 541 is the first width of
  // the wide one.
  it.each([
    [540, 'phone'],
    [541, 'wide'],
  ])('a partner at %s wide gets the %s form', async (width, form) => {
    signInAs(platform(), 'partner@example.com');
    MediaData.setData({ width, height: 900 });
    renderScreen(<PartnerReviewScreen isAdmin={false} />);
    await screen.findByRole('heading', { name: 'Shop Reviews' });
    // The download button marks the phone form and the table marks the wide one. Comparing
    // presence with the expected form checks both directions in one line.
    expect(screen.queryByRole('button', { name: 'Download the reviews' }) !== null).toBe(form === 'phone');
    // The wide form's table comes in the commit after the page's.
    await waitFor(() => expect(screen.queryByRole('table') !== null).toBe(form === 'wide'));
  });

  it('admin form: a partner pick fetches with its id, app reviews, and deletion after confirmation', async () => {
    signInAs(platform(), 'admin@example.com');
    roles(1);
    // Far below the phone limit, yet the table must appear, because the admin form is wide at any
    // width.
    MediaData.setData({ width: 400, height: 900 });
    const seen = watchRequests();
    const user = userEvent.setup();
    renderScreen(<PartnerReviewScreen isAdmin />);
    await screen.findByRole('table', { name: 'Shop reviews' });
    expect(screen.getByRole('button', { name: 'Export CSV' })).toBeInTheDocument();

    act(() => holder().changeScreen(2));
    await user.click(await screen.findByRole('button', { name: 'Partner: All Partners' }));
    // The name is looked up by id in the loaded list, so the test does not depend on how the demo
    // data spells it.
    const name = holder().adminPartnerList.find((entry) => entry.partnerId === 101)!.partnerName!;
    await user.click(await screen.findByRole('option', { name }));
    await user.click(screen.getByRole('button', { name: 'Apply' }));
    await screen.findByRole('table', { name: 'Shop reviews' });
    expect(holder().selectedPartner.partnerName).toBe(name);
    // The log holds query values as text, hence '101'. Comparing the whole object also proves that
    // no other filter was sent.
    expect(reviewRequests(seen).at(-1)?.query).toEqual({ partnerId: '101' });

    // Back to all partners, so that the deletion below works on the unfiltered list.
    act(() => holder().onPartnerClear());
    await act(async () => holder().fetchPartnerReviewByUserInfo(true));
    const deletes = screen.getAllByRole('button', { name: /^Delete the rating of order / });
    // The order's shown id is cut out of the button's label, to find out later whether that very
    // row has gone.
    const order = deletes[0].getAttribute('aria-label')!.replace('Delete the rating of order ', '');
    const before = reviewRequests(seen).length;
    await user.click(deletes[0]);
    const dialog = await screen.findByRole('dialog', { name: 'Delete this rating?' });
    // Opening the question must not delete yet; the request may go out only after the
    // confirmation.
    expect(seen.some((request) => request.method === 'DELETE')).toBe(false);
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    // One more list request than before: the deletion refetches the list once.
    await waitFor(() => expect(reviewRequests(seen).length).toBe(before + 1));
    await waitFor(() => expect(screen.queryByRole('button', { name: `Delete the rating of order ${order}` })).toBeNull());

    // The page stays hidden from the accessibility tree until the dialog has faded out.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(await screen.findByRole('button', { name: 'Review kind' }));
    await user.click(await screen.findByRole('option', { name: 'App reviews' }));
    expect(await screen.findByRole('heading', { name: 'App Review' })).toBeInTheDocument();
    expect(reviewRequests(seen).at(-1)?.path).toBe('api/admin/get-app-rating');
  });

  // The role ids and what they allow: 3 exports but cannot delete, 4 can do neither, 1 can do
  // both.
  it.each([
    [[3], true, false],
    [[4], false, false],
    [[1], true, true],
  ])('admin form with roles %j: export %s, delete %s', async (ids, exports, deletes) => {
    signInAs(platform(), 'admin@example.com');
    roles(...ids);
    renderScreen(<PartnerReviewScreen isAdmin />);
    // The delete buttons sit in the table's rows, so their absence means something only once the
    // table is there.
    await screen.findByRole('table', { name: 'Shop reviews' });
    expect(screen.queryByRole('button', { name: 'Export CSV' }) !== null).toBe(exports);
    expect(screen.queryAllByRole('button', { name: /^Delete the rating/ }).length > 0).toBe(deletes);
  });
});

describe('the admin partner picker', () => {
  it('a nameless entry shows "All Partners" and fetches nothing', async () => {
    signInAs(platform(), 'admin@example.com');
    const { AdminSalesPartnerListModel } = await import('../../../admin/model/admin_sales_partner_list_model');
    const { AdminDashboardProvider } = await import('../../../admin/provider/admin_dashboard_provider');
    const named = new AdminSalesPartnerListModel('Bakery', 101, 1);
    const nameless = new AdminSalesPartnerListModel('', 108, 1);
    // The same two entries go to the review holder and to the admin dashboard holder, so both
    // agree on the list.
    holder().adminPartnerList = [named, nameless];
    getProvider(AdminDashboardProvider).setPartnerOptions([named, nameless]);
    // Starts from a real partner; otherwise "All Partners" at the end would prove nothing.
    holder().onPartnerChange(named);
    const seen = watchRequests();
    const user = userEvent.setup();
    renderScreen(<PartnerRatingFilterPage isMobile={false} isAdmin />);
    await user.click(await screen.findByRole('button', { name: 'Partner: Bakery' }));
    const options = await screen.findAllByRole('option');
    // Picked by position, as the entry has no name to search for.
    await user.click(options[1]);
    expect(await screen.findByRole('button', { name: 'Partner: All Partners' })).toBeInTheDocument();
    // The entry's own id is 108, but a nameless pick must count as no partner, which is id 0.
    expect(holder().selectedPartner.partnerId).toBe(0);
    expect(reviewRequests(seen)).toEqual([]);
  });
});
