import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { AppColors } from '../../../common/theme/app_theme';
import { customSnackbar } from '../../../custom_controls/snack_bar';

export const FEEDBACK_EMPTY = 'Feedback cannot be empty !';
export const PRICE_EMPTY = 'Price cannot be empty or zero!';

/** The rating steps' refusal of an answer: an info mark in the brand's red beside the reason. */
export function ratingRefusalSnackbar(text: string): void {
  customSnackbar(text, {
    leftImage: <InfoOutlinedIcon aria-hidden="true" sx={{ color: AppColors.actionRed, fontSize: 30, flex: 'none' }} />,
    circleColor: AppColors.actionRed,
  });
}
