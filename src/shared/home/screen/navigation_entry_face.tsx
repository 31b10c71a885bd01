import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_theme';
import type { NavigationItem } from '../provider/partner_navigation_items';

interface FaceOptions {
  iconsSize?: number;
  paddingLeft?: number;
  paddingRight?: number;
}

function face(
  Icon: SvgIconComponent,
  label: string,
  rowForm: boolean,
  colour: string,
  {
    iconsSize = 28,
    paddingLeft = 0,
    paddingRight = 0,
    iconPaddingRight = 0,
  }: FaceOptions & { iconPaddingRight?: number },
) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: rowForm ? 'row' : 'column',
        alignItems: 'center',
        gap: rowForm ? 1.5 : 0.25,
        pl: `${paddingLeft}px`,
        pr: `${paddingRight}px`,
        color: colour,
        width: '100%',
        minWidth: 0,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: iconsSize, mr: `${iconPaddingRight}px`, flex: 'none' }} />
      <Typography
        component="span"
        sx={{
          fontSize: rowForm ? 16 : 12,
          textAlign: rowForm ? 'left' : 'center',
          // As tall as the font's glyphs reach, so a clamped label loses none of its descenders.
          lineHeight: rowForm ? 1.2 : '17px',
          ...(rowForm
            ? {}
            : { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }),
        }}
      >
        {label}
      </Typography>
    </Box>
  );
}

/** The face of the selected entry: a rounded box in `backgroundColor` with icon and label in `selectedColor`. */
export function selectedIcons(
  icon: SvgIconComponent,
  label: string,
  rowForm: boolean,
  {
    backgroundColor = AppColors.brandRed,
    selectedColor = AppColors.white,
    ...options
  }: FaceOptions & { backgroundColor?: string; selectedColor?: string } = {},
): ReactNode {
  return (
    <Box
      sx={{
        bgcolor: backgroundColor,
        borderRadius: '10px',
        py: rowForm ? 1 : 0.5,
        px: rowForm ? 1.5 : 0.5,
        width: '100%',
      }}
    >
      {face(icon, label, rowForm, selectedColor, options)}
    </Box>
  );
}

/** The face of every other entry, in dark grey. */
export function unSelectedIcons(
  icon: SvgIconComponent,
  label: string,
  rowForm: boolean,
  options: FaceOptions & { iconPaddingRight?: number } = {},
): ReactNode {
  return (
    <Box sx={{ py: rowForm ? 1 : 0.5, px: rowForm ? 1.5 : 0.5, width: '100%' }}>
      {face(icon, label, rowForm, AppColors.darkText, options)}
    </Box>
  );
}

/** The face of a navigation entry, selected or not, in a row (drawer) or a column (rail). */
export function entryFace(item: NavigationItem, selected: boolean, rowForm: boolean): ReactNode {
  return selected
    ? selectedIcons(item.icons, item.title, rowForm, {
        backgroundColor: item.selectedColor,
        selectedColor: item.selectedTextColor,
        iconsSize: item.iconsSize,
      })
    : unSelectedIcons(item.icons, item.title, rowForm, { iconsSize: item.iconsSize });
}
