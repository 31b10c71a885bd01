import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Typography } from '@mui/material';
import { navigationService } from '../../../common/routes/navigation_service';

/** A page whose feature is not in the app yet: its title and a way back. */
export function StandInPage({ title }: { title: string }) {
  return (
    <Box component="main" sx={{ p: 2 }}>
      <IconButton aria-label="Back" onClick={() => navigationService.back()}>
        <ArrowBackIcon />
      </IconButton>
      <Typography variant="h5" component="h1" sx={{ mt: 1 }}>
        {title}
      </Typography>
      <Typography color="text.secondary" sx={{ mt: 1 }}>
        Coming soon.
      </Typography>
    </Box>
  );
}
