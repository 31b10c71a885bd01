import { Switch, type SwitchProps } from '@mui/material';
import { styled } from '@mui/material/styles';
import { AppColors } from '../common/theme/app_theme';

/** The on/off switch of the forms, in the brand red when on. */
export const AppSwitch = styled((props: SwitchProps) => <Switch disableRipple={false} {...props} />)({
  '& .MuiSwitch-switchBase.Mui-checked': { color: AppColors.brandRed },
  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: AppColors.brandRed, opacity: 0.5 },
});
