import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** Two fields side by side on a wide form, one above the other on a narrow one. */
export function FieldRow({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr)',
        gap: 3,
        '@container profile-form (min-width: 620px)': { gridTemplateColumns: 'repeat(2, minmax(0, 1fr))' },
      }}
    >
      {children}
    </Box>
  );
}
