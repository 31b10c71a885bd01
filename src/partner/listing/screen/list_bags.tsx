import AddIcon from '@mui/icons-material/Add';
import { Box } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';

/** The large "+" beside the bag total that lists new bags; it opens nothing until the listing dialog exists. */
export function ListBags({ isEditable }: { isEditable: boolean }) {
  return (
    <Box
      role="img"
      aria-label="Add bags"
      sx={{ display: 'inline-flex', opacity: isEditable ? 1 : 0.5, color: AppColors.actionRed }}
    >
      <AddIcon aria-hidden sx={{ fontSize: 56 }} />
    </Box>
  );
}
