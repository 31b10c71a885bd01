/*
 * Reads the current market from MarketSelectionProvider and draws its name beside a location pin.
 * It has no click handler and changes nothing in the provider; a long name is cut to one line.
 */
import LocationOnIcon from '@mui/icons-material/LocationOn';
import { Box, Typography } from '@mui/material';
import { useProvider } from '../../../../common/state/use_provider';
import { AppColors } from '../../../../common/theme/app_theme';
import { MarketSelectionProvider } from '../../../discovery/provider/market_selection_provider';

/** The tour pages' area: the current market's name in a white pill, shown only. */
export function TourAreaPill() {
  // A market without a name gives empty text, yet the pill keeps its fixed height of 40 and its
  // pin.
  const market = useProvider(MarketSelectionProvider);
  return (
    <Box
      sx={{
        mx: '15px',
        my: '10px',
        height: 40,
        px: 2,
        borderRadius: '20px',
        bgcolor: '#FFFFFF',
        boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 1,
      }}
    >
      <Typography noWrap sx={{ fontSize: 16, fontWeight: 600, color: AppColors.darkText }}>
        {market.marketDetail.marketName ?? ''}
      </Typography>
      <LocationOnIcon aria-hidden sx={{ color: AppColors.brandRed }} />
    </Box>
  );
}
