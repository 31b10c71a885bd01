import { Divider } from '@mui/material';
import type { CSSProperties } from 'react';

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
  return vertical ? (
    <Divider orientation="vertical" flexItem className={className} style={style} />
  ) : (
    <Divider className={className} style={style} />
  );
}
