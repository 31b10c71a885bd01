import { createTheme } from '@mui/material/styles';

/** Palette of the shared controls. */
export const AppColors = {
  actionRed: '#ED1C24',
  brandRed: '#EE2B3A',
  tabRed: '#DC1F26',
  darkText: '#404040',
  greyText: '#808080',
  fieldFill: '#F3F3F3',
  fieldOutline: '#6D6D6D',
  white: '#FFFFFF',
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
      fontFamily: '"Poppins", "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
      button: { textTransform: 'none', fontWeight: 600 },
    },
    shape: { borderRadius: 8 },
    components: {
      MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: AppColors.white } } },
      MuiDrawer: { styleOverrides: { paper: { backgroundColor: AppColors.white } } },
      MuiButtonBase: { defaultProps: { disableRipple: false } },
    },
  }),
};
