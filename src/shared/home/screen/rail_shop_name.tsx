import { Box, Tooltip, Typography } from '@mui/material';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { PickupPendingProvider } from '../../../partner/orders/provider/pickup_pending_provider';
import { ShopGlyph } from '../provider/partner_navigation_items';

/** A rail name of 21 characters or more shows its first 18 and "..". */
export function railShopName(name: string): string {
  return name.length >= 21 ? `${name.slice(0, 18)}..` : name;
}

/** The current shop in the rail's head; a long name is cut, with the whole name in a tooltip. */
export function RailShopName() {
  const locations = useProvider(PickupPendingProvider);
  const name = locations.selectedShopName;
  const shown = railShopName(name);
  const label = (
    <Box
      data-testid="rail-shop"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: AppColors.brandRed, px: 1, pb: 1 }}
    >
      <ShopGlyph aria-hidden />
      <Typography sx={{ fontSize: 12, textAlign: 'center', wordBreak: 'break-word' }}>{shown}</Typography>
    </Box>
  );
  return shown === name ? label : <Tooltip title={name}>{label}</Tooltip>;
}
