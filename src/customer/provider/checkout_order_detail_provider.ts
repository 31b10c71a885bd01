import { sendGetRequest } from '../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../common/state/change_notifier';
import type { AddOnsItemModal } from '../model/add_ons_item_modal';
import { Bags, CheckOutOrderItemsDetailModel, windowsFromJson } from '../model/check_out_order_items_detail_model';
import { CREDIT_METHOD_IMAGE, CREDIT_METHOD_NAME, PaymentMethod } from '../model/payment_method';

/** The same bag kind: type, preferences in order, price, description and title. */
function bagKey(bag: Bags): string {
  const part = (value: string | number | undefined) => (value === undefined ? '\u0000' : String(value));
  return [part(bag.bagType), bag.dietaryPreference.join(','), part(bag.bagPrice), bag.bagDescription, part(bag.bagTitle)].join(
    '_',
  );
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
  paymentMethods: PaymentMethod[] = [new PaymentMethod(CREDIT_METHOD_NAME, CREDIT_METHOD_IMAGE, '', false, false, false)];
  availablePaymentMethods: PaymentMethod[] = [];
  checkOutOrderItems: CheckOutOrderItemsDetailModel[] = [];
  /** A reply for `checkoutPartnerId` has arrived; false shows the sheet's spinner. */
  isCheckoutDetailsLoaded = false;
  balanceCredits = '';
  /** The window whose counts changed last; the order is placed for it. */
  private _pickupStatus = '';
  /** The window list of the last enable check. */
  private _checkoutDetails: CheckOutOrderItemsDetailModel[] = [];
  addOnsItems: AddOnsItemModal[] = [];
  selectedAddOnsItems: AddOnsItemModal[] = [];
  /** The shop `checkOutOrderItems` belong to. */
  checkoutPartnerId?: number;

  private bagRequests = 0;

  get pickupStatus(): string {
    return this._pickupStatus;
  }

  get checkoutDetails(): CheckOutOrderItemsDetailModel[] {
    return this._checkoutDetails;
  }

  /**
   * Loads the shop's pickup windows and merges equal bag units. With one bag left the bag is chosen
   * at once. A failure empties the windows, notifies and is raised; a reply to an older request
   * (another shop's, or overtaken) changes nothing.
   */
  async getCheckOutDetails(partnerId: number, bagsLeft: number): Promise<void> {
    const request = ++this.bagRequests;
    const isLatest = () => request === this.bagRequests;
    if (partnerId !== this.checkoutPartnerId) {
      this.checkoutPartnerId = partnerId;
      this.checkOutOrderItems = [];
      this._pickupStatus = '';
      this._checkoutDetails = [];
      this.isCheckoutDetailsLoaded = false;
      this.notifyListeners();
    }
    try {
      const operation = await sendGetRequest(`api/customer/partner/${partnerId}/available-bags`);
      const response = await operation.response;
      const text = await response.text();
      if (!isLatest()) return;
      if (response.statusCode !== 200) {
        // Another success status: the windows already shown stay; a shop with none shows "No Bag Listed".
        if (!this.isCheckoutDetailsLoaded) {
          this.isCheckoutDetailsLoaded = true;
          this.notifyListeners();
        }
        return;
      }
      const windows = windowsFromJson(JSON.parse(text) as unknown);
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
}
