import { ButtonBase } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';
import styles from './order_buttons.module.css';

/**
 * A row's action button: filled `color` with a white label; without the edit right it is drawn at half
 * opacity and takes no presses. It looks as MUI's small contained Button, with the same focus ripple and ring.
 */
export function OrderButton({
  label,
  name,
  color = AppColors.actionRed,
  enabled,
  onClick,
}: {
  label: string;
  /** The accessible name, which starts with the label. */
  name?: string;
  color?: string;
  enabled: boolean;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      focusRipple
      aria-label={name}
      disabled={!enabled}
      onClick={onClick}
      className={styles.action}
      style={{ backgroundColor: color }}
    >
      {label}
    </ButtonBase>
  );
}

/** The class of a row's phone toggle (an IconButton), in place of a per-row sx. */
export const phoneButtonClass = styles.phone;
