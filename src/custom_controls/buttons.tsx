import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  Switch,
  ToggleButton as MuiToggleButton,
  ToggleButtonGroup,
  type SwitchProps,
} from '@mui/material';
import { alpha, styled } from '@mui/material/styles';
import { useState, type ReactElement } from 'react';
import { navigationService } from '../common/routes/navigation_service';
import { AppColors } from '../common/theme/app_theme';
import { FitText } from './fit_text';

export interface ReusableButtonOptions {
  backgroundColor?: string;
  /** Corner rounding in px, of the box and of the button. */
  borderRadius?: number | string;
  fontColor?: string;
  fontSize?: number;
  fontWeight?: number;
  height?: number;
  /** The widest the box gets; it never overflows its parent. */
  width?: number;
  isLoading?: boolean;
  leftRightPading?: number;
  type?: 'button' | 'submit';
}

/**
 * The standard filled action button. No action shows it disabled, with the same fill;
 * while loading it shows only a white spinner and takes no taps.
 */
export function reusableButton(
  label: string,
  onPressed: (() => void) | null | undefined,
  options: ReusableButtonOptions = {},
): ReactElement {
  const {
    backgroundColor,
    borderRadius = 8,
    fontColor = '#FFFFFF',
    fontSize = 20,
    fontWeight = 500,
    height = 40,
    width = 500,
    isLoading = false,
    leftRightPading = 20,
    type = 'button',
  } = options;
  const fill = backgroundColor ?? AppColors.actionRed;
  const pressed = backgroundColor ? alpha(backgroundColor, 0.5) : 'rgba(0, 0, 0, 0.5)';
  const radius = typeof borderRadius === 'number' ? `${borderRadius}px` : borderRadius;
  return (
    <Box sx={{ width, maxWidth: '100%', height, borderRadius: radius, flex: 'none' }}>
      <Button
        variant="contained"
        disableElevation
        type={type}
        onClick={onPressed ?? undefined}
        disabled={!onPressed}
        loading={isLoading}
        loadingIndicator={<CircularProgress size={20} sx={{ color: '#FFFFFF' }} aria-label="Loading" />}
        sx={{
          width: '100%',
          height: '100%',
          minWidth: 0,
          px: `${leftRightPading}px`,
          py: 0,
          borderRadius: radius,
          bgcolor: fill,
          color: fontColor,
          textTransform: 'none',
          '&:hover': { bgcolor: fill },
          '&:active': { bgcolor: pressed },
          '&.Mui-disabled': { bgcolor: fill, color: fontColor },
        }}
      >
        {isLoading ? null : (
          <FitText align="center">
            <span style={{ color: fontColor, fontSize, fontWeight, lineHeight: 1.2 }}>{label}</span>
          </FitText>
        )}
      </Button>
    </Box>
  );
}

/**
 * The round back button drawn over screen headers. It is the in-app back, so a page's
 * leave guard still decides; on the first page it does nothing.
 */
export function backButton(): ReactElement {
  return (
    <IconButton
      aria-label="Back"
      onClick={() => navigationService.back()}
      sx={{
        bgcolor: 'rgba(0, 0, 0, 0.4)',
        color: '#FFFFFF',
        p: '5px',
        '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.5)' },
      }}
    >
      <ArrowBackIcon sx={{ fontSize: 30 }} />
    </IconButton>
  );
}

export interface ToggleButtonProps {
  /** True selects the left segment. */
  firstSelected: boolean;
  /** True for a tap on the left segment, false for the right one, selected or not. */
  onChanged: (left: boolean) => void;
  leftLabel: string;
  rightLabel: string;
  radius: number;
  selectedColor: string;
  unselectedColor: string;
  shadow: boolean;
}

/**
 * The two-segment switch. It shows the caller's selection and only reports taps; it changes
 * when the caller passes a new selection.
 */
