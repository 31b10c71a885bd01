import { Box, ButtonBase } from '@mui/material';
import { useRef, useState, type ChangeEvent, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { AppColors } from '../common/theme/app_theme';

export interface VerificationCodeProps {
  /** Called with the whole code once every box holds its character. */
  onCompleted: (code: string) => void;
  /** True while the user edits; false once the code is complete or after "Clear all". */
  onEditing: (editing: boolean) => void;
  length?: number;
  /** Side of each square box, in px. */
  itemSize?: number;
  textStyle?: CSSProperties;
  inputMode?: 'numeric' | 'text';
  /** Shown under the boxes; a tap anywhere on it clears them. */
  clearAll?: ReactNode;
}

/**
 * A row of one-character boxes for a one-time code. A code typed or pasted into a box spreads
 * over the boxes after it. The boxes never take the focus by themselves.
 */
export function VerificationCode({
  onCompleted,
  onEditing,
  length = 6,
  itemSize = 50,
  textStyle = { fontSize: 25 },
  inputMode = 'numeric',
  clearAll = <span style={{ color: AppColors.actionRed, fontSize: 16 }}>Clear all</span>,
}: VerificationCodeProps) {
  const [chars, setChars] = useState<string[]>(() => Array.from({ length }, () => ''));
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const current = useRef(0);

  const focusBox = (index: number) => {
    current.current = index;
    inputs.current[index]?.focus();
  };

  const moveOn = (index: number) => {
    if (index < length - 1) focusBox(index + 1);
  };

  const moveBack = (index: number) => {
    if (index === 0) return;
    current.current = index - 1;
    // Blurring first lets the soft keyboard restart on the previous box.
    for (const input of inputs.current) input?.blur();
    focusBox(index - 1);
  };

  const onChange = (index: number, event: ChangeEvent<HTMLInputElement>) => {
    // A pasted code may carry blanks ("123 456"); box i takes at most length - i characters.
    const text = event.target.value.replace(/\s+/g, '').slice(0, length - index);
    if (text === chars[index]) return;
    onEditing(!(current.current === length - 1 && text !== ''));
    const next = [...chars];
    if (text === '') {
      next[index] = '';
      setChars(next);
      moveBack(index);
      return;
    }
    let box = index;
    for (const char of text) {
      if (box >= length) break;
      next[box] = char;
      moveOn(box);
      box += 1;
    }
    setChars(next);
    const code = next.join('');
    if (next[length - 1].length === 1 && code.length === length) {
      onEditing(false);
      onCompleted(code);
    }
  };

  const onKeyUp = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'ArrowLeft') moveBack(index);
    else if (event.key === 'ArrowRight') moveOn(index);
  };

  const clear = () => {
    onEditing(true);
    setChars(Array.from({ length }, () => ''));
    focusBox(0);
    onEditing(false);
  };

  const padding = itemSize * 0.2;
  return (
    <Box sx={{ overflowX: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box role="group" aria-label="Verification code" sx={{ display: 'flex', justifyContent: 'center' }}>
        {chars.map((char, index) => (
          <Box
            key={index}
            component="input"
            ref={(element: HTMLInputElement | null) => {
              inputs.current[index] = element;
            }}
            value={char}
            onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(index, event)}
            onKeyUp={(event: KeyboardEvent<HTMLInputElement>) => onKeyUp(index, event)}
            onFocus={() => {
              current.current = index;
            }}
            inputMode={inputMode}
            autoComplete={index === 0 ? 'one-time-code' : 'off'}
            aria-label={`Code character ${index + 1} of ${length}`}
            sx={{
              flex: 'none',
              boxSizing: 'border-box',
              width: itemSize,
              height: itemSize,
              ml: index > 0 ? `${itemSize / 10}px` : 0,
              p: `${padding}px`,
              textAlign: 'center',
              border: '1px solid #9E9E9E',
              borderRadius: '4px',
              outline: 'none',
              caretColor: '#2196F3',
              color: '#000000',
              bgcolor: '#FFFFFF',
              fontFamily: 'inherit',
              ...textStyle,
              '&:focus': { borderColor: AppColors.actionRed, boxShadow: `0 0 0 1px ${AppColors.actionRed}` },
            }}
          />
        ))}
      </Box>
      <ButtonBase onClick={clear} sx={{ mt: 1.5, px: 1, py: 0.5, borderRadius: 1, fontFamily: 'inherit' }}>
        {clearAll}
      </ButtonBase>
    </Box>
  );
}
