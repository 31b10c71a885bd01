/*
 * Builds an empty-list view from a drawing at its default size and the caller's text, both placed
 * in the shared centred column. It uses no hooks and holds no state.
 */
import { Typography } from '@mui/material';
import type { ReactElement } from 'react';
import { AppColors } from '../common/theme/app_theme';
import { InfoCentered } from './info_centered';
import { NoDataArt } from './no_data_art';

/** The generic empty-list view. */
export function noDataFound(text: string): ReactElement {
  return (
    <InfoCentered>
      <NoDataArt />
      <Typography sx={{ color: AppColors.darkText, textAlign: 'center', fontWeight: 700 }}>{text}</Typography>
    </InfoCentered>
  );
}
