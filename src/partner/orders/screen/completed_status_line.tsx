import { Typography } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';
import type { CompleteOrdersModel } from '../model/completed_orders_model';
import { completedStatusText, isNoShow } from '../model/order_texts';
import { STATUS_GREY } from './order_colors';

/** "NO SHOW " in red, or "completed : 05:30 PM 03/14/2024" in grey. */
export function CompletedStatusLine({ order, lines }: { order: CompleteOrdersModel; lines?: number }) {
  const clamp = lines
    ? { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
    : {};
  return (
    <Typography
      sx={{
        fontSize: 14,
        whiteSpace: 'pre-wrap',
        color: isNoShow(order.orderStatus) ? AppColors.actionRed : STATUS_GREY,
        ...clamp,
      }}
    >
      {completedStatusText(order.orderStatus, order.updatedAt)}
    </Typography>
  );
}
