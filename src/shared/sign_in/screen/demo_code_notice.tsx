import { Box, Typography } from '@mui/material';
import { useCallback, useSyncExternalStore } from 'react';
import { getPlatform } from '../../../platform/platform';
import type { CodeNotice, CodeNotices } from '../../../platform/auth/auth_service';

const noNotices: CodeNotices = { latest: () => null, subscribe: () => () => undefined };

/**
 * The demo back end sends no SMS or e-mail: the code it would have sent shows here (and in the console).
 * Only the demo user pool has notices; against the cloud this shows nothing.
 */
export function DemoCodeNotice({ destination, purpose }: { destination?: string; purpose?: CodeNotice['purpose'] }) {
  const notices = getPlatform().auth.codeNotices ?? noNotices;
  const subscribe = useCallback((listener: () => void) => notices.subscribe(listener), [notices]);
  const notice = useSyncExternalStore(subscribe, notices.latest, notices.latest);
  if (!notice) return null;
  if (
    (destination !== undefined && notice.destination !== destination) ||
    (purpose !== undefined && notice.purpose !== purpose)
  ) {
    return null;
  }
  return (
    <Box
      role="status"
      data-testid="demo-code-notice"
      sx={{
        mt: 2,
        px: 2,
        py: 1,
        border: '1px dashed #9E9E9E',
        borderRadius: 2,
        bgcolor: '#FAFAFA',
        textAlign: 'center',
      }}
    >
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>Demo: no message is sent. Your code is</Typography>
      <Typography data-testid="demo-code" sx={{ fontSize: 22, fontWeight: 700, letterSpacing: 4 }}>
        {notice.code}
      </Typography>
    </Box>
  );
}
