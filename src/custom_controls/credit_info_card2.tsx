/*
 * Shows a coin beside one balance formatted twice: as a compact whole figure and as its worth in
 * dollars.
 */
import { Box, Typography } from '@mui/material';
import type { ReactElement } from 'react';
import { AppColors } from '../common/theme/app_theme';
import { CoinArt } from './coin_art';
import { compactFigure, pointsInDollars } from './compact_figures';

/** The point balance with its dollar value. */
export function creditInfoCard2(balance: number): ReactElement {
  // A balance of 1250 reads `1K` in large type and `Equals $12.50` below, so the dollar line keeps
  // detail that the rounded figure drops.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1.5 }}>
      <CoinArt />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Typography sx={{ color: AppColors.darkText, fontSize: 14 }}>Point balance:</Typography>
        <Typography sx={{ color: AppColors.darkText, fontSize: 32, fontWeight: 700, lineHeight: 1.1 }}>
          {compactFigure(balance)}
        </Typography>
        <Typography sx={{ color: AppColors.greyText, fontSize: 14 }}>{`Equals ${pointsInDollars(balance)}`}</Typography>
      </Box>
    </Box>
  );
}
