import { ButtonBase } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import styles from './shop_page.module.css';

/** A round, shaded icon button over the shop picture. */
export function RoundButton({
  label,
  size,
  shade,
  pressed,
  onClick,
  children,
}: {
  label: string;
  size: number;
  shade: number;
  pressed: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  // Custom properties, not an sx: the button's hover shade stays in the stylesheet.
  const look = {
    '--round-size': `${size}px`,
    '--round-shade': `rgba(0, 0, 0, ${shade})`,
    '--round-hover': `rgba(0, 0, 0, ${Math.min(shade + 0.1, 0.8)})`,
  } as CSSProperties;
  return (
    <ButtonBase
      centerRipple
      focusRipple
      aria-label={label}
      aria-pressed={pressed}
      onClick={onClick}
      className={styles.round}
      style={look}
    >
      {children}
    </ButtonBase>
  );
}
