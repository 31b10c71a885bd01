import { Typography } from '@mui/material';
import type { Addons } from '../../../customer/shop/model/order_confirmation_model';
import { AppColors } from '../../../common/theme/app_theme';
import { addOnLineTexts } from '../model/order_texts';

/** "Add on items: 2x Chips ", one line per add-on with a quantity and a title; the others take no room. */
export function AddOnLines({ addons }: { addons: readonly Addons[] | undefined }) {
  return addOnLineTexts(addons).map((line, index) => (
    <Typography key={index} sx={{ fontSize: 14, color: AppColors.darkText, whiteSpace: 'pre-wrap' }}>
      {line}
    </Typography>
  ));
}
