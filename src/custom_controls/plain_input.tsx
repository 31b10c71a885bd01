import { Box, type SxProps, type Theme } from '@mui/material';
import {
  useCallback,
  useRef,
  useState,
  type ChangeEvent,
  type FocusEvent,
  type InputHTMLAttributes,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import styles from './plain_input.module.css';

export type EditableElement = HTMLInputElement | HTMLTextAreaElement;

export interface PlainInputProps {
  value: string;
  onChange?: (event: ChangeEvent<EditableElement>) => void;
  onKeyDown?: (event: KeyboardEvent<EditableElement>) => void;
  onFocus?: (event: FocusEvent<EditableElement>) => void;
  onBlur?: (event: FocusEvent<EditableElement>) => void;
  /** On the field's box, as MUI's input base takes them. */
  onPointerDown?: (event: PointerEvent<HTMLDivElement>) => void;
  onPointerEnter?: (event: PointerEvent<HTMLDivElement>) => void;
  inputRef?: Ref<EditableElement | null>;
  placeholder?: string;
  type?: string;
  name?: string;
  autoFocus?: boolean;
  autoComplete?: string;
  readOnly?: boolean;
  /** A textarea of `rows` lines. */
  multiline?: boolean;
  rows?: number;
  fullWidth?: boolean;
  /** The id of the message under the field (its error), read with the input by screen readers. */
  describedBy?: string;
  /** Further attributes of the input itself (names, roles, input mode). */
  inputProps?: InputHTMLAttributes<EditableElement> & Record<`data-${string}` | `aria-${string}`, unknown>;
  /** Drawn after the input, inside the box (icon buttons, an outline). */
  endAdornment?: ReactNode;
  sx?: SxProps<Theme>;
}

/** Sets a callback ref or a ref object. */
function assignRef<T>(ref: Ref<T | null> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * The bare text input of the app's fields: MUI's input base's look and focus handling (a press on the box
 * focuses the input; the box carries `data-focused` while the input has the focus) on native elements.
 */
export function PlainInput({
  value,
  onChange,
  onKeyDown,
  onFocus,
  onBlur,
  onPointerDown,
  onPointerEnter,
  inputRef,
  placeholder,
  type = 'text',
  name,
  autoFocus,
  autoComplete,
  readOnly,
  multiline = false,
  rows,
  fullWidth = false,
  describedBy,
  inputProps,
  endAdornment,
  sx,
}: PlainInputProps) {
  const [focused, setFocused] = useState(false);
  const element = useRef<EditableElement | null>(null);
  const setElement = useCallback(
    (node: EditableElement | null) => {
      element.current = node;
      assignRef(inputRef, node);
    },
    [inputRef],
  );

  const onBoxClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.currentTarget === event.target) element.current?.focus();
  };

  const shared = {
    'aria-describedby': describedBy,
    ...inputProps,
    className: styles.input,
    value,
    name,
    placeholder,
    autoFocus,
    autoComplete,
    readOnly,
    onChange,
    onKeyDown,
    onFocus: (event: FocusEvent<EditableElement>) => {
      setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event: FocusEvent<EditableElement>) => {
      setFocused(false);
      onBlur?.(event);
    },
  };

  const boxClass = [styles.root, multiline && styles.multiline, fullWidth && styles.fullWidth]
    .filter(Boolean)
    .join(' ');

  return (
    <Box
      className={boxClass}
      data-focused={focused || undefined}
      onClick={onBoxClick}
      onPointerDown={onPointerDown}
      onPointerEnter={onPointerEnter}
      sx={sx}
    >
      {multiline ? (
        <textarea {...(shared as InputHTMLAttributes<HTMLTextAreaElement>)} ref={setElement} rows={rows} />
      ) : (
        <input {...(shared as InputHTMLAttributes<HTMLInputElement>)} ref={setElement} type={type} />
      )}
      {endAdornment}
    </Box>
  );
}
