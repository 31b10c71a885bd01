/*
 * Draws a placeholder for the profile form from skeleton bars: a title, a wide block, four rows of
 * paired fields and a four-line paragraph.
 */
import { Box } from '@mui/material';
import { SkeletonLine, SkeletonParagraph } from '../../../custom_controls/skeleton';

/** Grey bars in the shape of the wide profile form, while the profile loads. */
export function ProfileFormSkeleton() {
  // One element reused for all four rows. The two bars sit side by side while each can have 260px;
  // in less space they stack, and the min() keeps a bar from overflowing.
  const pair = (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fit, minmax(min(100%, 260px), 1fr))', gap: 3 }}>
      <SkeletonLine style={{ height: 48, borderRadius: 8 }} />
      <SkeletonLine style={{ height: 48, borderRadius: 8 }} />
    </Box>
  );
  return (
    <Box aria-busy="true" aria-label="Loading the profile" sx={{ maxWidth: 1000, mx: 'auto', p: 3 }}>
      <SkeletonLine style={{ width: 'min(320px, 100%)', height: 34 }} />
      <Box sx={{ height: 24 }} />
      <SkeletonLine style={{ width: 'min(520px, 100%)', height: 60, borderRadius: 8 }} />
      <Box sx={{ display: 'grid', gap: 3, mt: 3 }}>
        {pair}
        {pair}
        {pair}
        {pair}
      </Box>
      <Box sx={{ height: 24 }} />
      <SkeletonParagraph style={{ lines: 4 }} />
    </Box>
  );
}
