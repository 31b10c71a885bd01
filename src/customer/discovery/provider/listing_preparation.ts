import { ImageCacheManager } from '../../../common/caching/image_cache_manager';
import { debugLog } from '../../../platform/debug_log';
import { runPooled } from '../../../common/utils/run_pooled';
import { LocationPermissionService } from '../../../common/utils/location_permission_service';
import type { Listing } from '../model/restaurant_card_info_model';

/** Miles from the market centre, worked out on the device; unset when either side is unknown. */
export function refreshDistance(listing: Listing): void {
  listing.distance = LocationPermissionService.getPartnerDistance(listing.latitude, listing.longitude) ?? undefined;
}

/**
 * Swaps the picture's storage key for the cached image's address and marks the listing done. A picture
 * that cannot be had, for whatever reason, leaves the listing without one (its card shows the
 * placeholder); it never stops the caller's walk.
 */
export async function cacheFoodImage(listing: Listing): Promise<void> {
  const key = listing.foodImage;
  if (key !== undefined) {
    try {
      listing.foodImage = (await ImageCacheManager.getImageUrl(key)) ?? undefined;
    } catch (error) {
      debugLog('food image not cached', key, error);
      listing.foodImage = undefined;
    }
  }
  listing.isFoodImgDownloaded = true;
}

/** Pictures fetched at once: about the connections a browser opens to one host anyway. */
const PICTURES_AT_ONCE = 6;

/**
 * Runs `prepare` over the listings, a few pictures at a time rather than one after the other, so a feed
 * waits for about one download per six shops, not for each in turn.
 */
export function prepareListings(
  listings: readonly Listing[],
  prepare: (listing: Listing) => Promise<void>,
  keepGoing?: () => boolean,
): Promise<void> {
  return runPooled(listings, prepare, { limit: PICTURES_AT_ONCE, keepGoing });
}
