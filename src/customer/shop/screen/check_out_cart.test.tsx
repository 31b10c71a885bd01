/*
 * Renders the cart against the demo server and checks what the customer sees, which requests go
 * out and where navigation is asked to go. The bags reach the cart through the shared
 * CheckoutOrderDetailProvider and not through props, so a test fills that holder first, then
 * renders. Replies that differ from the demo server's own must also be in place before the step
 * that asks for them. Navigation is replaced by spies, so the cart stays mounted after a push and
 * its state can still be examined. The cases go from loading and totals, through placing and
 * paying an order, to verifying a phone number before credits may be used.
 */
import { http, HttpResponse } from 'msw';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../platform/settings';
import { navigationService } from '../../../common/routes/navigation_service';
import { getProvider } from '../../../common/state/provider_registry';
import { hideCurrentSnackbar, SnackbarHost } from '../../../custom_controls/snack_bar';
import { demoAuthBackend } from '../../../demo/demo_auth_backend';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { getPlatform } from '../../../platform/platform';
import type { RecordingHostedCheckout } from '../../../platform/hosted_checkout/demo_hosted_checkout';
import { NetworkBroken } from '../../../app/page_registry';
import { Bags, CheckOutOrderItemsDetailModel } from '../model/check_out_order_items_detail_model';
import { RestaurantDetailsModel } from '../model/restaurant_details_model';
import { CheckoutOrderDetailProvider } from '../provider/checkout_order_detail_provider';
import { DEMO_CUSTOMER, heldReplies, reply, settle, signInCustomer, watchRequests } from '../../../test/discovery_test_support';
import { ProfileInfoProvider } from '../../account/provider/profile_info_provider';
import { CheckOutCart } from './check_out_cart';
import { OrderConfirmation } from './order_confirmation';

const CREATE = 'api/customer/order/create-order';
const PROFILE = 'api/customer/profile';

/**
 * Partner id 7 and the favourite flag come back in later expectations: the cancel address, the
 * reopened shop page and the props of the confirmation.
 */
const shop = () =>
  Object.assign(new RestaurantDetailsModel(), {
    partnerId: 7,
    shopName: 'Sunrise Bakery',
    isFavorite: true,
    street: '1 Main St',
    city: 'Denver',
    state: 'CO',
    zipcode: '80202',
  });

/** The demo customer has chosen `count` bags of $4.99 in one window. */
function chooseBags(count: number, cents = 499) {
  // This is the same holder the cart reads, so the bags must be put here before the render; the
  // cart takes only the shop as a prop.
  const holder = getProvider(CheckoutOrderDetailProvider);
  // Prices are in cents: one bag at 499 gives a subtotal of $4.99, two at 999 give $19.98. The
  // first stays under the demo customer's $15.00 of credits, the second goes above it, and that
  // decides the payment mode.
  const bag = Object.assign(new Bags(), {
    bagId: 31,
    bagType: 'Big',
    bagPrice: cents,
    selectedItemCount: count,
    maxQuantity: 3,
  });
  holder.checkOutOrderItems = [
    Object.assign(new CheckOutOrderItemsDetailModel(), { pickupStatus: 'Today 5:00 PM - 6:00 PM', bags: [bag] }),
  ];
  // The same id as in shop(), which the cart hands to openCart when it starts.
  holder.checkoutPartnerId = 7;
  holder.checkBagEnable('Today 5:00 PM - 6:00 PM', bag, holder.checkOutOrderItems);
  return holder;
}

let push: ReturnType<typeof vi.spyOn>;
let popToFirst: ReturnType<typeof vi.spyOn>;
// Both spies do nothing when called, so a push or pop is only recorded and no other page takes the
// cart's place.
beforeEach(() => {
  signInCustomer();
  push = vi.spyOn(navigationService, 'push').mockImplementation(() => undefined);
  popToFirst = vi.spyOn(navigationService, 'popToFirst').mockImplementation(() => undefined);
});

/**
 * The snackbar host is rendered next to the cart because several cases look for messages that the
 * cart does not draw itself. Settling afterwards lets the balance and the profile answer before a
 * test looks at the screen.
 */
async function openCart() {
  render(
    <>
      <CheckOutCart restaurantDetails={shop()} />
      <SnackbarHost />
    </>,
  );
  await settle();
}

