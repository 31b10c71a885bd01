/*
 * Writes the status of a finished order as one paragraph. `lines` drives both the clamp class and
 * the `--lines` property that goes with it, so a caller who leaves it out gets neither.
 */
import type { CSSProperties } from 'react';
import type { CompleteOrdersModel } from '../model/completed_orders_model';
import { completedStatusText, isNoShow } from '../model/order_texts';
import styles from './order_rows.module.css';

/** "NO SHOW " in red, or "completed : 05:30 PM 03/14/2024" in grey; `lines` clamps it. */
export function CompletedStatusLine({ order, lines }: { order: CompleteOrdersModel; lines?: number }) {
  // Unused entries are empty strings, filtered out before the classes are joined.
  const classes = [styles.statusLine, isNoShow(order.orderStatus) ? styles.noShow : '', lines ? styles.clamped : ''];
  return (
    <p
      className={classes.filter(Boolean).join(' ')}
      style={lines ? ({ '--lines': lines } as CSSProperties) : undefined}
    >
      {completedStatusText(order.orderStatus, order.updatedAt)}
    </p>
  );
}
