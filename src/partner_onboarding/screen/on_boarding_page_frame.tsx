import { Box, LinearProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { getProvider } from '../../common/state/provider_registry';
import { AppColors } from '../../common/theme/app_theme';
import { reusableButton } from '../../custom_controls/buttons';
import { bottomBarProps } from '../../custom_controls/snack_bar';
import { useScreenWidth } from '../../partner/common/screen/use_screen_width';
import { PartnerOnBoardingProvider } from '../provider/partner_onboarding_provider';

/** The bar's red; "Next" takes the shade of it that white text can be read on. */
const RED = '#EE2B3A';
const GREY = '#D9D9D9';

/** The wizard's wide form starts above this width. */
export const ON_BOARDING_PHONE_MAX_WIDTH = 768;

export const isOnBoardingWide = (width: number): boolean => width > ON_BOARDING_PHONE_MAX_WIDTH;

/**
 * How far the bar is filled on a page, 0 to 1; null on the pages without a bar (the welcome page and
 * the pages after the first bag). Pages 1 and 3 step by 0.11, the others by 0.09.
 */
export function onBoardingProgress(pageIndex: number): number | null {
  if (pageIndex < 1 || pageIndex > 12) return null;
  const factor = pageIndex === 1 || pageIndex === 3 ? 0.11 : 0.09;
  return Math.min(1, Math.round(factor * pageIndex * 100) / 100);
}

export interface OnBoardingPageFrameProps {
  /** The page's place in the wizard; it sets the bar. */
  pageIndex: number;
  title: string;
  children?: ReactNode;
  /** False on pages without "Back" (the first two). */
  showBack?: boolean;
  /** Defaults to the wizard's previous page. */
  onBack?: () => void;
  /** Defaults to the wizard's next page. */
  onNext?: () => void;
  /** While false "Next" is grey and does nothing. */
  nextEnabled?: boolean;
  nextLabel?: string;
  /** A save is running: "Next" shows a spinner and takes no presses. */
  isBusy?: boolean;
  /** Width of "Back" in the phone form. */
  phoneBackWidth?: number;
  /** Width of "Next" in the phone form. */
  phoneNextWidth?: number;
  /** Side margins of the body, as a share of the width. */
  sideMarginShare?: number;
}

/**
 * What the wizard's form pages share: the progress bar, the title, and "Back"/"Next" under the body
 * (wide form) or in a bar fixed at the bottom (phone form).
 */
export function OnBoardingPageFrame({
  pageIndex,
  title,
  children,
  showBack = true,
  onBack,
  onNext,
  nextEnabled = true,
  nextLabel = 'Next',
  isBusy = false,
  phoneBackWidth = 100,
  phoneNextWidth = 150,
  sideMarginShare = 0.1,
}: OnBoardingPageFrameProps) {
  const width = useScreenWidth();
  const wide = isOnBoardingWide(width);
  const progress = onBoardingProgress(pageIndex);
  const back = onBack ?? (() => getProvider(PartnerOnBoardingProvider).previousScreen());
  const next = onNext ?? (() => getProvider(PartnerOnBoardingProvider).nextScreen());
  const buttons = (nextWidth: number, backWidth: number) => (
    <Box sx={{ display: 'flex', gap: '20px', justifyContent: wide ? 'flex-end' : 'center' }}>
      {showBack
        ? // Back waits while a save runs, so its answer cannot land on another page.
          reusableButton('Back', isBusy ? null : back, {
            backgroundColor: '#FFFFFF',
            fontColor: '#000000',
            height: 35,
            fontSize: 15,
            width: backWidth,
          })
        : null}
      {reusableButton(nextLabel, nextEnabled && !isBusy ? next : null, {
        backgroundColor: nextEnabled ? AppColors.brandRed : GREY,
        height: 35,
        fontSize: 15,
        width: nextWidth,
        isLoading: isBusy,
      })}
    </Box>
  );
  return (
    <Box component="section" aria-labelledby={`on-boarding-title-${pageIndex}`} sx={{ pb: wide ? 4 : '90px' }}>
      {progress === null ? null : (
        <>
          <Box sx={{ pt: '10px', mx: wide ? '10%' : '18px' }}>
            <LinearProgress
              variant="determinate"
              value={progress * 100}
              aria-label="Sign-up progress"
              sx={{
                height: 10,
                borderRadius: '10px',
                bgcolor: '#F2F2F2',
                '& .MuiLinearProgress-bar': { bgcolor: RED, borderRadius: '10px' },
              }}
            />
          </Box>
          <Box sx={{ height: `${width * 0.08}px` }} />
        </>
      )}
      <Box sx={{ mx: `${sideMarginShare * 100}%` }}>
        <Typography
          id={`on-boarding-title-${pageIndex}`}
          component="h1"
          sx={{
            fontSize: 20,
            fontWeight: 800,
            color: '#000000',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </Typography>
        {children}
        {wide ? <Box sx={{ mt: 3 }}>{buttons(100, 100)}</Box> : null}
      </Box>
      {wide ? null : (
        <Box
          {...bottomBarProps}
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
            zIndex: 2,
          }}
        >
          {buttons(phoneNextWidth, phoneBackWidth)}
        </Box>
      )}
    </Box>
  );
}