export function ToggleButton({
  firstSelected,
  onChanged,
  leftLabel,
  rightLabel,
  radius,
  selectedColor,
  unselectedColor,
  shadow,
}: ToggleButtonProps) {
  const segment = (selected: boolean) => ({
    '&&&': {
      flex: 1,
      height: '100%',
      m: 0,
      border: 0,
      borderRadius: `${radius}px`,
      bgcolor: selected ? selectedColor : unselectedColor,
      color: selected ? '#FFFFFF' : selectedColor,
      fontSize: 16,
      fontWeight: 700,
      textTransform: 'none',
      lineHeight: 1.2,
      px: 1,
    },
    '&&&:hover': { bgcolor: selected ? alpha(selectedColor, 0.9) : alpha(selectedColor, 0.06) },
  });
  return (
    <ToggleButtonGroup
      exclusive
      value={firstSelected ? 'left' : 'right'}
      sx={{
        width: '100%',
        height: 50,
        borderRadius: `${radius}px`,
        bgcolor: unselectedColor,
        boxShadow: shadow ? '0 2px 8px rgba(0, 0, 0, 0.1)' : 'none',
      }}
    >
      <MuiToggleButton value="left" onClick={() => onChanged(true)} sx={segment(firstSelected)}>
        {leftLabel}
      </MuiToggleButton>
      <MuiToggleButton value="right" onClick={() => onChanged(false)} sx={segment(!firstSelected)}>
        {rightLabel}
      </MuiToggleButton>
    </ToggleButtonGroup>
  );
}

export interface AnimatedToggleProps {
  /** The first and the second option. */
  values: [string, string];
  /** Called with the new value (true for the first option) on every switch. */
  onChanged: (first: boolean) => void;
  /** True selects the first option. */
  value: boolean;
  trackColor?: string;
  knobColor?: string;
  knobTextColor?: string;
}

const optionIcons = [PersonOutlinedIcon, StorefrontOutlinedIcon] as const;

/**
 * The sliding two-option switch of the sign-in screen. The knob covers the selected option and
 * takes no taps; a tap on the visible option switches to it.
 */
export function AnimatedToggle({
  values,
  onChanged,
  value,
  trackColor = '#E7E7E7',
  knobColor = '#FFFFFF',
  knobTextColor = AppColors.brandRed,
}: AnimatedToggleProps) {
  // Shown value: follows the caller's value whenever it changes, and moves at once on a tap.
  const [shown, setShown] = useState(value);
  const [given, setGiven] = useState(value);
  if (given !== value) {
    setGiven(value);
    setShown(value);
  }
  const selectedIndex = shown ? 0 : 1;
  // Both track options carry the icon of the option that is not selected.
  const TrackIcon = optionIcons[1 - selectedIndex];
  const KnobIcon = optionIcons[selectedIndex];
  const flip = () => {
    const next = !shown;
    setShown(next);
    onChanged(next);
  };
  return (
    <Box
      role="group"
      sx={{ position: 'relative', width: 300, maxWidth: '100%', height: 30, borderRadius: '15px', bgcolor: trackColor }}
    >
      <Box sx={{ display: 'flex', height: '100%' }}>
        {values.map((label, index) => (
          <Box
            key={index}
            component="button"
            type="button"
            aria-pressed={index === selectedIndex}
            onClick={index === selectedIndex ? undefined : flip}
            sx={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: '4px',
              border: 0,
              bgcolor: 'transparent',
              color: AppColors.greyText,
              fontSize: 14,
              fontFamily: 'inherit',
              cursor: 'pointer',
              borderRadius: '15px',
              p: 0,
            }}
          >
            {label}
            <TrackIcon sx={{ fontSize: 16 }} />
          </Box>
        ))}
      </Box>
      <Box
        aria-hidden="true"
        data-testid="toggle-knob"
        sx={{
          position: 'absolute',
          top: 0,
          left: shown ? 0 : '50%',
          width: '50%',
          height: '100%',
          borderRadius: '15px',
          bgcolor: knobColor,
          color: knobTextColor,
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.15)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '4px',
          fontSize: 14,
          fontWeight: 600,
          transition: 'left 250ms cubic-bezier(0.0, 0.0, 0.2, 1)',
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      >
        {values[selectedIndex]}
        <KnobIcon sx={{ fontSize: 16 }} />
      </Box>
    </Box>
  );
}

/** The on/off switch of the forms, in the brand red when on. */
export const AppSwitch = styled((props: SwitchProps) => <Switch disableRipple={false} {...props} />)({
  '& .MuiSwitch-switchBase.Mui-checked': { color: AppColors.brandRed },
  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: AppColors.brandRed, opacity: 0.5 },
});
