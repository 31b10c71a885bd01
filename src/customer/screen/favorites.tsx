import { Box, Typography } from '@mui/material';

/** The Favorites tab; its feature fills it in. */
export function Favorites(_props: { isGuest: boolean }) {
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h5" component="h1">
        Favorites
      </Typography>
    </Box>
  );
}
