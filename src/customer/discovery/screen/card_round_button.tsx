import { IconButton } from '@mui/material';
import type { ReactNode, Ref } from 'react';
import styles from './restaurant_info_card.module.css';

/** The round see-through button on a shop card's picture (heart, mute); a tap on it does not open the card. */
export function RoundButton({
  label,
  pressed,
  onClick,
  buttonRef,
  children,
}: {
  label: string;
  pressed: boolean;
  onClick: () => void;
  buttonRef?: Ref<HTMLButtonElement>;
  children: ReactNode;
}) {
  return (
    <IconButton
      ref={buttonRef}
      aria-label={label}
      aria-pressed={pressed}
      onClick={(event) => {
        event.stopPropagation();
        onClick();
      }}
      className={styles.round}
    >
      {children}
    </IconButton>
  );
}
