/*
 * Builds the view for a credit history without entries by stacking a drawing and a fixed heading
 * in the shared centred column. It is a plain function returning an element.
 */
import { Typography } from '@mui/material';
import type { ReactElement } from 'react';
import { AppColors } from '../common/theme/app_theme';
import { InfoCentered } from './info_centered';
import { NoCreditArt } from './no_credit_art';

/** The empty credit history. */
export function noCreditDataFound(): ReactElement {
  return (
    <InfoCentered>
      <NoCreditArt />
      <Typography sx={{ color: AppColors.darkText, textAlign: 'center', fontWeight: 700 }}>
        No Credit History Found
      </Typography>
    </InfoCentered>
  );
}
