/*
 * Draws one fixed placeholder row that takes no props, keeps no state and announces itself to
 * screen readers as a status.
 */
import { Box } from '@mui/material';
import { SkeletonItem, SkeletonParagraph } from '../../../custom_controls/skeleton';

/**
 * Flex shares out of 11, so the second block takes 4/11 of the width left after the gaps.
 */
const PARTS = [3, 4, 2, 2];

/** The list's placeholder while the bags load: four blocks of two lines, 3 : 4 : 2 : 2 wide. */
export function AvailableBagsSkeleton() {
  return (
    <Box role="status" aria-label="Loading bags">
      <SkeletonItem>
        <Box sx={{ display: 'flex', gap: 2, py: 1 }}>
          {PARTS.map((part, index) => (
            <Box key={index} sx={{ flex: part, minWidth: 0 }}>
              <SkeletonParagraph
                style={{ lines: 2, padding: 0, spacing: 8, lineStyle: { height: 14, borderRadius: 4 } }}
              />
            </Box>
          ))}
        </Box>
      </SkeletonItem>
    </Box>
  );
}
