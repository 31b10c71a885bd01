import { Box } from '@mui/material';
import { SkeletonItem, SkeletonParagraph } from '../../../custom_controls/skeleton';
import { RippleStyles } from './ripple_styles';

/**
 * An order panel's placeholder while its orders load: one row of two-line blocks sharing the width by `parts`.
 * It also puts the press ripple's styles in the page before the rows come.
 */
export function OrderPanelSkeleton({
  parts,
  label,
  lineHeight = 14,
  borderRadius = 4,
}: {
  parts: readonly number[];
  label: string;
  lineHeight?: number;
  borderRadius?: number;
}) {
  return (
    <Box role="status" aria-label={label}>
      <RippleStyles />
      <SkeletonItem>
        <Box sx={{ display: 'flex', gap: 2, py: 1 }}>
          {parts.map((part, index) => (
            <Box key={index} sx={{ flex: part, minWidth: 0 }}>
              <SkeletonParagraph
                style={{ lines: 2, padding: 0, spacing: 8, lineStyle: { height: lineHeight, borderRadius } }}
              />
            </Box>
          ))}
        </Box>
      </SkeletonItem>
    </Box>
  );
}
