import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_theme';

/** Fill of a field that cannot be changed. */
export const READ_ONLY_FILL = '#EBEBEB';

/** A form field under its visible label; a required one has a red "*" after the label. */
export function ProfileField({
  label,
  required = false,
  trailing,
  children,
}: {
  label: string;
  required?: boolean;
  /** Beside the label, at the row's end (a switch, say). */
  trailing?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, mb: 0.75 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 600, color: AppColors.darkText }}>
          {label}
          {required && (
            <Box component="span" aria-hidden="true" sx={{ color: AppColors.outlineRed, ml: 0.25 }}>
              *
            </Box>
          )}
        </Typography>
        {trailing}
      </Box>
      {children}
    </Box>
  );
}
