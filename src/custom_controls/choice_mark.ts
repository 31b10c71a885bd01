import type { CSSProperties } from 'react';
import styles from './choice_mark.module.css';

export interface MarkColours {
  off: string;
  on: string;
  offDisabled: string;
}

/** The classes and colours of a radio's or checkbox's mark in the state given. */
export function markLook({
  checked,
  disabled,
  colours,
  style,
}: {
  checked: boolean;
  disabled: boolean;
  colours: MarkColours;
  style?: CSSProperties;
}): { className: string; style: CSSProperties } {
  return {
    className: [styles.mark, checked ? styles.checked : '', disabled ? styles.disabled : ''].join(' '),
    style: {
      ...style,
      '--mark-off': colours.off,
      '--mark-on': colours.on,
      '--mark-off-disabled': colours.offDisabled,
    } as CSSProperties,
  };
}
