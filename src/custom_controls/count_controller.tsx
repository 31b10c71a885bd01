/*
 * Renders a controlled stepper: two round buttons around a read-only number. `CountController`
 * keeps no state; it derives from `count`, `limit` and `enabled` which steps are allowed, and
 * `StepButton` turns that answer into the disabled attribute and the fill. An accepted press sends
 * the next count to the caller, and the number changes only when that count returns as a prop.
 */
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';

export interface CountControllerProps {
  count: number;
  /** The highest count plus reaches. */
  limit: number;
  /**
   * Receives the new total rather than a difference, worked out from the `count` of the current
   * render.
   */
  onChanged: (count: number) => void;
  enabled: boolean;
  buttonHeight: number;
  buttonWidth: number;
  numberWidth: number;
  iconSize: number;
  /** Accessible name of the number. */
  label?: string;
}

const ACTIVE = '#F22738';
const INACTIVE = '#E0E0E0';

function StepButton({
  label,
  canAct,
  onPress,
  width,
  height,
  children,
}: {
  label: string;
  /**
   * Sets both the fill and the disabled state; the `Mui-disabled` rule repeats grey and white so
   * that the disabled look stays under this component's control.
   */
  canAct: boolean;
  onPress: () => void;
  width: number;
  height: number;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      aria-label={label}
      disabled={!canAct}
      onClick={onPress}
      centerRipple
      sx={{
        width,
        height,
        borderRadius: '50%',
        bgcolor: canAct ? ACTIVE : INACTIVE,
        color: '#FFFFFF',
        flex: 'none',
        '&.Mui-disabled': { bgcolor: INACTIVE, color: '#FFFFFF' },
      }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * The minus / number / plus stepper. It always shows the count its caller passes and reports each
 * accepted step; the caller stores the new count and passes it back.
 */
export function CountController({
  count,
  limit,
  onChanged,
  enabled,
  buttonHeight,
  buttonWidth,
  numberWidth,
  iconSize,
  label = 'Quantity',
}: CountControllerProps) {
  // The limit plays no part here, so a count above it can still come down: 5 with a limit of 3
  // reports 4.
  const canDecrease = enabled && count > 0;
  // Strictly below, so plus can land on the limit but not pass it: with a limit of 3, a count of 2
  // reports 3, and 3 turns plus off.
  const canIncrease = enabled && count < limit;
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ display: 'inline-flex', alignItems: 'center', bgcolor: '#EEEEEE', borderRadius: '999px', p: '3px' }}
    >
      <StepButton
        label="Decrease"
        canAct={canDecrease}
        onPress={() => canDecrease && onChanged(count - 1)}
        width={buttonWidth}
        height={buttonHeight}
      >
        <RemoveIcon sx={{ fontSize: iconSize }} />
      </StepButton>
      <Box
        component="input"
        readOnly
        tabIndex={-1}
        aria-label={label}
        value={String(count)}
        sx={{
          width: numberWidth,
          border: 'none',
          outline: 'none',
          bgcolor: 'transparent',
          textAlign: 'center',
          fontSize: 16,
          color: '#000000',
          p: 0,
          fontFamily: 'inherit',
        }}
      />
      <StepButton
        label="Increase"
        canAct={canIncrease}
        onPress={() => canIncrease && onChanged(count + 1)}
        width={buttonWidth}
        height={buttonHeight}
      >
        <AddIcon sx={{ fontSize: iconSize }} />
      </StepButton>
    </Box>
  );
}
