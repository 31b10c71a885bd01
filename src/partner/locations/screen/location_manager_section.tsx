import { Box, Typography } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';

// The wide profile page's manager block until the managers feature builds it; name and place are its own.

/** The location managers of the selected location, inside the wide profile page. */
export function LocationManagerSection({ isEditable }: { isEditable: boolean }) {
  void isEditable;
  return (
    <Box component="section" aria-labelledby="location-managers-title" sx={{ py: 2 }}>
      <Typography
        id="location-managers-title"
        component="h2"
        sx={{ fontSize: 18, fontWeight: 700, color: '#000000', mb: 1 }}
      >
        Add location manager
      </Typography>
      <Typography sx={{ color: AppColors.greyText }}>Coming soon.</Typography>
    </Box>
  );
}
