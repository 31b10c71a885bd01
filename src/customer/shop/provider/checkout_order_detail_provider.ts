import {
  ApiError,
  getJson,
  getJsonIf,
  messageOfBody,
  sendGetRequest,
  sendPostRequest,
  sendPutRequest,
  type JsonBody,
} from '../../../common/api_handler/api_handler';
import { checkForDuplicateEmail, checkForDuplicatePhone } from '../../../common/api_handler/duplicate_check';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { AddOnsItemModal } from '../model/add_ons_item_modal';
import { Bags, CheckOutOrderItemsDetailModel, windowsFromJson } from '../model/check_out_order_items_detail_model';
import type { CreateOrderDetails } from '../model/create_order_details';
import { balanceOf, CREDIT_METHOD_IMAGE, CREDIT_METHOD_NAME, PaymentMethod } from '../model/payment_method';
import { centsToDecimalText } from '../../../common/utils/money';
import { reader } from '../../../common/utils/json_reader';

/** The same bag kind: type, preferences in order, price, description and title. */
function bagKey(bag: Bags): string {
  const part = (value: string | number | undefined) => (value === undefined ? '\u0000' : String(value));
  return [
    part(bag.bagType),
    bag.dietaryPreference.join(','),
    part(bag.bagPrice),
    bag.bagDescription,
    part(bag.bagTitle),
  ].join('_');
}

/**
 * A customer's purchase from the shop page to the order: the shop's pickup windows with merged bags
 * and chosen counts, the rule that one order draws from one window, add-ons, credits and the payment
 * method. The windows belong to one shop (`checkoutPartnerId`); loading another shop's empties them
 * at once, so a sheet never offers one shop's bags under another.
 */
export class CheckoutOrderDetailProvider extends ChangeNotifier {
  /** An order is being placed. */
  isLoading = false;
  isUserCreditsCompleted = false;
  /** The one credit method, kept for the whole run so every cart works on the same object. */
  paymentMethods: PaymentMethod[] = [
    new PaymentMethod(CREDIT_METHOD_NAME, CREDIT_METHOD_IMAGE, '', false, false, false),
  ];
  availablePaymentMethods: PaymentMethod[] = [];
  checkOutOrderItems: CheckOutOrderItemsDetailModel[] = [];
  /** A reply for `checkoutPartnerId` has arrived; false shows the sheet's spinner. */
  isCheckoutDetailsLoaded = false;
  /** Whole credits as the server writes them (100 to the dollar), or "" before they are fetched. */
  private _balanceCredits = '';
  /** The window whose counts changed last; the order is placed for it. */
  private _pickupStatus = '';
  /** The window list of the last enable check. */
  private _checkoutDetails: CheckOutOrderItemsDetailModel[] = [];
  addOnsItems: AddOnsItemModal[] = [];
  selectedAddOnsItems: AddOnsItemModal[] = [];
  /** The shop `checkOutOrderItems` belong to. */
  checkoutPartnerId?: number;

  private readonly bagRequests = new LatestRequest();
  private readonly addOnRequests = new LatestRequest();
  /** The shop `addOnsItems` belong to. */
  private addOnsPartnerId?: number;

  get balanceCredits(): string {
    return this._balanceCredits;
  }

  set balanceCredits(value: string) {
    this._balanceCredits = value;
    // The credit method carries the balance in dollars, none below zero.
    if (value !== '')
      for (const method of this.paymentMethods) method.amount = centsToDecimalText(Math.max(balanceOf(value), 0));
    this.notifyListeners();
  }

  get pickupStatus(): string {
    return this._pickupStatus;
  }

  get checkoutDetails(): CheckOutOrderItemsDetailModel[] {
    return this._checkoutDetails;
  }

