/*
 * Draws a real button element stripped of its browser look, so it reads as a link but keeps a
 * button's keyboard and focus behaviour. The caller's handlers go straight to the element, and its
 * styles are laid over the base ones.
 */
import { Box, type SxProps, type Theme } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { FocusEventHandler, PointerEventHandler, ReactNode } from 'react';
import { AppColors } from '../common/theme/app_theme';

/**
 * A button drawn as an underlined text link, as MUI's `Link component="button"` draws it (its underline in
 * the theme's link tint), for pages that need no other part of `Link`.
 */
export function LinkButton({
  onClick,
  onPointerEnter,
  onFocus,
  sx,
  children,
}: {
  onClick: () => void;
  onPointerEnter?: PointerEventHandler<HTMLButtonElement>;
  onFocus?: FocusEventHandler<HTMLButtonElement>;
  /**
   * May be one style or an array. It is spread after the base styles, so on a clash the caller's
   * entry wins.
   */
  sx?: SxProps<Theme>;
  children: ReactNode;
}) {
  // The explicit `type="button"` matters inside a form, where a plain button would submit it.
  return (
    <Box
      component="button"
      type="button"
      onClick={onClick}
      onPointerEnter={onPointerEnter}
      onFocus={onFocus}
      sx={[
        {
          position: 'relative',
          WebkitTapHighlightColor: 'transparent',
          backgroundColor: 'transparent',
          outline: 0,
          border: 0,
          m: 0,
          borderRadius: 0,
          p: 0,
          cursor: 'pointer',
          userSelect: 'none',
          verticalAlign: 'middle',
          appearance: 'none',
          font: 'inherit',
          letterSpacing: 'inherit',
          color: 'primary.main',
          textDecoration: 'underline',
          textDecorationColor: alpha(AppColors.actionRed, 0.4),
          '&:hover': { textDecorationColor: 'inherit' },
          '&::-moz-focus-inner': { borderStyle: 'none' },
          '&:focus-visible': { outline: 'auto' },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Box>
  );
}
