import { Box } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';

/** A bag's description in its rounded grey box. */
export function DescriptionBox({ text, id }: { text: string; id?: string }) {
  return (
    <Box
      id={id}
      sx={{
        mt: 0.5,
        p: 1.25,
        bgcolor: AppColors.fieldFill,
        borderRadius: '8px',
        fontSize: 13,
        color: AppColors.darkText,
      }}
    >
      {text}
    </Box>
  );
}
