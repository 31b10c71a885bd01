import { getJson } from '../../../common/api_handler/api_handler';
import { ImageCacheManager } from '../../../common/caching/image_cache_manager';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { Listing } from '../model/restaurant_card_info_model';
import { prepareListings, refreshDistance } from './listing_preparation';

/** The customer's favourite shops, for the Favorites tab and the shop page's return. */
export class FavouriteScreenProvider extends ChangeNotifier {
  favouriteList: Listing[] = [];
  isLoading = false;
  isError = false;

  private readonly requests = new LatestRequest();

  /**
   * Fetches the favourites and prepares every one (cached picture, distance). A failure keeps the
   * previous list, sets `isError` and reaches the caller. When a newer fetch was started meanwhile,
   * this one's reply (or failure) changes nothing.
   */
  async getFavouriteCardsInfo(): Promise<void> {
    const isLatest = this.requests.begin();
    this.isLoading = true;
    this.notifyListeners();
    try {
      const { json: body } = await getJson('api/customer/favorite');
      // A reply that is JSON but not a list means no favourites.
      const listings = Array.isArray(body) ? body.map((entry) => Listing.fromJson(entry)) : [];
      await prepareListings(
        listings,
        async (listing) => {
          // A picture that cannot be downloaded is just absent; failing to sign its address fails the fetch.
          if (listing.foodImage !== undefined) {
            listing.foodImage = (await ImageCacheManager.getImageUrl(listing.foodImage)) ?? undefined;
          }
          refreshDistance(listing);
        },
        isLatest,
      );
      if (!isLatest()) return;
      this.favouriteList = listings;
      this.isError = false;
      this.isLoading = false;
      this.notifyListeners();
    } catch (error) {
      if (!isLatest()) return;
      this.isError = true;
      this.isLoading = false;
      this.notifyListeners();
      throw error;
    }
  }
}
