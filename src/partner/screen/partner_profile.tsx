import { Box, Typography } from '@mui/material';

/** The partner profile page (wide form); its feature fills it in. */
export function PartnerProfile(_props: { isAdmin: boolean }) {
  return (
    <Box component="main" sx={{ p: 3 }}>
      <Typography variant="h5" component="h1">
        Profile
      </Typography>
    </Box>
  );
}

/** The partner profile pages (phone form); its feature fills them in. */
export function PartnerProfileMobileView() {
  return <PartnerProfile isAdmin={false} />;
}
