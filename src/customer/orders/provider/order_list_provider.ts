import { getJson, sendGetRequest, sendPutRequest, type Query } from '../../../common/api_handler/api_handler';
import { ImageCacheManager } from '../../../common/caching/image_cache_manager';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { runPooled } from '../../../common/utils/run_pooled';
import { debugLog } from '../../../platform/debug_log';
import { preferences } from '../../../platform/platform';
import { newestFirst, OrderListItem } from '../model/order_list_item';
import { markedAsViewed, VIEWED_CANCELLED_ORDERS, viewedOrderIds } from '../model/viewed_cancelled_orders';
import { asList } from '../../../common/utils/json_reader';

const ORDER_LIST = 'api/customer/order/list';
/** Logos fetched at once: about the connections a browser opens to one host anyway. */
const LOGOS_AT_ONCE = 6;

function decodeOrders(json: unknown): OrderListItem[] {
  return asList(json, 'order list').map((element) => OrderListItem.fromJson(element));
}

/** The logo's storage key becomes the cached image's address; a logo that cannot be had leaves none. */
async function resolveLogo(order: OrderListItem): Promise<void> {
  const key = order.shopLogo;
  if (key === undefined) return;
  try {
    order.shopLogo = (await ImageCacheManager.getImageUrl(key)) ?? undefined;
  } catch (error) {
    debugLog('shop logo not cached', key, error);
    order.shopLogo = undefined;
  }
}

/** One list with its logos resolved, newest first. Any failure of the reply raises an `ApiError`. */
async function loadOrders(query?: Query): Promise<OrderListItem[]> {
  const { json: orders } = await getJson(sendGetRequest(ORDER_LIST, query), decodeOrders);
  await runPooled(orders, resolveLogo, { limit: LOGOS_AT_ONCE });
  return newestFirst(orders);
}

/**
 * The customer's orders: the Orders tab loads its lists through `fetchData`; the reminder banner shows the
 * upcoming and the recently cancelled orders held here and reports pickups and missed pickups.
 */
export class OrderListProvider extends ChangeNotifier {
  upcomingOrders: OrderListItem[] = [];
  /** Cancelled orders in reply order, less those the customer has seen. */
  cancelledOrders: OrderListItem[] = [];
  private readonly upcomingRequest = new LatestRequest();
  private readonly cancelledRequest = new LatestRequest();

  /** The upcoming or the past orders, newest first; kept nowhere. */
  static fetchData(isUpcoming: boolean): Promise<OrderListItem[]> {
    return loadOrders(isUpcoming ? {} : { timespan: 'past' });
  }

  /** Reports the order picked up; the reply as text ("success" when done). */
  static updateOrderCompletedAction(order: Pick<OrderListItem, 'id'>): Promise<string> {
    return reportPickup('api/partner/bag-listing/update-order-status', order.id);
  }

  /** Reports the pickup missed; the reply as text ("success" when done). */
  static updateOrderNoShow(order: Pick<OrderListItem, 'id'>): Promise<string> {
    return reportPickup('api/partner/bag-listing/update-order-status-no-show', order.id);
  }

  /** Reloads the upcoming orders. A failure keeps the list; the listeners hear either way. */
  async upcomingOdersList(): Promise<void> {
    const isLatest = this.upcomingRequest.begin();
    try {
      const orders = await loadOrders();
      if (isLatest()) this.upcomingOrders = orders;
    } catch (error) {
      debugLog('upcoming orders not loaded', error);
    }
    this.notifyListeners();
  }

  /** Reloads the cancelled orders and hides the ones seen. A failure keeps the list; the listeners hear either way. */
  async cancelledOdersList(): Promise<void> {
    const isLatest = this.cancelledRequest.begin();
    try {
      const { json: orders } = await getJson(
        sendGetRequest(ORDER_LIST, { timespan: 'cancelled_orders' }),
        decodeOrders,
      );
      if (isLatest()) {
        const seen = viewedOrderIds(preferences().getStringList(VIEWED_CANCELLED_ORDERS) ?? []);
        this.cancelledOrders = orders.filter((order) => !seen.has(String(order.id)));
      }
    } catch (error) {
      debugLog('cancelled orders not loaded', error);
    }
    this.notifyListeners();
  }

  /**
   * Remembers that the customer saw the cancellation of order `id` and takes it off the list. Old entries
   * are pruned as the list is written. A failure to write changes nothing.
   */
  markCancelledOrderAsViewed(id: string, updatedAt: string): void {
    try {
      const store = preferences();
      const entries = store.getStringList(VIEWED_CANCELLED_ORDERS) ?? [];
      store.setStringList(VIEWED_CANCELLED_ORDERS, markedAsViewed(entries, id, updatedAt, Date.now()));
    } catch (error) {
      debugLog('seen cancellation not stored', error);
      return;
    }
    this.cancelledOrders = this.cancelledOrders.filter((order) => String(order.id) !== id);
    this.notifyListeners();
  }
}

async function reportPickup(path: string, orderId: number): Promise<string> {
  const { json } = await getJson(sendPutRequest(path, { order_id: orderId }));
  return typeof json === 'string' ? json : JSON.stringify(json);
}
