/*
 * Runs the credit history and promo-code redeeming against the demo server, first through
 * CreditProvider alone, then through the rendered page, and last through the row and the score
 * card by themselves. Most tests use the seeded history; the others replace a reply first, since a
 * load reads whatever handler is in place when it starts. Recorded requests show what was sent,
 * and also what was not.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../../../common/routes/navigation_service';
import { getProvider } from '../../../common/state/provider_registry';
import { demoServer } from '../../../demo/node';
import { CredHistory } from '../../../custom_controls/cred_history';
import { CreditScoreCard } from './credit_score_card';
import { SnackbarHost } from '../../../custom_controls/snack_bar';
import { reply, settle, signInCustomer, watchRequests } from '../../../test/discovery_test_support';
import { CreditProvider } from '../provider/credit_provider';
import { Credit } from './credit';

const HISTORY = 'api/customer/profile/credit-history';
/**
 * One history entry as the server sends it: points and balance are texts, not numbers. An override
 * of undefined drops the field from the JSON, which is how the entry without a remark is made.
 */
const entry = (overrides: Record<string, unknown> = {}) => ({
  id: 1,
  points: '2500',
  credit_or_debit: 'CREDIT',
  remark: 'Referral bonus',
  balance_credits: '2500',
  created_at: '2026-03-05T12:00:00',
  ...overrides,
});

let push: ReturnType<typeof vi.spyOn>;
// The mocked push records a redirect without carrying it out, so the error page test can count the
// calls.
beforeEach(() => {
  signInCustomer();
  push = vi.spyOn(navigationService, 'push').mockImplementation(() => undefined);
});

/**
 * The page starts its load from a timer after mounting. Settling inside act lets the load finish
 * and its state updates render before a test looks at the screen.
 */
async function openPage() {
  render(<Credit />);
  await act(() => settle());
}

describe('CreditProvider', () => {
  it('reads the seeded history, newest first, with the balance of the first entry', async () => {
    const holder = getProvider(CreditProvider);
    await holder.fetchCreditHistoryData();
    expect(holder.creditHistory.map((item) => item.remark)).toEqual([
      'Refund as credit',
      'Used on an order',
      'Referral bonus',
    ]);
    // The balance is not a sum over the list; it comes from the newest entry.
    expect(holder.balance).toBe(1500);
    expect(holder).toMatchObject({ isLoading: false, isError: false });
  });

  it.each([
    ['a points text that is no whole number', [entry(), entry({ id: 2, points: '12.5' })]],
    ['an entry without remark', [entry({ remark: undefined })]],
    ['a reply that is no list', { entries: [] }],
  ])('fails the whole load on %s and keeps the old list', async (_name, body) => {
    // The first load succeeds so that there is an old list to keep; the three entries after the
    // second load are still the seeded ones.
    const holder = getProvider(CreditProvider);
    await holder.fetchCreditHistoryData();
    reply('get', HISTORY, 200, body);
    await holder.fetchCreditHistoryData();
    expect(holder.creditHistory).toHaveLength(3);
    expect(holder).toMatchObject({ isLoading: false, isError: true });
  });

  it('clears the error flag when a new load starts', async () => {
    const holder = getProvider(CreditProvider);
    reply('get', HISTORY, 500, { message: 'down' });
    await holder.fetchCreditHistoryData();
    expect(holder.isError).toBe(true);
    // Drops the 500 reply, so the second load reaches the seeded history again.
    demoServer.resetHandlers();
    await holder.fetchCreditHistoryData();
    expect(holder.isError).toBe(false);
  });

  it('redeems a seeded code once: 200 and a reload; a used or unknown code is 400 without reload', async () => {
    const holder = getProvider(CreditProvider);
    const seen = watchRequests();
    expect(await holder.availCredits('WELCOME5')).toBe(200);
    // Gives the reload time to land before the balance is read: 1500 plus the 500 of the code
    // makes 2000.
    await settle();
    expect(holder.balance).toBe(2000);
    expect(holder.creditHistory[0]).toMatchObject({ points: 500, creditOrDebit: 'CREDIT' });
    expect(seen.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST api/customer/profile/avail-coupon-code',
      `GET ${HISTORY}`,
    ]);
    expect(seen[0].body).toEqual({ coupon_code: 'WELCOME5' });
    expect(await holder.availCredits('WELCOME5')).toBe(400);
    expect(await holder.availCredits('NOSUCHCODE')).toBe(400);
    await settle();
    // Four requests in all: the first POST with its reload, then one POST for each refused code
    // and no further GET.
    expect(seen).toHaveLength(4);
  });

  it('sends one code at a time: a second redeem while the first runs sends nothing, a later one sends again', async () => {
    const holder = getProvider(CreditProvider);
    const seen = watchRequests();
    // Both calls start before either is answered. The second resolves to null, not to a status, so
    // a caller can tell "not sent" from "refused".
    const [first, second] = await Promise.all([holder.availCredits('WELCOME5'), holder.availCredits('WELCOME5')]);
    expect([first, second]).toEqual([200, null]);
    expect(await holder.availCredits('NOSUCHCODE')).toBe(400);
    await settle();
    // Counts POSTs alone, because the successful redeem also causes a GET. The second POST is the
    // later code, which shows that the block ends with the first call.
    expect(seen.filter((request) => request.method === 'POST')).toHaveLength(2);
  });

  // A network failure makes availCredits reject, where a refused code resolves to 400. The message
  // appears only through a mounted SnackbarHost, hence the render.
  it('says something went wrong when a code gets no answer at all, and reloads nothing', async () => {
    render(<SnackbarHost />);
    const holder = getProvider(CreditProvider);
    demoServer.use(http.post('*/demo-api/api/customer/profile/avail-coupon-code', () => HttpResponse.error()));
    const seen = watchRequests();
    await expect(holder.availCredits('WELCOME5')).rejects.toThrow();
    expect(await screen.findByText('Something Went Wrong')).toBeVisible();
    await settle();
    expect(seen.map((request) => request.path)).toEqual(['api/customer/profile/avail-coupon-code']);
  });
});

