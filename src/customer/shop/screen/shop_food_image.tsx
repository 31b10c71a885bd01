/*
 * Shows the picture at the given address and falls back to artwork when the address is empty,
 * missing or has failed to load.
 */
import { useState } from 'react';
import { FoodImageNotAvailable } from '../../discovery/screen/card_artwork';
import pictureStyles from '../../discovery/screen/food_picture.module.css';

/** The shop page's food picture, or the "not available" artwork. */
export function ShopFoodImage({ source }: { source: string | undefined }) {
  // Holds the address that failed, not a flag, so a new source gets its own try without a reset.
  const [failed, setFailed] = useState<string | null>(null);
  if (source === '') {
    return (
      <div data-testid="food-image-small-placeholder" className={pictureStyles.fill}>
        <FoodImageNotAvailable />
      </div>
    );
  }
  // Undefined ends here with the bare artwork, while an empty string got the wrapped one above.
  if (!source || failed === source) return <FoodImageNotAvailable />;
  return (
    <img
      src={source}
      alt=""
      data-testid="shop-food-image"
      onError={() => setFailed(source)}
      className={pictureStyles.foodImage}
    />
  );
}
