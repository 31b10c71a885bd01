/*
 * Builds the shop card's placeholder from four bars and fixed gaps inside one SkeletonItem, with
 * the layout given through sx.
 */
import { Box } from '@mui/material';
import type { ReactElement } from 'react';
import { SkeletonItem } from './shimmer';
import { SkeletonLine, type SkeletonLineStyle } from './skeleton_shapes';

/**
 * Padding only at the sides leaves the bar's height as its full share of the card's height.
 */
const cardLine = (height: number): SkeletonLineStyle => ({ height, borderRadius: 12, padding: '0 5px' });

function Gap({ height }: { height: number }) {
  // Sx reads a height above 1 as pixels, but 1 or less as a fraction of the parent.
  return <Box sx={{ height, flex: 'none' }} />;
}

/** The placeholder of a shop card: the picture, a title line and a row of two lines; H + 70 high. */
export function cardSimmerEffect({ height = 130 }: { height?: number } = {}): ReactElement {
  // A height of 100 gives 100 + 5 + 25 + 5 + 25 + 10 = 170; the row's two bars stand side by side
  // and count once.
  return (
    <SkeletonItem>
      <Box data-testid="card-placeholder" sx={{ width: '100%', display: 'flex', flexDirection: 'column' }}>
        <SkeletonLine style={cardLine(height)} />
        <Gap height={5} />
        <SkeletonLine style={cardLine(25)} />
        <Gap height={5} />
        <Box sx={{ display: 'flex' }}>
          <Box sx={{ flex: 7, minWidth: 0 }}>
            <SkeletonLine style={cardLine(25)} />
          </Box>
          <Box sx={{ flex: 2, minWidth: 0 }}>
            <SkeletonLine style={cardLine(25)} />
          </Box>
        </Box>
        <Gap height={10} />
      </Box>
    </SkeletonItem>
  );
}
