import { Box, LinearProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../common/theme/app_theme';
import { reusableButton } from '../../custom_controls/buttons';

// The brand red with white text would fall short of the contrast a label needs; the app's action red does not.
export const NEXT_RED = AppColors.actionRed;
export const NEXT_GREY = '#D9D9D9';

export interface OnboardingFrameProps {
  /** The bar's value, 0 to 1 (a value above 1 shows a full bar). */
  progress: number;
  title: string;
  titleAlign?: 'left' | 'center';
  isWide: boolean;
  /** No "Back" when absent. */
  onBack?: () => void;
  /** Null draws "Next" grey and inert. */
  onNext: (() => void) | null;
  /** Phone form widths of the two buttons. */
  backWidth?: number;
  nextWidth?: number;
  /** Side margins of the body as a share of the width. */
  sideMargin?: string;
  /** Whether "Back"/"Next" are drawn by the frame; a page may place them itself in its wide form. */
  showButtons?: boolean;
  children: ReactNode;
}

/** "Back" and "Next" as the wizard draws them: 35 high, label size 15. */
export function OnboardingButtons({
  onBack,
  onNext,
  width,
  backWidth = width,
  backLabel = 'Back',
  isLoading = false,
}: {
  onBack?: () => void;
  onNext: (() => void) | null;
  width: number;
  backWidth?: number;
  backLabel?: string;
  /** "Next" shows a spinner and takes no taps while its request runs. */
  isLoading?: boolean;
}) {
  return (
    <Box sx={{ display: 'flex', gap: '20px', justifyContent: 'inherit' }}>
      {onBack &&
        reusableButton(backLabel, onBack, {
          backgroundColor: '#FFFFFF',
          fontColor: '#000000',
          fontSize: 15,
          height: 35,
          width: backWidth,
          leftRightPading: 8,
        })}
      {reusableButton('Next', onNext, {
        backgroundColor: onNext ? NEXT_RED : NEXT_GREY,
        fontSize: 15,
        height: 35,
        width,
        leftRightPading: 8,
        isLoading,
      })}
    </Box>
  );
}

/**
 * The frame of the wizard's form pages: the progress bar, the title, the body and "Back"/"Next", in the
 * wide form under the body at the right, in the phone form in a white bar fixed at the bottom.
 */
export function OnboardingFrame({
  progress,
  title,
  titleAlign = 'left',
  isWide,
  onBack,
  onNext,
  backWidth = 150,
  nextWidth = 150,
  sideMargin = '10%',
  showButtons = true,
  children,
}: OnboardingFrameProps) {
  return (
    <Box sx={{ bgcolor: '#FFFFFF', minHeight: '100%', pb: isWide ? '20px' : '100px' }}>
      <Box sx={{ pt: '10px', px: isWide ? '10%' : '18px' }}>
        <LinearProgress
          variant="determinate"
          value={Math.min(100, Math.max(0, progress * 100))}
          aria-label="Sign-up progress"
          sx={{
            height: 10,
            borderRadius: '10px',
            bgcolor: '#EEEEEE',
            '& .MuiLinearProgress-bar': { bgcolor: NEXT_RED, borderRadius: '10px' },
          }}
        />
      </Box>
      <Box sx={{ height: 0, pb: '8%' }} />
      <Box sx={{ px: sideMargin }}>
        <Typography
          component="h1"
          sx={{
            fontSize: 20,
            fontWeight: 800,
            color: '#000000',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textAlign: titleAlign,
            mb: 1.5,
          }}
        >
          {title}
        </Typography>
        {children}
        {showButtons && isWide && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 3 }}>
            <OnboardingButtons onBack={onBack} onNext={onNext} width={100} />
          </Box>
        )}
      </Box>
      {showButtons && !isWide && (
        <Box
          sx={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: 0,
            height: 70,
            pt: '15px',
            pb: '25px',
            boxSizing: 'border-box',
            bgcolor: '#FFFFFF',
            boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.08)',
            display: 'flex',
            justifyContent: 'center',
            zIndex: 2,
          }}
        >
          <OnboardingButtons onBack={onBack} onNext={onNext} width={nextWidth} backWidth={backWidth} />
        </Box>
      )}
    </Box>
  );
}

/** Grey explanation text under a page title. */
export function OnboardingExplanation({ children, isWide }: { children: ReactNode; isWide: boolean }) {
  return (
    <Typography sx={{ color: AppColors.greyText, fontSize: 14, maxWidth: isWide ? '40vw' : 'none', mb: 2 }}>
      {children}
    </Typography>
  );
}
