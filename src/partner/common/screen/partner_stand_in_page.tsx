import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** A partner page whose feature is not in the app yet: its title, and whether it opens read-only. */
export function PartnerStandInPage({
  title,
  isEditable = true,
  children,
}: {
  title: string;
  isEditable?: boolean;
  children?: ReactNode;
}) {
  return (
    <Box component="main" sx={{ p: 3 }}>
      <Typography variant="h5" component="h1">
        {title}
      </Typography>
      {isEditable ? null : (
        <Typography color="text.secondary" sx={{ mt: 1 }}>
          View only
        </Typography>
      )}
      {children}
    </Box>
  );
}
