import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { AppColors } from '../../../common/theme/app_theme';
import { replaceWithNewHome } from '../../../shared/home/provider/session_navigation';

export const THANKS_MS = 3000;

/** The rating's end: thanks, then a new home shell after 3 s unless the customer left this page first. */
export function ThankYouForFeedback() {
  const heading = useRef<HTMLHeadingElement>(null);
  useEffect(() => {
    // Read out at once: the thanks replaced the page that held the focus.
    heading.current?.focus();
    const timer = setTimeout(replaceWithNewHome, THANKS_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        bgcolor: AppColors.actionRed,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '16px',
        px: '24px',
      }}
    >
      <CheckCircleIcon aria-hidden="true" sx={{ fontSize: 100, color: AppColors.white }} />
      <Typography
        ref={heading}
        component="h1"
        tabIndex={-1}
        sx={{
          fontSize: 35,
          fontWeight: 700,
          color: AppColors.white,
          textAlign: 'center',
          '&:focus': { outline: 'none' },
        }}
      >
        Thanks for the feedback yo.
      </Typography>
    </Box>
  );
}
