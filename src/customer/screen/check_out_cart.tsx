import type { RestaurantDetailsModel } from '../model/restaurant_details_model';
import { StandInPage } from '../../shared/screen/stand_in_page';

/** The cart of the chosen bags. A stand-in page until the cart feature lands; its name and argument are the cart's. */
export function CheckOutCart({ restaurantDetails }: { restaurantDetails: RestaurantDetailsModel }) {
  void restaurantDetails;
  return <StandInPage title="Cart" />;
}
