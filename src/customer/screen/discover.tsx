import { Box, Typography } from '@mui/material';

/** The Discover tab; its feature fills it in. */
export function Discover(_props: { isGuest: boolean }) {
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h5" component="h1">
        Discover
      </Typography>
    </Box>
  );
}
