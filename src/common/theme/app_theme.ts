import './app_fonts.css';
import { createTheme } from '@mui/material/styles';

/** Palette of the shared controls. */
export const AppColors = {
  // The reds and the grey are a shade darker than the brand's #ED1C24, #EE2B3A and #808080: they carry small
  // text (or sit behind small white text), which needs a contrast of 4.5:1 on white.
  actionRed: '#E61B23',
  brandRed: '#E02837',
  tabRed: '#DC1F26',
  darkText: '#404040',
  greyText: '#666666',
  /** The brand's red where no text is drawn with it: outlines and marks need only 3:1. */
  outlineRed: '#ED1C24',
  fieldFill: '#F3F3F3',
  fieldOutline: '#6D6D6D',
  white: '#FFFFFF',
} as const;

/** Font stacks: the body's sans-serif, and the serif of the sign-up and terms headings. */
export const AppFonts = {
  sans: '"Poppins", "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  serif: '"EB Garamond", Georgia, serif',
} as const;

/**
 * The brand colours and font stacks as the app's own CSS custom properties, so CSS modules read the same
 * values as the theme; set on the root element once, by the theme's baseline.
 */
export const AppCssProperties = {
  '--app-action-red': AppColors.actionRed,
  '--app-brand-red': AppColors.brandRed,
  '--app-tab-red': AppColors.tabRed,
  '--app-outline-red': AppColors.outlineRed,
  '--app-dark-text': AppColors.darkText,
  '--app-grey-text': AppColors.greyText,
  '--app-font-sans': AppFonts.sans,
  '--app-font-serif': AppFonts.serif,
} as const;

export const AppTheme = {
  theme: createTheme({
    palette: {
      mode: 'light',
      primary: { main: AppColors.actionRed, contrastText: AppColors.white },
      secondary: { main: AppColors.brandRed },
      text: { primary: AppColors.darkText, secondary: '#5f5f5f' },
      background: { default: AppColors.white, paper: AppColors.white },
    },
    typography: {
      fontFamily: AppFonts.sans,
      button: { textTransform: 'none', fontWeight: 600 },
    },
    shape: { borderRadius: 8 },
    components: {
      MuiCssBaseline: { styleOverrides: { ':root': AppCssProperties } },
      MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: AppColors.white } } },
      MuiDrawer: { styleOverrides: { paper: { backgroundColor: AppColors.white } } },
      MuiButtonBase: {
        defaultProps: { disableRipple: false },
        // A plain ButtonBase (cards, round buttons) draws no focus ripple: every button shows a ring for the keyboard.
        styleOverrides: {
          root: { '&.Mui-focusVisible': { outline: `2px solid ${AppColors.darkText}`, outlineOffset: '2px' } },
        },
      },
    },
  }),
};
