import { Box } from '@mui/material';
import { cardSimmerEffect, SkeletonItem, SkeletonLine, SkeletonParagraph } from '../../../custom_controls/skelton';

/** The shop page until its details have rendered. */
export function ShopPageSkeleton() {
  const block = (index: number) => (
    <Box key={index} sx={{ px: 2, pt: 2 }}>
      <SkeletonLine style={{ width: 200, height: 20, borderRadius: 4 }} />
      <SkeletonParagraph style={{ lines: 4, spacing: 7, lineStyle: { height: 18, borderRadius: 4 } }} />
    </Box>
  );
  return (
    <SkeletonItem>
      <Box data-testid="shop-page-skeleton" aria-busy="true">
        {cardSimmerEffect({ height: 250 })}
        <SkeletonLine style={{ height: 50 }} />
        {[0, 1, 2].map(block)}
      </Box>
    </SkeletonItem>
  );
}