/**
 * Reduces each pushed element to its type, props and options, so a whole list can be compared. An
 * equal list also proves that nothing else was pushed.
 */
const pushed = () =>
  (push.mock.calls as [ReactElement, unknown][]).map(([element, options]) => [element.type, element.props, options]);
/**
 * Matched by its beginning because the rest of the label changes with the amount, and looked up
 * anew at each call so that a redraw cannot leave a stale element.
 */
const purchase = () => screen.getByRole('button', { name: /^Purchase/ });
// Hidden from the accessibility tree while a sheet covers the page.
const creditBox = () => screen.getByRole('checkbox', { name: 'Apply credits', hidden: true });

describe('The cart', () => {
  it('ticks the credits of a customer with a phone and a balance, and shows the order info', async () => {
    chooseBags(1);
    await openCart();
    expect(screen.getByRole('heading', { name: 'My Cart' })).toBeVisible();
    expect(screen.getByText('Pickup by: Today 5:00 PM - 6:00 PM')).toBeVisible();
    expect(creditBox()).toBeChecked();
    // The bag costs less than the balance, so only $4.99 of the $15.00 is used and the total falls
    // to zero.
    expect(screen.getByText('(Use $4.99 of your $15.00)')).toBeVisible();
    // Comparing the complete list also checks that no tax row appears while nothing is left to
    // pay.
    const rows = screen.getAllByTestId('order-info-row').map((row) => row.textContent);
    expect(rows).toEqual(['Subtotal:$4.99', 'Credit used:-$4.99', 'Total:$0.00']);
    expect(purchase()).toHaveTextContent('Purchase $0.00');
    // Without the tick the credit row goes, the full $4.99 is due again and the tax row comes
    // back, because tax is shown only for an amount other than zero.
    fireEvent.click(creditBox());
    expect(screen.getAllByTestId('order-info-row').map((row) => row.textContent)).toEqual([
      'Subtotal:$4.99',
      'Tax:To be calculated..',
      'Total:$4.99 + Tax',
    ]);
    expect(purchase()).toHaveTextContent('Purchase $4.99 + Taxes');
  });

  it('hides the credits for a balance of "0"', async () => {
    // Set before the cart opens, since the balance is fetched during its start.
    reply('get', 'api/customer/order/get-credit-amount', 200, { balance_credits: '0' });
    chooseBags(1);
    await openCart();
    expect(screen.queryByText('Apply credits?')).toBeNull();
    expect(purchase()).toHaveTextContent('Purchase $4.99 + Taxes');
  });

  it('makes the purchase button inactive once the last bag row is deleted', async () => {
    chooseBags(1);
    await openCart();
    fireEvent.click(screen.getByRole('button', { name: 'Delete bag' }));
    // The row's own button only asks; the deletion happens on the second button, which is searched
    // for inside the dialog.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }));
    await settle();
    expect(screen.queryAllByTestId('cart-item')).toHaveLength(0);
    expect(purchase()).toBeDisabled();
  });

  it.each([
    ['the balance', 'api/customer/order/get-credit-amount'],
    ['the profile', PROFILE],
  ])('gives way to the network error page when %s cannot be loaded', async (_name, path) => {
    // Either failure has to end on the same page, although the two requests are made one after the
    // other and are caught in different functions.
    reply('get', path, 500, { message: 'down' });
    chooseBags(1);
    await openCart();
    await waitFor(() => expect(pushed()).toEqual([[NetworkBroken, {}, { replace: true }]]));
  });

  it('in StrictMode, which runs its effects twice, asks for the balance once and opens the error page once', async () => {
    // The profile is the one to fail because it is read after the balance: the start then runs
    // through both requests, and a second start would show up as a second balance request.
    reply('get', PROFILE, 500, { message: 'down' });
    chooseBags(1);
    const seen = watchRequests();
    render(
      <StrictMode>
        <CheckOutCart restaurantDetails={shop()} />
      </StrictMode>,
    );
    await settle();
    await waitFor(() => expect(pushed()).toEqual([[NetworkBroken, {}, { replace: true }]]));
    expect(seen.filter((request) => request.path === 'api/customer/order/get-credit-amount')).toHaveLength(1);
  });

  it.each([
    ['the balance', 'api/customer/order/get-credit-amount'],
    ['the profile', PROFILE],
  ])('left before %s fails: no error page', async (_name, path) => {
    // The reply is held back so that the cart can be left while the request is still open.
    const held = heldReplies('get', path);
    chooseBags(1);
    const view = render(<CheckOutCart restaurantDetails={shop()} />);
    // The cart's other load answers meanwhile and draws into the cart.
    await act(() => held.requests(1));
    // Unmounting comes before the release, so the failure arrives when the listener of the cart is
    // already stale.
    view.unmount();
    held.release(0, 500, { message: 'down' });
    await settle();
    // An empty list would also be found if the check ran too early. The extra 10 ms give a late
    // redirect the time to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(pushed()).toEqual([]);
  });
});

