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
