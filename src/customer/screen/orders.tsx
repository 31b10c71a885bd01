import { Box, Typography } from '@mui/material';

/** The Orders tab; its feature fills it in. */
export function Orders(_props: { isGuest: boolean }) {
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h5" component="h1">
        Orders
      </Typography>
    </Box>
  );
}
