import { ApiError, getJson } from '../../../common/api_handler/api_handler';
import { ImageCacheManager } from '../../../common/caching/image_cache_manager';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { debugLog } from '../../../platform/debug_log';
import { asObject } from '../../../common/utils/json_reader';
import { RestaurantDetailsModel } from '../model/restaurant_details_model';

const LOGO_WAIT_MS = 4000;

/** Reads a picture's natural width; null when it cannot be decoded in time. Tests replace it. */
export const logoWidthReader = {
  read(source: string): Promise<number | null> {
    return new Promise((resolve) => {
      const image = new Image();
      const timer = setTimeout(() => finish(null), LOGO_WAIT_MS);
      function finish(width: number | null) {
        clearTimeout(timer);
        image.onload = null;
        image.onerror = null;
        resolve(width);
      }
      image.onload = () => finish(image.naturalWidth > 0 ? image.naturalWidth : null);
      image.onerror = () => finish(null);
      image.src = source;
    });
  },
};

// The width of the last logo that could be decoded; one value for the whole run, never reset.
let lastLogoWidth: number | undefined;

/** A picture's key as a displayable address; a picture that cannot be had is no picture. */
async function cachedImage(key: unknown): Promise<unknown> {
  if (typeof key !== 'string' || key === '') return key;
  try {
    return (await ImageCacheManager.getImageUrl(key)) ?? null;
  } catch (error) {
    debugLog('shop picture not cached', error);
    return null;
  }
}

/** The shop page's shop. */
export class RestaurantDetailsProvider extends ChangeNotifier {
  restaurantDetails?: RestaurantDetailsModel;
  errorMessage?: string;

  private readonly detailRequests = new LatestRequest();

  get logoWidth(): number | undefined {
    return lastLogoWidth;
  }

  set logoWidth(width: number | undefined) {
    lastLogoWidth = width;
  }

  /**
   * Loads the shop's details with its pictures cached. A failure leaves the details absent and keeps
   * its text in `errorMessage`. A reply for a shop opened before the latest one is dropped.
   */
  async getRestaurantDetails(partnerId: number, isGuest: boolean): Promise<void> {
    const isLatest = this.detailRequests.begin();
    this.errorMessage = undefined;
    try {
      const path = `${isGuest ? 'api/guest/partner/get-detail/' : 'api/customer/partner/get-detail/'}${partnerId}`;
      const json = { ...asObject((await getJson(path)).json, 'shop details') };
      const [foodImage, shopLogo] = await Promise.all([cachedImage(json.food_image), cachedImage(json.shop_logo)]);
      if ('food_image' in json) json.food_image = foodImage;
      if ('shop_logo' in json) json.shop_logo = shopLogo;
      await this.grtHeightWidth(typeof json.shop_logo === 'string' ? json.shop_logo : undefined);
      const details = RestaurantDetailsModel.fromJson(json);
      if (!isLatest()) return;
      this.restaurantDetails = details;
    } catch (error) {
      if (!isLatest()) return;
      debugLog('shop details failed', error);
      this.restaurantDetails = undefined;
      // The text of what went wrong itself, not of the wrapper around a failed reply.
      const cause = error instanceof ApiError ? error.cause : error;
      this.errorMessage = cause instanceof Error ? cause.message || String(cause) : String(cause);
    }
    this.notifyListeners();
  }

  /** Shows the shop as muted or not while its change is on the way (and again if the server refuses it). */
  setShopMuted(shop: RestaurantDetailsModel, muted: boolean): void {
    shop.isMuted = muted;
    this.notifyListeners();
  }

  /** Clears the shop and its error; does not notify. */
  resetProviderValues(): void {
    this.restaurantDetails = undefined;
    this.errorMessage = undefined;
  }

  /** Learns the logo's width; a logo that cannot be decoded leaves the last width in place. */
  async grtHeightWidth(logoPath: string | undefined): Promise<void> {
    if (!logoPath) return;
    const width = await logoWidthReader.read(logoPath);
    if (width !== null) lastLogoWidth = width;
  }
}
