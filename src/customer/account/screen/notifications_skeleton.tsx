/*
 * Draws grey shapes in roughly the layout of the notification settings, so the page does not jump
 * much once the stored choice arrives. It takes no props and holds no state; the page shows it in
 * place of its whole content.
 */
import { Box } from '@mui/material';
import { SkeletonAvatar, SkeletonItem, SkeletonLine, SkeletonParagraph } from '../../../custom_controls/skeleton';

/** The settings page's shape while the stored preferences load. */
export function NotificationsSkeleton() {
  // The three rows stand for the alert type cards and the seven circles for the days. Both lists
  // are fixed, so the index is a stable key.
  return (
    <SkeletonItem>
      <Box data-testid="notifications-loading" aria-busy sx={{ p: '10px', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <SkeletonAvatar style={{ shape: 'circle', width: 40, height: 40 }} />
        <SkeletonLine style={{ width: 200, height: 30, borderRadius: 8 }} />
        {[0, 1, 2].map((index) => (
          <Box key={index} sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <SkeletonAvatar style={{ shape: 'circle', width: 36, height: 36 }} />
            <Box sx={{ flex: 1 }}>
              <SkeletonParagraph style={{ lines: 2, spacing: 8, lineStyle: { height: 16, borderRadius: 8 } }} />
            </Box>
          </Box>
        ))}
        <SkeletonParagraph style={{ lines: 3, spacing: 16, lineStyle: { height: 24, borderRadius: 8 } }} />
        <Box sx={{ display: 'flex', gap: 1 }}>
          {[0, 1, 2, 3, 4, 5, 6].map((index) => (
            <SkeletonAvatar key={index} style={{ shape: 'circle', width: 40, height: 40 }} />
          ))}
        </Box>
      </Box>
    </SkeletonItem>
  );
}
