import { Box, Typography } from '@mui/material';

/** The Search tab; its feature fills it in. */
export function Search(_props: { isGuest: boolean }) {
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h5" component="h1">
        Search
      </Typography>
    </Box>
  );
}
