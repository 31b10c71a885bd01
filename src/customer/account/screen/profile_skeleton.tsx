/*
 * Draws grey placeholder blocks in the rough layout of the Profile tab, without state or data of
 * its own.
 */
import { Box } from '@mui/material';
import { SkeletonAvatar, SkeletonItem, SkeletonLine, SkeletonParagraph } from '../../../custom_controls/skeleton';

/** The Profile tab's shape while its profile loads. */
export function ProfileSkeleton() {
  // The row of three equal blocks matches the three figure cards, with the same gap, so that row
  // shifts little when the profile arrives. Profile also returns this when a load has failed, so
  // it must not depend on any profile value.
  return (
    <SkeletonItem>
      <Box data-testid="profile-loading" aria-busy sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <SkeletonLine style={{ height: 120, borderRadius: 10 }} />
        <SkeletonLine style={{ height: 77, borderRadius: 10 }} />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          {[0, 1, 2].map((index) => (
            <Box key={index} sx={{ flex: 1 }}>
              <SkeletonLine style={{ height: 60, borderRadius: 10 }} />
            </Box>
          ))}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <SkeletonAvatar style={{ shape: 'circle', width: 36, height: 36 }} />
          <Box sx={{ flex: 1 }}>
            <SkeletonParagraph style={{ lines: 1, lineStyle: { height: 20, borderRadius: 8 } }} />
          </Box>
        </Box>
        <SkeletonParagraph style={{ lines: 6, spacing: 30, lineStyle: { height: 33, borderRadius: 10 } }} />
      </Box>
    </SkeletonItem>
  );
}