  /**
   * Loads the shop's pickup windows and merges equal bag units. With one bag left the bag is chosen
   * at once. A failure empties the windows, notifies, shows the error snack bar and is raised; a reply to an older request
   * (another shop's, or overtaken) changes nothing.
   */
  async getCheckOutDetails(partnerId: number, bagsLeft: number): Promise<void> {
    const isLatest = this.bagRequests.begin();
    if (partnerId !== this.checkoutPartnerId) {
      this.checkoutPartnerId = partnerId;
      this.checkOutOrderItems = [];
      this._pickupStatus = '';
      this._checkoutDetails = [];
      this.isCheckoutDetailsLoaded = false;
      this.notifyListeners();
    }
    try {
      const { statusCode, json } = await getJsonIf(`api/customer/partner/${partnerId}/available-bags`, 200);
      if (!isLatest()) return;
      if (statusCode !== 200) {
        // Another success status: the windows already shown stay; a shop with none shows "No Bag Listed".
        if (!this.isCheckoutDetailsLoaded) {
          this.isCheckoutDetailsLoaded = true;
          this.notifyListeners();
        }
        return;
      }
      const windows = windowsFromJson(json);
      for (const window of windows) window.bags = this.mergeBags(window.bags ?? []);
      let pickupStatus = '';
      let checkoutDetails: CheckOutOrderItemsDetailModel[] = [];
      if (bagsLeft === 1) {
        const first = windows[0]?.bags?.[0];
        if (!first) throw new Error('One bag left, but the shop lists none');
        pickupStatus = windows[0].pickupStatus ?? '';
        checkoutDetails = windows;
        first.selectedItemCount = 1;
      }
      this.isCheckoutDetailsLoaded = true;
      this.checkOutOrderItems = windows;
      this._pickupStatus = pickupStatus;
      this._checkoutDetails = checkoutDetails;
      this.notifyListeners();
    } catch (error) {
      if (!isLatest()) return;
      this.checkOutOrderItems = [];
      this._pickupStatus = '';
      this._checkoutDetails = [];
      // The shop has answered (with a failure): the sheet says "No Bag Listed" instead of spinning on.
      this.isCheckoutDetailsLoaded = true;
      this.notifyListeners();
      // The page does not wait for the bags: without a word the shop would seem to have none left.
      somethingWentWrngSnackbar();
      throw error;
    }
  }

  /** One bag per kind in first-seen order; its limit is the number of units of that kind. */
  mergeBags(units: Bags[]): Bags[] {
    const kinds = new Map<string, Bags>();
    for (const unit of units) {
      const key = bagKey(unit);
      const kept = kinds.get(key);
      if (kept) {
        kept.selectedItemCount += unit.selectedItemCount;
        kept.maxQuantity += 1;
      } else {
        const bag = unit.copy();
        bag.maxQuantity = 1;
        bag.isEnabled = true;
        kinds.set(key, bag);
      }
    }
    return [...kinds.values()];
  }

  updateQuantity(bag: Bags, count: number): void {
    bag.selectedItemCount = count;
    this.checkBagEnable(this._pickupStatus, bag, this._checkoutDetails);
  }

  /** Records the window; when it holds no chosen bag any more, every window is open again. */
  checkBagEnable(pickupStatus: string, bag: Bags | undefined, windows: CheckOutOrderItemsDetailModel[]): void {
    void bag;
    this._pickupStatus = pickupStatus;
    this._checkoutDetails = windows;
    const chosen = windows
      .filter((window) => (window.pickupStatus ?? '') === pickupStatus)
      .some((window) => (window.bags ?? []).some((each) => each.selectedItemCount !== 0));
    if (!chosen) {
      for (const window of windows) for (const each of window.bags ?? []) each.isEnabled = true;
    }
    this.notifyListeners();
  }

  /** Only the bags of the window with this pickup text stay open. */
  disableOtherBags(pickupStatus: string, windows: CheckOutOrderItemsDetailModel[]): void {
    for (const window of windows) {
      const open = (window.pickupStatus ?? '') === pickupStatus;
      for (const bag of window.bags ?? []) bag.isEnabled = open;
    }
    this.notifyListeners();
  }
  /**
   * The shop's add-on items. Another shop's items are dropped at once, so they never go with this
   * shop's order; a failure keeps what is there, and a reply overtaken by a newer request is dropped.
   */
  async getAddOnsList(partnerId: number): Promise<void> {
    const isLatest = this.addOnRequests.begin();
    if (partnerId !== this.addOnsPartnerId) {
      this.addOnsPartnerId = partnerId;
      this.addOnsItems = [];
      this.selectedAddOnsItems = [];
    }
    try {
      const { json } = await getJson(
        sendGetRequest('api/customer/partner/available-add-ons', { partnerId: String(partnerId) }),
      );
      if (!Array.isArray(json)) return;
      const items = json.map((entry) => AddOnsItemModal.fromJson(entry));
      if (!isLatest()) return;
      this.addOnsItems = items;
      this.notifyListeners();
    } catch {
      // The cart shows no add-ons, or the ones it had.
    }
  }

  /** An add-on's chosen count. */
  changeAddOnCount(item: AddOnsItemModal, count: number): void {
    item.selectedItemCount = count;
    this.updateSelectedAddOnsItems();
    this.notifyListeners();
  }

  /** The add-ons chosen at least once, the same objects as in `addOnsItems`. */
  updateSelectedAddOnsItems(): void {
    this.selectedAddOnsItems = this.addOnsItems.filter((item) => item.selectedItemCount >= 1);
  }

