import { AppColors } from '../../../common/theme/app_theme';

/** The pale red behind the cancelled and incomplete rows; the theme's tab red keeps 4.6:1 on it. */
export const PALE_RED = '#FFF6F6';
export const ROW_RED = AppColors.tabRed;
/** Grey for the enabled secondary buttons, 4.6:1 under white labels. */
export const BUTTON_GREY = '#757575';
/** The "Complete" button once its completion is on its way. */
export const SENT_GREY = AppColors.darkText;
/** Black at 54 %, the finished orders' status line. */
export const STATUS_GREY = 'rgba(0, 0, 0, 0.54)';