describe('Placing the order', () => {
  it('goes straight to the confirmation when credits cover it', async () => {
    // No checkout session is in this reply: an order paid by credits alone never reads one.
    reply('post', CREATE, 201, { order_id: 42 });
    chooseBags(1);
    const seen = watchRequests();
    await openCart();
    fireEvent.click(purchase());
    await settle();
    const order = seen.find((request) => request.path === CREATE);
    // $4.99 is fully covered by $15.00, so the order goes out in the credits-only mode and no
    // hosted checkout is opened.
    expect(order?.body).toMatchObject({ partner_id: 7, payment_mode: 'DIDOVADAZ-CREDITS', host_url: settings.hostUrl });
    expect(pushed()).toEqual([[OrderConfirmation, expect.objectContaining({ isFavorite: true }), { replace: true }]]);
  });

  it('opens the hosted checkout with the addresses of order 42 of shop 7; its error releases the bags', async () => {
    reply('post', CREATE, 201, { order_id: 42, checkout_session_id: 'cs_test_42' });
    const checkout = getPlatform().hostedCheckout as RecordingHostedCheckout;
    // Decides how the recorded checkout ends, so it has to be set before the purchase is tapped.
    checkout.result = 'error';
    // Two bags at $9.99 make $19.98; after $15.00 of credits $4.98 is left for the card, hence the
    // mixed payment mode expected below.
    chooseBags(2, 999);
    const seen = watchRequests();
    await openCart();
    fireEvent.click(purchase());
    await settle();
    // The order id is in both return addresses, the partner id only in the one for a cancelled
    // payment. The host address and the route are joined with no slash added between them.
    expect(checkout.opened).toEqual([
      {
        sessionId: 'cs_test_42',
        publishableKey: settings.stripePublishableKey,
        successUrl: `${settings.hostUrl}orderConfirmation?orderid=42`,
        cancelUrl: `${settings.hostUrl}paymentCancellation?orderid=42&partnerid=7`,
      },
    ]);
    expect(seen.find((request) => request.path === CREATE)?.body).toMatchObject({
      payment_mode: 'STRIPE-AND-PB-CREDITS',
    });
    expect(await screen.findByText('An error occurred during the payment, please try again.')).toBeVisible();
    // The list also holds the requests of the cart's start, so the release of the bags is looked
    // for among them and not compared alone.
    expect(seen.map((request) => `${request.method} ${request.path}`)).toContain(
      'PUT api/customer/order/revert-order/42',
    );
    // After a failed payment the spinner has ended and the customer can tap again.
    expect(purchase()).toBeEnabled();
    // Nothing may be left waiting for a return from the hosted page once the payment has ended
    // here.
    expect(checkout.pending.get()).toBeNull();
  });

  it('keeps the spinner while the tab leaves for the hosted page', async () => {
    reply('post', CREATE, 201, { order_id: 42, checkout_session_id: 'cs_test_42' });
    // No result is set in this case, so the recorded checkout keeps its initial one, which stands
    // for the tab being sent away.
    chooseBags(2, 999);
    await openCart();
    fireEvent.click(purchase());
    await settle();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The order waits in the tab for its return route.
    expect((getPlatform().hostedCheckout as RecordingHostedCheckout).pending.get()).toEqual({
      orderId: 42,
      partnerId: 7,
    });
  });

  // The two messages differ only in "bag(s)" and "bags". The cart compares the whole string, so
  // this small difference is enough to lead to the general dialog.
  it.each([
    [
      'the exact sold-out message',
      { message: 'One or more bag(s) that were added in cart is no more available' },
      ' Oops!',
    ],
    [
      'other wording',
      { message: 'One or more bags that were added in cart is no more available' },
      "Can't place order at this moment",
    ],
  ])('shows the dialog for %s; "OK" opens a fresh shop page', async (_name, body, title) => {
    reply('post', CREATE, 409, body);
    chooseBags(1);
    await openCart();
    fireEvent.click(purchase());
    await settle();
    const dialog = screen.getByRole('dialog');
    // The raw text is compared because the title starts with a space, which matchers that
    // normalize white space would drop.
    expect(within(dialog).getByRole('heading').textContent).toBe(title);
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    const [element] = popToFirst.mock.calls[0] as [
      ReactElement<{ partnerId: number; isGuest: boolean; fromScreen: string }>,
    ];
    // The expected page is built by name, the way the cart does it, so the test needs no import of
    // the shop page to compare the types.
    const shopPage = navigationService.pageElement('AboutRestaurant', { isGuest: false, partnerId: 7, fromScreen: 'Cart' });
    expect(element.type).toBe((shopPage as ReactElement).type);
    expect(element.props).toEqual({ isGuest: false, partnerId: 7, fromScreen: 'Cart' });
  });

  it('shows the failure dialog without a connection', async () => {
    // A network error makes the request itself fail and gives no status code, so this goes through
    // the catch branch of placing an order.
    demoServer.use(http.post(api(CREATE), () => HttpResponse.error()));
    chooseBags(1);
    await openCart();
    fireEvent.click(purchase());
    await settle();
    expect(
      within(screen.getByRole('dialog')).getByText('Failed to place the order. Please try again later.'),
    ).toBeVisible();
  });
});