  /** The credit balance; any failure is the caller's. */
  async fetchUserCredit(): Promise<void> {
    const { json } = await getJson('api/customer/order/get-credit-amount');
    this.balanceCredits = reader(json, 'credit amount').string('balance_credits');
  }

  /** A cart opens: the credit method, no balance until it is fetched again, and the shop's add-ons on their way. */
  openCart(partnerId: number): void {
    void this.getAddOnsList(partnerId);
    this.fetchPaymentMethods();
    this.clearValues();
    this.notifyListeners();
  }

  /** The purchase button's spinner while an order is placed. */
  setPlacingOrder(placing: boolean): void {
    this.isLoading = placing;
    this.notifyListeners();
  }

  /**
   * The profile check: without a phone number the credits cannot be used until one is verified; with
   * one they are ticked when there are any.
   */
  applyPhoneCheck(hasPhone: boolean): void {
    const method = this.availablePaymentMethods[0];
    if (!method) return;
    method.isSocialLogin = !hasPhone;
    method.isDisable = !hasPhone;
    method.isSelected = hasPhone && balanceOf(this._balanceCredits) > 0;
    this.notifyListeners();
  }

  /** A verified phone number unlocks the credits, ticked. */
  unlockCredits(): void {
    const method = this.availablePaymentMethods[0] ?? this.paymentMethods[0];
    if (method) {
      method.isSocialLogin = false;
      method.isDisable = false;
      method.isSelected = true;
    }
    this.notifyListeners();
  }

  /** Ticks or unticks the credits. */
  selectCredits(selected: boolean): void {
    const method = this.availablePaymentMethods[0];
    if (!method) return;
    method.isSelected = selected;
    this.notifyListeners();
  }

  clearValues(): void {
    this._balanceCredits = '';
    this.isUserCreditsCompleted = false;
  }

  updateUserCreditsCompleted(): void {
    this.isUserCreditsCompleted = true;
    this.notifyListeners();
  }

  /** The same method objects, so the cart's choices stay with the holder for the run. */
  fetchPaymentMethods(): void {
    this.availablePaymentMethods = [...this.paymentMethods];
  }

  changePaymentMethod(): void {
    this.notifyListeners();
  }

  /** Creates the order. Never raises: every outcome is a result, failures as 500 with a message. */
  async sendCheckOutOrderDetails(body: JsonBody): Promise<CreateOrderDetails> {
    try {
      const reply = await getJsonIf(sendPostRequest('api/customer/order/create-order', body), 201);
      if (reply.statusCode !== 201) return { statusCode: reply.statusCode };
      const json = reply.json as Record<string, unknown> | null;
      const orderId = json?.order_id;
      const sessionId = json?.checkout_session_id;
      if (typeof orderId !== 'number' || !Number.isSafeInteger(orderId))
        throw new TypeError('order_id is not an integer');
      if (sessionId !== undefined && sessionId !== null && typeof sessionId !== 'string') {
        throw new TypeError('checkout_session_id is not a text');
      }
      return { statusCode: 201, orderId, ...(typeof sessionId === 'string' ? { checkoutSessionId: sessionId } : {}) };
    } catch (error) {
      return { statusCode: 500, message: failureMessage(error) };
    }
  }

  /** Releases the bags of an order whose card payment did not complete; the answer is not read. */
  async unReservedBags(orderId: number): Promise<void> {
    const operation = await sendPutRequest(`api/customer/order/revert-order/${orderId}`, {});
    await operation.response;
  }

  /** Whether a customer account uses the number; unanswered counts as taken. */
  async checkForDuplicate(phone: string): Promise<boolean> {
    return checkForDuplicatePhone(phone);
  }

  /** Whether a partner account uses the address, sent exactly as given; unanswered counts as taken. */
  async checkForDuplicateEmail(email: string, options: { partnerId?: string } = {}): Promise<boolean> {
    return checkForDuplicateEmail(email, options);
  }
}

/** A refusal's JSON "message", none when its JSON object has no message; otherwise the failure's own text. */
function failureMessage(error: unknown): string | undefined {
  // A failed reply's text is that of the failure it wraps (the refusal's body, say).
  const cause = error instanceof ApiError ? error.cause : error;
  const text = cause instanceof Error ? cause.message : String(cause);
  return messageOfBody(text) ?? (hasNoMessage(text) ? undefined : text);
}

/** A JSON object whose "message" is absent or null: the refusal gives no reason. */
function hasNoMessage(text: string): boolean {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return false;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return false;
  const message = (json as Record<string, unknown>).message;
  return message === undefined || message === null;
}

