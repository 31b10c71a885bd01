import { getJson, sendGetRequest, sendPostRequest } from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { JsonDecodeError, asObject } from '../../../common/utils/json_reader';
import { RestaurantCardInfoModel } from '../model/restaurant_card_info_model';
import { marketQuery } from './discovery_query';
import { cacheFoodImage, prepareListings, refreshDistance } from './listing_preparation';

/** Shops of each row prepared (picture and distance) before the feed shows; the rest wait for "See All". */
export const PREPARED_PER_ROW = 5;

/**
 * The discover feed: category rows of shop cards for the current market, with the favourite and mute
 * flags of their shops kept in step with the cards.
 */
export class RestaurantCardInfoProvider extends ChangeNotifier {
  restaurantCardInfoList: RestaurantCardInfoModel[] = [];
  isLoading = true;
  isError = false;
  /** The guided tour's favourite-one-shop page moves on. */
  showNext = false;

  private readonly feedRequests = new LatestRequest();

  /** A new Discover waits for its feed: loading, no failure shown. No notify: it runs before the first build. */
  awaitFeed(): void {
    this.isLoading = true;
    this.isError = false;
  }

  /**
   * Fetches and prepares the feed. A failure is recorded in `isError` and raised. When a newer fetch
   * was started meanwhile, this one's reply (or failure) changes nothing.
   */
  async getRestauarntCardInfo(isGuest: boolean): Promise<void> {
    const isLatest = this.feedRequests.begin();
    this.isLoading = true;
    this.isError = false;
    this.notifyListeners();
    try {
      const { json: body } = await getJson(
        sendGetRequest(isGuest ? 'api/guest/discovery/0' : 'api/customer/discovery', marketQuery(isGuest)),
      );
      // A 2xx reply that is no list (an error object, say) is an empty feed, not a failure.
      const rows = Array.isArray(body) ? RestaurantCardInfoModel.listFromJson(body) : [];
      await prepareListings(
        rows.flatMap((row) => row.listing.slice(0, PREPARED_PER_ROW)),
        async (listing) => {
          await cacheFoodImage(listing);
          refreshDistance(listing);
        },
        isLatest,
      );
      if (!isLatest()) return;
      this.restaurantCardInfoList = rows;
      this.isError = false;
      this.isLoading = false;
      this.notifyListeners();
    } catch (error) {
      if (!isLatest()) return;
      this.isLoading = false;
      this.isError = true;
      this.notifyListeners();
      throw error;
    }
  }

  /** Prepares every shop not yet prepared and refreshes every distance, then notifies once. */
  async downloadImgForSeeAll(): Promise<void> {
    const rows = this.restaurantCardInfoList;
    await prepareListings(
      rows.flatMap((row) => row.listing),
      async (listing) => {
        if (!listing.isFoodImgDownloaded) await cacheFoodImage(listing);
        refreshDistance(listing);
        listing.isFoodImgDownloaded = true;
      },
    );
    this.notifyListeners();
  }

  /** Sets every copy of the shop to the opposite of the flag it had before the tap. */
  markShopfavorite(partnerId: number, wasFavorite: boolean): void {
    for (const row of this.restaurantCardInfoList) {
      for (const listing of row.listing) {
        if (listing.partnerId !== partnerId) continue;
        listing.isFavorite = !wasFavorite;
        this.notifyListeners();
      }
    }
  }

  markShopMute(partnerId: number, wasMuted: boolean): void {
    for (const row of this.restaurantCardInfoList) {
      for (const listing of row.listing) {
        if (listing.partnerId !== partnerId) continue;
        listing.isMuted = !wasMuted;
        this.notifyListeners();
      }
    }
  }

  /** Sends the favourite change: "200" when the server's `message` says something, "" when it is empty. */
  async updateFavouriteStatus(partnerId: number, wasFavorite: boolean): Promise<string> {
    const { json } = await getJson(
      sendPostRequest('api/customer/favorite', { partner_id: partnerId, action: wasFavorite ? 'REMOVE' : 'ADD' }),
    );
    const body = asObject(json, 'favourite reply');
    const text = body.message;
    if (typeof text !== 'string') throw new JsonDecodeError('message', 'expected a text');
    return text !== '' ? '200' : '';
  }

  /** Sends the mute change: "200" for any 2xx reply. */
  async updateMuteStatus(partnerId: number, wasMuted: boolean): Promise<string> {
    const operation = await sendPostRequest('api/customer/mute/partner', {
      partner_id: partnerId,
      action: wasMuted ? 'REMOVE' : 'ADD',
    });
    await operation.response;
    return '200';
  }

  /** The feed draws again (the enthusiast choice, before its tour page). */
  redrawFeed(): void {
    this.notifyListeners();
  }

  setShowNext(): void {
    this.showNext = true;
    this.notifyListeners();
  }
}
