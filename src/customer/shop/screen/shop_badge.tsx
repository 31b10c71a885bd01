import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** A rounded badge at the right edge of the shop picture. */
export function ShopBadge({
  bottom,
  background,
  children,
}: {
  bottom: number;
  background: string;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        position: 'absolute',
        right: 10,
        bottom,
        borderRadius: '20px',
        bgcolor: background,
        px: 1.5,
        py: 0.5,
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
      }}
    >
      {children}
    </Box>
  );
}