describe('The Credits page', () => {
  it('shows an empty history as 0, "Equals $0.00" and "No Credit History Found"', async () => {
    reply('get', HISTORY, 200, []);
    await openPage();
    const card = screen.getByTestId('credit-balance-card');
    // The anchored pattern is needed because a plain '0' would also match inside a figure such as
    // 2500.
    expect(within(card).getByTestId('credit-points')).toHaveTextContent(/^0$/);
    expect(within(card).getByText('Equals $0.00')).toBeVisible();
    expect(screen.getByText('No Credit History Found')).toBeVisible();
  });

  it('shows 2500 credits as "3K" worth "$25.00", and one row per entry', async () => {
    // The balance shown is the 2500 of the first entry; the compact figure rounds it to 3K, while
    // the dollar text stays exact at one cent per credit.
    reply('get', HISTORY, 200, [entry(), entry({ id: 2, credit_or_debit: 'DEBIT', remark: 'Order', points: '300' })]);
    await openPage();
    expect(screen.getByTestId('credit-points')).toHaveTextContent('3K');
    expect(screen.getByText('Equals $25.00')).toBeVisible();
    const rows = screen.getAllByTestId('credit-history-row');
    // Each text is a row's parts run together: remark, word, signed points and date.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Referral bonusReceived+250003/05/26',
      'OrderSpent-30003/05/26',
    ]);
  });

  it('gives way to the error page once when an entry does not read', async () => {
    reply('get', HISTORY, 200, [entry({ points: 'many' })]);
    await openPage();
    await waitFor(() => expect(push).toHaveBeenCalled());
    await settle();
    // Settling first gives a repeated redirect the chance to show up, so one call really means
    // one.
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][1]).toEqual({ replace: true });
  });

  it('sends only codes of 4 to 20 characters; 200 closes the panel and reloads, an error shows the message', async () => {
    await openPage();
    // Recording starts after the page has loaded, so the first history request is not in the list.
    const seen = watchRequests();
    const openPanel = async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Add credits' }));
      await settle();
      return screen.getByRole('dialog', { name: 'Redeem Code' });
    };
    // Reassigned further down, because opening again mounts a new panel. The field and the redeem
    // helper belong to the first panel and are of no use after that.
    let panel = await openPanel();
    const field = within(panel).getByRole('textbox', { name: 'Promo code' });
    const redeem = async (code: string) => {
      fireEvent.change(field, { target: { value: code } });
      fireEvent.click(within(panel).getByRole('button', { name: 'Redeem' }));
      await settle();
    };
    // 3 and 21 characters lie just outside the limits and send nothing; 4 and 20 lie just inside
    // and are sent, though the server refuses both.
    await redeem('ABC');
    await redeem('A'.repeat(21));
    expect(seen).toEqual([]);
    await redeem('ABCD');
    expect(within(panel).getByText('*Please enter valid promo code.')).toBeVisible();
    await redeem('A'.repeat(20));
    expect(seen.map((request) => request.body)).toEqual([{ coupon_code: 'ABCD' }, { coupon_code: 'A'.repeat(20) }]);
    await redeem('PLUMMO10');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Redeem Code' })).toBeNull());
    expect(screen.getByTestId('credit-points')).toHaveTextContent('3K');
    expect(seen.at(-1)?.path).toBe(HISTORY);
    // Opened again, the panel starts with an empty code and no message.
    panel = await openPanel();
    expect(within(panel).getByRole('textbox', { name: 'Promo code' })).toHaveValue('');
    expect(within(panel).queryByText('*Please enter valid promo code.')).toBeNull();
  });
});

describe('CredHistory and CreditScoreCard', () => {
  // The amount goes in without a sign; the row derives both the word and the sign from the kind.
  it.each([
    ['DEBIT', 'Spent', '-'],
    ['CREDIT', 'Received', '+'],
  ])('a %s row reads "%s" with a leading "%s"', (kind, word, sign) => {
    render(<CredHistory creditOrDebit={kind} remark="Order" amount={150} date="01/02/26" />);
    expect(screen.getByText(word)).toBeVisible();
    expect(screen.getByText(`${sign}150`)).toBeVisible();
  });

  // New props on a mounted card change nothing: after 100 credits it still reads 3K. To show a new
  // balance the card has to be mounted anew.
  it('forms its texts once', () => {
    const view = render(<CreditScoreCard credits={2500} creditsInDollars={25} />);
    expect(screen.getByText('3K')).toBeVisible();
    expect(screen.getByText('Equals $25.00')).toBeVisible();
    view.rerender(<CreditScoreCard credits={100} creditsInDollars={1} />);
    expect(screen.getByText('3K')).toBeVisible();
  });
});
