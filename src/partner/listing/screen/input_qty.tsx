import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, ButtonBase } from '@mui/material';
import { useEffect, useRef, useState, type Ref } from 'react';

/** Shapes of the stepper's buttons; only the round one is drawn. */
export class BorderShapeBtn {
  static readonly circle = new BorderShapeBtn('circle');

  private constructor(readonly name: string) {}

  toString(): string {
    return `BorderShapeBtn.${this.name}`;
  }
}

export interface InputQtyProps {
  maxValue: number;
  initialValue: number;
  minValue: number;
  /** Hears every value the stepper takes, its first one included. */
  onValueChanged: (value: number) => void;
  /** The plus button, and the minus button above 1. */
  activeColor: string;
  /** The minus button at 1 or less. */
  inactiveColor: string;
  buttonShape: BorderShapeBtn;
  /** Accessible name of the value. */
  label?: string;
}

const NEAR_WHITE = '#FAFAFA';

function BuildBtn({
  isPlus,
  onTap,
  color,
  label,
  buttonRef,
}: {
  isPlus: boolean;
  onTap: (() => void) | null;
  color: string;
  label: string;
  buttonRef: Ref<HTMLButtonElement>;
}) {
  const Icon = isPlus ? AddIcon : RemoveIcon;
  return (
    <ButtonBase
      ref={buttonRef}
      aria-label={label}
      disabled={onTap === null}
      onClick={onTap ?? undefined}
      centerRipple
      sx={{
        m: '4px',
        width: 40,
        height: 40,
        borderRadius: '50%',
        bgcolor: color,
        border: `1px solid ${color}`,
        color: NEAR_WHITE,
        flex: 'none',
        // Drawn in its colour also while inert; the state is told by `disabled`.
        '&.Mui-disabled': { bgcolor: color, color: NEAR_WHITE },
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 20 }} />
    </ButtonBase>
  );
}

/**
 * A whole number between a minimum and a maximum, stepped by 1 with a minus and a plus button. The caller
 * learns the value only through `onValueChanged`, which hears the first value when the stepper is shown.
 */
export function InputQty({
  maxValue,
  initialValue,
  minValue,
  onValueChanged,
  activeColor,
  inactiveColor,
  label = 'Quantity',
}: InputQtyProps) {
  const [currentval, setCurrentval] = useState(initialValue);
  const reported = useRef(false);
  const minus = useRef<HTMLButtonElement>(null);
  const plus = useRef<HTMLButtonElement>(null);
  // A step onto a bound disables the button that made it; the keyboard's focus moves to the other one
  // instead of falling out of the dialog.
  const refocus = useRef<HTMLButtonElement | null>(null);

  useEffect(() => {
    refocus.current?.focus();
    refocus.current = null;
  }, [currentval]);

  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onValueChanged(initialValue);
  }, [initialValue, onValueChanged]);

  const step = (by: 1 | -1) => {
    let value = currentval + by;
    if (by > 0 && value >= maxValue) value = maxValue;
    if (by < 0 && value <= minValue) value = minValue;
    const atBound = by > 0 ? value >= maxValue : value <= minValue;
    const stepping = by > 0 ? plus.current : minus.current;
    if (atBound && stepping !== null && stepping === document.activeElement) {
      refocus.current = by > 0 ? minus.current : plus.current;
    }
    setCurrentval(value);
    onValueChanged(value);
  };

  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ display: 'inline-flex', alignItems: 'center', bgcolor: '#EEEEEE', borderRadius: '20px' }}
    >
      <BuildBtn
        isPlus={false}
        label="Decrease"
        buttonRef={minus}
        onTap={currentval > minValue ? () => step(-1) : null}
        color={currentval > 1 ? activeColor : inactiveColor}
      />
      <Box sx={{ width: 8 }} />
      <Box
        component="input"
        readOnly
        tabIndex={-1}
        aria-label={label}
        value={String(currentval)}
        sx={{
          width: 25,
          height: 30,
          border: 'none',
          outline: 'none',
          bgcolor: 'transparent',
          textAlign: 'center',
          fontSize: 14,
          fontWeight: 700,
          color: '#000000',
          p: 0,
          fontFamily: 'inherit',
        }}
      />
      <Box sx={{ width: 8 }} />
      <BuildBtn
        isPlus
        label="Increase"
        buttonRef={plus}
        onTap={currentval < maxValue ? () => step(1) : null}
        color={activeColor}
      />
    </Box>
  );
}
