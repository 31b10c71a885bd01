/*
 * Draws placeholder lines in the outline of the loaded page, inside the same main element and
 * padding, so that less moves when the content arrives.
 */
import { Box } from '@mui/material';
import { SkeletonItem, SkeletonLine } from '../../../custom_controls/skeleton';

/**
 * `line(40, 200)` sets a fixed width, while `line(20)` leaves the width undefined in the style.
 */
const line = (height: number, width?: number) => ({ height, width, borderRadius: 6 });

/** The page's placeholder while the items load: the title, the text, seven item cards and the sales table. */
export function QuickAddItemsSkeleton() {
  // The status role and its label give screen readers one message in place of the bare shapes.
  return (
    <Box component="main" sx={{ p: '20px' }}>
      <Box role="status" aria-label="Loading quick add items">
        <SkeletonItem>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
            <SkeletonLine style={line(40, 200)} />
            {[0, 1, 2].map((index) => (
              <SkeletonLine key={`text-${index}`} style={line(20)} />
            ))}
            {Array.from({ length: 7 }, (_, index) => (
              <SkeletonLine key={`card-${index}`} style={line(90)} />
            ))}
            <SkeletonLine style={line(30, 130)} />
            {[0, 1, 2].map((index) => (
              <SkeletonLine key={`row-${index}`} style={line(40)} />
            ))}
          </Box>
        </SkeletonItem>
      </Box>
    </Box>
  );
}
