/*
 * Centres a flame icon on a round disc that is 10 pixels wider than the icon: the default size of
 * 20 gives a disc of 30, leaving 5 pixels on each side.
 */
import LocalFireDepartmentIcon from '@mui/icons-material/LocalFireDepartment';
import { Box } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';
import { PALE_YELLOW } from './shop_palette';

/** The flame of a deal bag on a pale yellow disc. */
export function FlameBadge({ size = 20 }: { size?: number }) {
  return (
    <Box
      sx={{
        width: size + 10,
        height: size + 10,
        borderRadius: '50%',
        bgcolor: PALE_YELLOW,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <LocalFireDepartmentIcon sx={{ color: AppColors.brandRed, fontSize: size }} />
    </Box>
  );
}
