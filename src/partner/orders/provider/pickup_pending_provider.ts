import { ApiError, getJson, sendPutRequest } from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { preferences } from '../../../platform/platform';
import { selectedPartnerQuery } from '../../common/provider/selected_partner_query';
import { MultiLocationModel } from '../../locations/model/multi_location_model';
import { PendingPickupModel, type Bags } from '../model/pending_pickup_model';
import { loadOrderList, putForSelectedPartner, replyText } from './order_requests';

export const CANCEL_FAILED = 'Unable to cancel this order.';

/** The reply's "message" as text; a reply that is no JSON object cannot be read. */
function cancelMessageOf(json: unknown): string {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new ApiError('The cancellation reply is no JSON object', 200);
  }
  const message = (json as Record<string, unknown>)['message'];
  return typeof message === 'string' ? message : replyText(message ?? null);
}

/**
 * The current location's upcoming orders, their completion and cancellation, and the shop's locations with
 * the one that is current. The current location's id, stored as "selected_partner_id", is what nearly every
 * partner request sends as `partnerId`, so choosing a location here switches every partner page to that shop.
 */
export class PickupPendingProvider extends ChangeNotifier {
  /** One flag for the order and the location loads. */
  isLoading = false;
  /** 0 until a location is chosen in this run; sign-out sets it back to 0. */
  selectedPartnerId = 0;
  selectedLocationIndex = 0;
  selectedShopName = '';
  /** Sorted by id; the main location is its own parent. */
  locationPartners: MultiLocationModel[] = [];
  /** The upcoming orders of the current location, in the order of the last list reply. */
  pendingPickups: PendingPickupModel[] = [];
  /** Display ids of the orders opened in the panels; loads never clear it. */
  expandedDisplayIds: string[] = [];
  private readonly pickupRequests = new LatestRequest();

  private showLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
    this.notifyListeners();
  }

  /** The partner's frame, which draws again whenever this holder notifies, shows a change held elsewhere. */
  redrawPartnerFrame(): void {
    this.notifyListeners();
  }

  /**
   * Reloads the upcoming orders. A reply that is no list keeps them; an order that cannot be read fails the
   * load and keeps them too. A reply for an earlier location that arrives late is dropped.
   */
  async getPendingPickupBagsInfo(): Promise<void> {
    await loadOrderList((isLoading) => this.showLoading(isLoading), this.pickupRequests, {
      path: 'api/partner/bag-listing/pending-pickups',
      decode: PendingPickupModel.fromJson,
      notAList: 'keep',
      store: (orders) => {
        this.pendingPickups = orders;
      },
    });
  }

  /** Tells the server the customer collected the order; "success" when it is done. Failures are passed on. */
  async updateOrderCompletedAction(order: PendingPickupModel): Promise<string> {
    return putForSelectedPartner('api/partner/bag-listing/update-order-status', {
      order_id: order.orderId,
      bags: order.bags.map((bag) => bag.toJson()),
    });
  }

  /**
   * Cancels the order for the shop, or for an admin acting as the shop; gives the reply's "message"
   * ("success" when cancelled). Any failure (no connection, a refusal, a reply that cannot be read) shows the
   * server's message, or "Unable to cancel this order." without one, and is then passed on.
   */
  async cancelOrderAction(order: PendingPickupModel): Promise<string> {
    const query = selectedPartnerQuery();
    const body = {
      bags: order.bags.map((bag) => bag.toJson()),
      canceled_by: preferences().getString('temp_user_type') === null ? 2 : 3,
    };
    try {
      const { json } = await getJson(
        sendPutRequest(`api/partner/bag-listing/cancel-order/${order.orderId}`, body, query),
        cancelMessageOf,
      );
      return json;
    } catch (error) {
      const message = error instanceof ApiError ? (error.serverMessage ?? '') : '';
      somethingWentWrngSnackbar({ msg: message === '' ? CANCEL_FAILED : message });
      throw error;
    }
  }

  /** Opens an order in the panels; an id already there is added again. */
  addItem(displayId: string): void {
    this.expandedDisplayIds.push(displayId);
    this.notifyListeners();
  }

  /** Closes an order in the panels: its first entry goes. */
  removeItem(displayId: string): void {
    const index = this.expandedDisplayIds.indexOf(displayId);
    if (index >= 0) this.expandedDisplayIds.splice(index, 1);
    this.notifyListeners();
  }

  /** A panel sent, or gave up on, the order's completion. */
  setCompletionSent(order: PendingPickupModel, sent: boolean): void {
    order.isCompletionSent = sent;
    this.notifyListeners();
  }

  /** Shows or hides a bag line's description in the wide panel. */
  toggleDescription(bag: Bags): void {
    bag.isDescriptionShown = !bag.isDescriptionShown;
    this.notifyListeners();
  }

  /**
   * Loads the locations and makes one current: the one chosen earlier in this run, else the stored one,
   * else the one the back end marks as selected (also stored as "default_partner_id"). A location that
   * cannot be found, like any other fault, is passed on without a notification. True when the remembered
   * location is not among the list (the account was taken off it), so the default one took its place.
   */
  async getMultiLocationPartners(): Promise<boolean> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const { json: rows } = await getJson('api/partner/location-partners');
      if (Array.isArray(rows)) {
        for (const row of rows) {
          if (typeof row === 'object' && row !== null && (row as Record<string, unknown>)['parent_partner_id'] === 0) {
            (row as Record<string, unknown>)['parent_partner_id'] = (row as Record<string, unknown>)['id'];
          }
        }
        this.locationPartners = rows.map((row) => MultiLocationModel.fromJson(row)).sort((a, b) => a.id - b.id);
      }
      const prefs = preferences();
      const stored = prefs.getInt('selected_partner_id');
      if (this.selectedPartnerId === 0 && stored !== null) this.selectedPartnerId = stored;
      let index = -1;
      if (this.selectedPartnerId !== 0) {
        index = this.locationPartners.findIndex((row) => row.id === this.selectedPartnerId);
      }
      const rememberedGone = this.selectedPartnerId !== 0 && index < 0;
      // A remembered location that is gone (or none remembered) gives way to the account's default one.
      if (index < 0) {
        index = this.locationPartners.findIndex((row) => row.locationIsSelected);
        if (index < 0) throw new Error('No location of the shop is marked as selected');
        prefs.setInt('default_partner_id', this.locationPartners[index].id);
      }
      this.selectedLocationIndex = index;
      // Cleared first, so the selection's notification already shows the load as ended.
      this.isLoading = false;
      void this.multiLocationPartnersSeleceted(this.locationPartners[index].id);
      return rememberedGone;
    } catch (error) {
      this.isLoading = false;
      throw error;
    }
  }

  /** Makes a listed location current and records it; an id that is not listed changes nothing. */
  async multiLocationPartnersSeleceted(partnerId: number): Promise<void> {
    const index = this.locationPartners.findIndex((row) => row.id === partnerId);
    if (index < 0) throw new Error(`Location ${partnerId} is not among the shop's locations`);
    const row = this.locationPartners[index];
    this.selectedLocationIndex = index;
    this.selectedPartnerId = partnerId;
    this.selectedShopName = row.shopName;
    const prefs = preferences();
    prefs.setInt('selected_partner_id', row.id);
    prefs.setInt('parent_partner_id', row.parentPartnerId);
    this.notifyListeners();
  }
}
