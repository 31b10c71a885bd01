import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, Button, CircularProgress, IconButton } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useEffect, useRef, type ReactElement } from 'react';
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
  return <ReusableButton label={label} onPressed={onPressed} {...options} />;
}

export interface ReusableButtonProps extends ReusableButtonOptions {
  label: string;
  onPressed: (() => void) | null | undefined;
}

/** `reusableButton` as an element, for an action that reads refs or state only when pressed. */
export function ReusableButton({ label, onPressed, ...options }: ReusableButtonProps) {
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
  // A loading button is disabled, which drops the keyboard focus; it takes the focus back once it is done.
  const button = useRef<HTMLButtonElement>(null);
  const hadFocus = useRef(false);
  useEffect(() => {
    if (isLoading || !hadFocus.current) return;
    hadFocus.current = false;
    if (document.activeElement === null || document.activeElement === document.body) button.current?.focus();
  }, [isLoading]);
  const radius = typeof borderRadius === 'number' ? `${borderRadius}px` : borderRadius;
  return (
    <Box sx={{ width, maxWidth: '100%', height, borderRadius: radius, flex: 'none' }}>
      <Button
        variant="contained"
        disableElevation
        type={type}
        ref={button}
        onClick={
          onPressed
            ? (event) => {
                hadFocus.current = event.currentTarget === document.activeElement;
                onPressed();
              }
            : undefined
        }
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
