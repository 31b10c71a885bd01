import { Box, CircularProgress } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';

/** A partner page's stand-in while its code loads: a spinner named for the page. */
export function PageLoading({ label }: { label: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
      <CircularProgress aria-label={label} sx={{ color: AppColors.actionRed }} />
    </Box>
  );
}
