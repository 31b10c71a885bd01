import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';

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
  return (
    <IconButton
      aria-label={label}
      aria-pressed={pressed}
      onClick={onClick}
      sx={{
        width: size,
        height: size,
        p: 0,
        bgcolor: `rgba(0, 0, 0, ${shade})`,
        color: '#FFFFFF',
        '&:hover': { bgcolor: `rgba(0, 0, 0, ${Math.min(shade + 0.1, 0.8)})` },
      }}
    >
      {children}
    </IconButton>
  );
}
