import type { CSSProperties } from 'react';
import styles from './rule_line.module.css';

/**
 * A thin grey line across, or down the height of a flex row with `vertical`; `className` and `style` place
 * it (margins, a colour of its own).
 */
export function RuleLine({
  vertical = false,
  className,
  style,
}: {
  vertical?: boolean;
  className?: string;
  style?: CSSProperties;
}) {
  const look = vertical ? `${styles.rule} ${styles.vertical}` : styles.rule;
  return (
    <hr
      aria-orientation={vertical ? 'vertical' : undefined}
      className={className ? `${look} ${className}` : look}
      style={style}
    />
  );
}
