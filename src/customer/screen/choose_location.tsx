import { Box, Typography } from '@mui/material';

/** Where a customer or guest without a market picks one; its feature fills it in. */
export function ChooseLocation(_props: { isGuest: boolean }) {
  return (
    <Box component="main" sx={{ p: 3 }}>
      <Typography variant="h5" component="h1">
        Choose your location
      </Typography>
    </Box>
  );
}
