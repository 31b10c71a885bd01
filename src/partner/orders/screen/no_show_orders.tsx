/*
 * Lists the uncollected orders with two buttons each and carries out the one tapped. A tap goes to
 * `settle`, which has NoShowOrdersProvider update the order and, on "success", starts a reload of
 * both order lists. The reloaded holder then redraws the panel through `useProvider`. The busy,
 * thanks and open flags live in NoShowOrders itself, above the changing body, so they outlast the
 * reloads.
 */
import { Box, CircularProgress } from '@mui/material';
import { useRef, useState } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { debugLog } from '../../../platform/debug_log';
import type { Customer } from '../model/no_show_customer';
import { noShowRowText } from '../model/order_texts';
import { NoShowOrdersProvider } from '../provider/no_show_orders_provider';
import { OrderCompleteProvider } from '../provider/order_complete_provider';
import { CollapsedOrderList } from './collapsed_order_list';
import { OrderButton } from './order_buttons';
import { BUTTON_GREY } from './order_colors';
import { OrderPanelSkeleton } from './order_panel_skeleton';
import { OrderPanelText } from './order_panel_text';
import styles from './order_rows.module.css';
import { ThanksDialog } from './lazy_order_dialogs';

/** After either action both lists reload, without waiting: the settled order moves to the finished ones. */
function reloadLists(): void {
  for (const load of [
    () => getProvider(NoShowOrdersProvider).getNoshowOrdersInfo(),
    () => getProvider(OrderCompleteProvider).getCompletedOrdersInfo(),
  ]) {
    // Each load has its own catch, so one failing leaves the other alone and no rejection goes
    // unhandled. The user isn't told; the failure is just logged.
    load().catch((error: unknown) => debugLog('incomplete orders reload failed', error));
  }
}

/**
 * The orders nobody collected, each settled as completed after all or as a no-show. One action runs at a
 * time, with only a spinner in the panel meanwhile; a failed one says so and brings the buttons back.
 */
export function NoShowOrders({ isEditable }: { isEditable: boolean }) {
  const holder = useProvider(NoShowOrdersProvider);
  const [isBusy, setIsBusy] = useState(false);
  const [thanksOpen, setThanksOpen] = useState(false);
  // Once opened, the rows stay open while the panel lives, over actions and reloads.
  const [isExpanded, setIsExpanded] = useState(false);
  // The ref stands beside the state because it changes at once. A second tap before the next
  // redraw would still see the old `isBusy`, but it does see this.
  const busy = useRef(false);

  // Completing hands over the whole order, a no-show just its id.
  const settle = async (order: Customer, action: 'complete' | 'noShow') => {
    const id = order.id;
    // This return lies before the `try`, so a refused tap doesn't reach the `finally` and clear
    // the flag of the action still running.
    if (busy.current || id === undefined) return;
    busy.current = true;
    setIsBusy(true);
    const holder = getProvider(NoShowOrdersProvider);
    try {
      const result =
        action === 'complete'
          ? await holder.updateOrderCompletedAction(order)
          : await holder.updateOrderStatusToNoShow(id);
      // Any other result passes silently: no thanks, no reload and no snackbar, and the order
      // stays in the list.
      if (result === 'success') {
        if (action === 'noShow') setThanksOpen(true);
        reloadLists();
      }
    } catch (error) {
      // A thrown error skips the reload too, so the same rows return and the action can be tried
      // again.
      debugLog('incomplete order not settled', error);
      somethingWentWrngSnackbar();
    } finally {
      // Runs after success, another result and an error alike; without it the spinner would stay
      // and later taps would be refused.
      busy.current = false;
      setIsBusy(false);
    }
  };

  let body;
  // Busy comes first, so the rows and their buttons are gone during an action. Loading comes
  // before the empty check, so "No incomplete Order Found" doesn't show while a reload is under
  // way.
  if (isBusy) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1.5 }}>
        <CircularProgress aria-label="Updating the order" sx={{ color: AppColors.actionRed }} />
      </Box>
    );
  } else if (holder.isLoading) {
    body = <OrderPanelSkeleton parts={[1, 1, 1, 1, 1]} label="Loading incomplete orders" />;
  } else if (holder.incompleteOrders.length === 0) {
    body = <OrderPanelText text="No incomplete Order Found" />;
  } else {
    const rows = holder.incompleteOrders.map((order, index) => {
      // Both actions need the order's id.
      const enabled = isEditable && order.id !== undefined;
      // Tells the buttons of different rows apart by name: PB-21 gives "No Show #PB-21", and
      // without a display id the name is plain "No Show".
      const which = order.displayId ? ` #${order.displayId}` : '';
      // Orders without an id take their position as key, such as "row-0", so two of them don't
      // share one.
      return (
        <li key={order.id ?? `row-${index}`} className={styles.row}>
          <div className={styles.incomplete}>
            <p className={styles.incompleteText}>{noShowRowText(order)}</p>
            <OrderButton
              label="No Show"
              name={`No Show${which}`}
              color={BUTTON_GREY}
              enabled={enabled}
              onClick={() => void settle(order, 'noShow')}
            />
            <OrderButton
              label="Complete"
              name={`Complete${which}`}
              enabled={enabled}
              onClick={() => void settle(order, 'complete')}
            />
          </div>
          <hr className={styles.rule} />
        </li>
      );
    });
    body = (
      <CollapsedOrderList
        label="Incomplete orders"
        noun="Incomplete orders"
        rows={rows}
        isExpanded={isExpanded}
        onExpand={() => setIsExpanded(true)}
      />
    );
  }
  // The dialog sits beside the body, not in it, so it stays open while the reload swaps the rows
  // for a skeleton or for the empty text.
  return (
    <>
      {body}
      <ThanksDialog open={thanksOpen} onGotIt={() => setThanksOpen(false)} />
    </>
  );
}
