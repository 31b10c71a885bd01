import { Box } from '@mui/material';
import { lazyPage } from '../../../common/routes/lazy_page';

/** The help centre of the "Support center" entry; its FAQ and form load with it. */
export const SupportTicket = lazyPage(
  () => import('./support_ticket_screen').then((m) => m.SupportTicketScreen),
  <Box component="main" sx={{ p: '20px' }} />,
);
