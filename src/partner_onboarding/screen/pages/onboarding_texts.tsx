import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_theme';
import { reusableButton } from '../../../custom_controls/buttons';

/** Grey explanation text under a page title, at most 40 % of the screen wide in the wide form. */
export function OnboardingExplanation({ children, isWide }: { children: ReactNode; isWide: boolean }) {
  return (
    <Typography sx={{ color: AppColors.greyText, fontSize: 14, maxWidth: isWide ? '40vw' : 'none', mt: 1.5, mb: 2 }}>
      {children}
    </Typography>
  );
}

/** A dialog's two actions, as the wizard draws them: 35 high, label size 15. */
export function DialogButtons({
  onCancel,
  onNext,
  width,
  isLoading = false,
}: {
  onCancel: () => void;
  onNext: () => void;
  width: number;
  /** "Next" shows a spinner and takes no taps while its request runs. */
  isLoading?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', gap: '20px', justifyContent: 'center' }}>
      {reusableButton('Cancel', onCancel, {
        backgroundColor: '#FFFFFF',
        fontColor: '#000000',
        fontSize: 15,
        height: 35,
        width,
        leftRightPading: 8,
      })}
      {reusableButton('Next', onNext, { fontSize: 15, height: 35, width, leftRightPading: 8, isLoading })}
    </Box>
  );
}
