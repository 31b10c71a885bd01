import StorefrontIcon from '@mui/icons-material/Storefront';
import { Box } from '@mui/material';
import { useState } from 'react';
import { AppColors } from '../../../common/theme/app_theme';
import { logoFit } from './about_restaurant_logic';

/** The shop's logo in a white circle, or a shop glyph. */
export function ShopPageLogo({ source, width }: { source: string | undefined; width: number | undefined }) {
  const [failed, setFailed] = useState<string | null>(null);
  const shown = !!source && failed !== source;
  return (
    <Box
      sx={{
        width: '15dvh',
        height: '15dvh',
        borderRadius: '50%',
        bgcolor: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        boxShadow: '0 2px 6px rgba(0,0,0,0.2)',
      }}
    >
      {shown ? (
        <Box
          component="img"
          src={source}
          alt="Shop logo"
          data-testid="shop-logo"
          onError={() => setFailed(source ?? null)}
          sx={{ width: '90%', height: '90%', borderRadius: '50%', objectFit: logoFit(width) }}
        />
      ) : (
        <StorefrontIcon data-testid="shop-logo-placeholder" sx={{ color: AppColors.greyText, fontSize: '7dvh' }} />
      )}
    </Box>
  );
}
