import type { RestaurantDetailsModel } from '../model/restaurant_details_model';
import { LayoutWidth } from '../../../common/theme/layout_widths';

/** The badge count: the bags left up to 5, then "5+". */
export function bagsLeftCount(bagCount: number): string {
  return bagCount > 5 ? '5+' : String(bagCount);
}

/** How the logo fills its circle, by the width of the last logo decoded. */
export function logoFit(width: number | undefined): 'fill' | 'contain' | 'scale-down' | 'cover' {
  if (width === undefined) return 'fill';
  if (width <= 300) return 'contain';
  if (width <= LayoutWidth.grid) return 'scale-down';
  return 'cover';
}

/** "street, city, state zipcode", or null when a part of the first three is missing. */
export function addressLine(shop: RestaurantDetailsModel): string | null {
  const { street, city, state, zipcode } = shop;
  if (!street || !city || !state) return null;
  return `${street}, ${city}, ${state}${zipcode ? ` ${zipcode}` : ''}`;
}
