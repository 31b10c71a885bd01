import { Box } from '@mui/material';
import { useState } from 'react';
import { FoodImageNotAvailable } from '../../discovery/screen/card_artwork';

/** The shop page's food picture, or the "not available" artwork. */
export function ShopFoodImage({ source }: { source: string | undefined }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (source === '') {
    return (
      <Box data-testid="food-image-small-placeholder" sx={{ width: '100%', height: '100%' }}>
        <FoodImageNotAvailable />
      </Box>
    );
  }
  if (!source || failed === source) return <FoodImageNotAvailable />;
  return (
    <Box
      component="img"
      src={source}
      alt=""
      data-testid="shop-food-image"
      onError={() => setFailed(source)}
      sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}
