import { Box, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_theme';

/**
 * A form that awaits a sign-in step: while `busy`, its content takes no input and a grey veil with a red
 * spinner covers it.
 */
export function BusyArea({ busy, children }: { busy: boolean; children: ReactNode }) {
  return (
    <Box sx={{ position: 'relative' }} aria-busy={busy}>
      <Box inert={busy}>{children}</Box>
      {busy && (
        <Box
          data-testid="busy-veil"
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: 'rgba(158, 158, 158, 0.25)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 2,
          }}
        >
          <CircularProgress aria-label="Please wait" sx={{ color: AppColors.tabRed }} />
        </Box>
      )}
    </Box>
  );
}
