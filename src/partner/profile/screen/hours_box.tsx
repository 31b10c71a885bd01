import { Box, ButtonBase } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';

/** A day's hours in their box: a button that opens the hours dialog, or plain text when it cannot. */
export function HoursBox({ label, text, onOpen }: { label: string; text: string; onOpen: (() => void) | null }) {
  const look = {
    width: 190,
    maxWidth: '100%',
    minHeight: 40,
    px: 1.5,
    borderRadius: '8px',
    border: '1px solid #D6D6D6',
    bgcolor: '#FFFFFF',
    display: 'flex',
    alignItems: 'center',
    fontSize: 15,
    color: AppColors.darkText,
  };
  if (!onOpen) return <Box sx={look}>{text}</Box>;
  return (
    <ButtonBase onClick={onOpen} aria-label={`${label}: ${text}, change`} sx={{ ...look, fontFamily: 'inherit' }}>
      {text}
    </ButtonBase>
  );
}
