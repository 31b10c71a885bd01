import { IconButton } from '@mui/material';
import type { ReactNode, Ref } from 'react';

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
      sx={{
        width: 33,
        height: 33,
        p: 0,
        bgcolor: 'rgba(0, 0, 0, 0.4)',
        color: '#FFFFFF',
        '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.55)' },
        '& svg': { fontSize: 21 },
      }}
    >
      {children}
    </IconButton>
  );
}
