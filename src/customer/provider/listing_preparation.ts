import { ImageCacheManager } from '../../common/caching/image_cache_manager';
import { debugLog } from '../../common/utils/debug_log';
import { LocationPermissionService } from '../../common/utils/location_permission_service';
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
