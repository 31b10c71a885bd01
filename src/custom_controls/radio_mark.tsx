/*
 * Lays a native radio input beside a decorative ring and dot, which are hidden from screen
 * readers, so the input alone carries the role and state. Nothing is remembered here: `checked`
 * comes from the caller, and a choice shows only once the caller answers `onChange` with a new
 * value.
 */
import type { ChangeEvent } from 'react';
import { markLook, type MarkColours } from './choice_mark';
import styles from './choice_mark.module.css';

/** A radio of a group (one `name`), drawn as MUI's; `ControlLabel` puts its label after it. */
export function RadioMark({
  name,
  value,
  checked,
  disabled = false,
  onChange,
  colours,
}: {
  name: string;
  value?: string;
  checked: boolean;
  disabled?: boolean;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  colours: MarkColours;
}) {
  // The class and inline style on the outer span carry the look for the checked and disabled
  // states; both SVGs are rendered in every state.
  const { className, style } = markLook({ checked, disabled, colours });
  return (
    <span className={className} style={style}>
      <input
        type="radio"
        className={styles.input}
        name={name}
        value={value}
        checked={checked}
        disabled={disabled}
        onChange={onChange}
      />
      <span className={styles.icon} aria-hidden>
        <svg viewBox="0 0 24 24" focusable="false">
          <path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z" />
        </svg>
        <svg viewBox="0 0 24 24" focusable="false" className={styles.dot}>
          <path d="M8.465 8.465C9.37 7.56 10.62 7 12 7C14.76 7 17 9.24 17 12C17 13.38 16.44 14.63 15.535 15.535C14.63 16.44 13.38 17 12 17C9.24 17 7 14.76 7 12C7 10.62 7.56 9.37 8.465 8.465Z" />
        </svg>
      </span>
    </span>
  );
}