describe('The phone verification sheet', () => {
  // A profile whose mobile number is null. The last name and birth date are null as well, so a
  // later save can show that they are passed on unchanged.
  const noPhone = () =>
    demoServer.use(
      http.get(api(PROFILE), () =>
        HttpResponse.json({
          id: 1001,
          first_name: 'Casey',
          last_name: null,
          mobile_number: null,
          email_address: 'casey.customer@example.com',
          date_of_birth: null,
          created_at: '2023-04-02T10:00:00',
          available_credits: '700',
          bags_saved: 0,
          sms_notifications: true,
          enthusiast_notifications: true,
          maniac_notifications: false,
        }),
      ),
    );

  // The profile is replaced before the cart opens because the phone check is part of its start.
  // The tap then leaves the box unticked and opens the sheet, and settling is needed since the
  // sheet opens from a timer.
  async function openSheet() {
    noPhone();
    chooseBags(1);
    await openCart();
    const row = screen.getByTestId('credit-row');
    expect(row).toHaveStyle({ opacity: '0.5' });
    fireEvent.click(creditBox());
    await settle();
    expect(creditBox()).not.toBeChecked();
    return screen.getByRole('dialog', { name: 'Verify your phone number' });
  }

  const typePhone = (sheet: HTMLElement, text: string) =>
    fireEvent.change(within(sheet).getByRole('textbox', { name: 'Phone number' }), { target: { value: text } });

  it('turns "Submit" on at 12 characters, off at 11 and when empty; a taken number is refused', async () => {
    const sheet = await openSheet();
    const submit = () => within(sheet).getByRole('button', { name: 'Submit' });
    expect(submit()).toBeDisabled();
    // The field adds dashes: ten digits become 303-555-0100, which is 12 characters, while the
    // nine digits typed next give 303-555-010, which is 11.
    typePhone(sheet, '3035550100');
    expect(submit()).toBeEnabled();
    typePhone(sheet, '303555010');
    expect(submit()).toBeDisabled();
    typePhone(sheet, '3035550100');
    typePhone(sheet, '');
    expect(submit()).toBeDisabled();
    // Text that already has its dashes counts as complete too. The button is enabled, and it is
    // the number check that refuses the number.
    typePhone(sheet, '303-555-0100');
    fireEvent.click(submit());
    await settle();
    expect(
      within(sheet).getByText('*This phone number already exists. Please try again with another phone number.'),
    ).toBeVisible();
  });

  it('a confirmed code saves the ten digits without last name, then ticks the credits', async () => {
    // The spy still calls the real method, so the save reaches the demo server and its arguments
    // can be read afterwards.
    const update = vi.spyOn(ProfileInfoProvider, 'updateUserInfo');
    const sheet = await openSheet();
    typePhone(sheet, '7205550111');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    await settle();
    expect(within(sheet).getByText('Enter the 6 digit code sent to you at 720-555-0111')).toBeVisible();
    // The code view has several boxes. Putting all six digits into the first is enough, and the
    // code is checked without another button.
    const boxes = within(sheet).getAllByRole('textbox');
    // A wrong code first.
    fireEvent.change(boxes[0], { target: { value: '000000' } });
    await settle();
    expect(within(sheet).getByText("Your number couldn't be verified. Please try again.")).toBeVisible();
    expect(screen.getByText('Invalid verification code provided, please try again.')).toBeVisible();
    // The refusal is cleared before the next message is awaited; it changes state outside an
    // event, hence the act.
    act(() => hideCurrentSnackbar());
    // Closed and reopened, the sheet shows the code view again.
    fireEvent.keyDown(sheet, { key: 'Escape' });
    await settle();
    fireEvent.click(creditBox());
    await settle();
    const again = screen.getByRole('dialog', { name: 'Verify your phone number' });
    expect(within(again).getByText('Confirm your phone number')).toBeVisible();
    // The code is read from the demo back end after the number was submitted, since it exists only
    // once it has been sent.
    const code = demoAuthBackend.codeFor(DEMO_CUSTOMER, 'attribute')!;
    fireEvent.change(within(again).getAllByRole('textbox')[0], { target: { value: code } });
    await settle();
    // The number is saved as ten digits although the sheet shows it with dashes.
    expect(update).toHaveBeenCalledWith(1001, 'Casey', null, '7205550111', 'casey.customer@example.com', null);
    expect(await screen.findByText('Profile details updated!')).toBeVisible();
    expect(creditBox()).toBeChecked();
    expect(screen.getByTestId('credit-row')).toHaveStyle({ opacity: '1' });
  });
  it('a failed save after a confirmed code says so and keeps the code view; "Resend code" saves again', async () => {
    const sheet = await openSheet();
    typePhone(sheet, '7205550111');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    await settle();
    // Only the save fails. It is set after the number was submitted, so the code is still accepted
    // and the failure falls between confirming and saving.
    reply('put', PROFILE, 500, { message: 'down' });
    const code = demoAuthBackend.codeFor(DEMO_CUSTOMER, 'attribute')!;
    fireEvent.change(within(sheet).getAllByRole('textbox')[0], { target: { value: code } });
    await settle();
    expect(screen.getByText('Something Went Wrong')).toBeVisible();
    expect(within(sheet).getByText('Confirm your phone number')).toBeVisible();
    expect(creditBox()).not.toBeChecked();
    act(() => hideCurrentSnackbar());
    // Resetting removes the failing save but also the profile without a phone, so that profile is
    // put back right after.
    demoServer.resetHandlers();
    noPhone();
    // The code was confirmed earlier, so this tap leads to the save and the tick with no new code
    // typed.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Resend code' }));
    await settle();
    expect(await screen.findByText('Profile details updated!')).toBeVisible();
    expect(creditBox()).toBeChecked();
  });
  it('with nobody signed in at the user pool, asks to try later and sends no code', async () => {
    // The cart and the sheet open with a normal session; it is taken away only afterwards, so the
    // failure belongs to sending the code.
    const sheet = await openSheet();
    // The pool's client finds no session; the back end still knows the customer, so the number check answers.
    vi.spyOn(getPlatform().auth, 'fetchSession').mockResolvedValue({ isSignedIn: false });
    typePhone(sheet, '7205550111');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    await settle();
    expect(within(sheet).getByText('Something went wrong. Please try again after some time')).toBeVisible();
    expect(within(sheet).queryByText('Confirm your phone number')).toBeNull();
    // The message alone would not prove that nothing was sent, so the demo back end is asked as
    // well.
    expect(demoAuthBackend.codeFor(DEMO_CUSTOMER, 'attribute')).toBeNull();
  });
});
