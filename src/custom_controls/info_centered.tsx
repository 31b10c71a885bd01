import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** The column of an empty-list view: a picture above a centred text. */
export function InfoCentered({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        p: 2,
      }}
    >
      {children}
    </Box>
  );
}
