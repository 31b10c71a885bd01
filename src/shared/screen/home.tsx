import { Box, Typography } from '@mui/material';
import { preferences } from '../../platform/platform';

/** The home of a signed-in session; for now it shows the stored role. */
export function Home() {
  const role = preferences().getString('user_type') ?? 'CUSTOMER';
  return (
    <Box component="main" sx={{ p: 3, textAlign: 'center' }}>
      <Typography variant="h5" component="h1" gutterBottom>
        Home
      </Typography>
      <Typography data-testid="session-role">Signed in as {role}</Typography>
    </Box>
  );
}
