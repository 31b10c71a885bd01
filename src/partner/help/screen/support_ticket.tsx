import { Box } from '@mui/material';
import { Suspense } from 'react';
import { lazyScreen } from '../../../common/routes/lazy_screen';

// The page's code, with its FAQ and form, loads when it is first shown.
const SupportTicketScreen = lazyScreen(() => import('./support_ticket_screen').then((m) => m.SupportTicketScreen));

/** The help centre of the "Support center" entry. */
export function SupportTicket() {
  return (
    <Suspense fallback={<Box component="main" sx={{ p: '20px' }} />}>
      <SupportTicketScreen />
    </Suspense>
  );
}
