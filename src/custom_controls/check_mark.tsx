/*
 * Draws a checkbox as a real input with a decorative svg beside it, both inside one styled span.
 * The caller owns the state: a click hands `onChange` the event and the requested value, and the
 * picture follows `checked` alone. `markLook` turns the same flags into the wrapper's classes and
 * colour variables.
 */
import type { ChangeEvent, CSSProperties } from 'react';
import { markLook, type MarkColours } from './choice_mark';
import styles from './choice_mark.module.css';

/** A checkbox drawn as MUI's: an outlined square, a filled one with a tick when checked. */
export function CheckMark({
  label,
  checked,
  disabled = false,
  onChange,
  colours,
  style,
}: {
  /** The accessible name, where no label element names it. */
  label: string;
  checked: boolean;
  disabled?: boolean;
  onChange: (event: ChangeEvent<HTMLInputElement>, checked: boolean) => void;
  colours: MarkColours;
  /**
   * Spread before the three colour variables in `markLook`, so it can add to the wrapper's style
   * but cannot replace those variables.
   */
  style?: CSSProperties;
}) {
  const look = markLook({ checked, disabled, colours, style });
  return (
    <span className={look.className} style={look.style}>
      <input
        type="checkbox"
        className={`${styles.input} ${styles.square}`}
        aria-label={label}
        checked={checked}
        disabled={disabled}
        onChange={(event) => onChange(event, event.target.checked)}
      />
      <span className={styles.icon} aria-hidden>
        <svg viewBox="0 0 24 24" focusable="false">
          {checked ? (
            <path d="M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2zm-9 14l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z" />
          ) : (
            <path d="M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z" />
          )}
        </svg>
      </span>
    </span>
  );
}
