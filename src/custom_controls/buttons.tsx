import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { ButtonBase, CircularProgress } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useEffect, useId, useRef, type CSSProperties, type ReactElement } from 'react';
import { navigationService } from '../common/routes/navigation_service';
import { AppColors } from '../common/theme/app_theme';
import styles from './buttons.module.css';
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
  // A loading button carries an id, as MUI's loading Button does.
  const loadingId = useId();
  const hadFocus = useRef(false);
  useEffect(() => {
    if (isLoading || !hadFocus.current) return;
    hadFocus.current = false;
    if (document.activeElement === null || document.activeElement === document.body) button.current?.focus();
  }, [isLoading]);
  const radius = typeof borderRadius === 'number' ? `${borderRadius}px` : borderRadius;
  const look = {
    '--reusable-pressed': pressed,
    backgroundColor: fill,
    paddingLeft: leftRightPading,
    paddingRight: leftRightPading,
    borderRadius: radius,
    color: fontColor,
  } as CSSProperties;
  return (
    <div className={styles.box} style={{ width: boxSize(width), height: boxSize(height), borderRadius: radius }}>
      <ButtonBase
        focusRipple
        type={type}
        ref={button}
        id={isLoading ? loadingId : undefined}
        onClick={
          onPressed
            ? (event) => {
                hadFocus.current = event.currentTarget === document.activeElement;
                onPressed();
              }
            : undefined
        }
        disabled={!onPressed || isLoading}
        className={isLoading ? `${styles.reusable} ${styles.loading}` : styles.reusable}
        style={look}
      >
        {/* The spinner's slot, laid out as MUI's Button lays out its own. */}
        <span style={{ display: 'contents' }}>
          {isLoading ? (
            <span className={styles.spinner}>
              <CircularProgress size={20} style={{ color: '#FFFFFF' }} aria-label="Loading" />
            </span>
          ) : null}
        </span>
        {isLoading ? null : (
          <FitText align="center">
            <span style={{ color: fontColor, fontSize, fontWeight, lineHeight: 1.2 }}>{label}</span>
          </FitText>
        )}
      </ButtonBase>
    </div>
  );
}

/** A box size as MUI's sizing reads a number: a fraction up to 1 is a share of the parent, more is pixels. */
function boxSize(value: number): string | number {
  return value > 0 && value <= 1 ? `${value * 100}%` : value;
}

/**
 * The round back button drawn over screen headers. It is the in-app back, so a page's
 * leave guard still decides; on the first page it does nothing.
 */
export function backButton(): ReactElement {
  return (
    <ButtonBase
      centerRipple
      focusRipple
      aria-label="Back"
      onClick={() => navigationService.back()}
      className={styles.back}
    >
      <ArrowBackIcon className={styles.backArrow} />
    </ButtonBase>
  );
}
