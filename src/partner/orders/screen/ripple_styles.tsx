import TouchRipple, { type TouchRippleActions, type TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { useLayoutEffect, useRef, type ComponentType, type Ref } from 'react';
import styles from './order_rows.module.css';

// Typed by MUI as its render function; it is the forwardRef component ButtonBase draws.
const Ripple = TouchRipple as unknown as ComponentType<TouchRippleProps & { ref: Ref<TouchRippleActions> }>;

/**
 * Puts the press ripple's style rules in the page while its orders are still loading: the first press of a
 * session adds them, and over a busy shop's thousands of rows the browser then restyled every row in that
 * press's task. One ripple, started and let go at once in an empty box nobody sees.
 */
export function RippleStyles() {
  const ripple = useRef<TouchRippleActions>(null);
  useLayoutEffect(() => {
    ripple.current?.start(undefined, { center: true }, () => ripple.current?.stop());
  }, []);
  return (
    <span aria-hidden className={styles.rippleStyles}>
      <Ripple ref={ripple} center />
    </span>
  );
}
