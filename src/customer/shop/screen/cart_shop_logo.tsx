/*
 * Shows a shop's logo in a white circle, and a drawn shop front when there is no path or the image
 * fails to load.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { AppColors } from '../../../common/theme/app_theme';

/** The shop's logo in a cart row, or a drawn shop front. */
export function CartShopLogo({ path }: { path?: string }) {
  // Set by the image's error event. The img element is then no longer rendered, so the failing
  // path is not requested over and over.
  const [broken, setBroken] = useState(false);
  // An empty path counts as missing, which avoids rendering an img with an empty src.
  const usable = path !== undefined && path !== '' && !broken;
  return (
    <Box
      sx={{
        width: 68,
        height: 68,
        borderRadius: '50%',
        bgcolor: '#FFFFFF',
        boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {usable ? (
        <Box
          component="img"
          src={path}
          alt=""
          onError={() => setBroken(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <svg width="40" height="40" viewBox="0 0 40 40" aria-label="Shop logo not available" role="img">
          <path d="M6 16h28v18H6z" fill="#EEEEEE" stroke="#BDBDBD" strokeWidth="2" />
          <path d="M4 16l4-9h24l4 9z" fill={AppColors.brandRed} />
          <rect x="16" y="23" width="8" height="11" fill="#BDBDBD" />
        </svg>
      )}
    </Box>
  );
}
