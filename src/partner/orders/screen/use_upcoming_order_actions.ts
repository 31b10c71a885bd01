import { useCallback, useRef, useState } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { debugLog } from '../../../platform/debug_log';
import { InventoryInfoProvider } from '../../listing/provider/inventory_info_provider';
import type { PendingPickupModel } from '../model/pending_pickup_model';
import { CanceledOrdersProvider } from '../provider/canceled_orders_provider';
import { OrderCompleteProvider } from '../provider/order_complete_provider';
import { PickupPendingProvider } from '../provider/pickup_pending_provider';

export type OrderAction = 'complete' | 'cancel';

export const ACTION_TITLES: Record<OrderAction, string> = {
  complete: 'Has the customer picked up their bag?',
  cancel: 'Cancel order?',
};

/** Starts loads without waiting; a failed one keeps what its holder had. */
function startLoads(loads: readonly (() => Promise<unknown>)[]): void {
  for (const load of loads) load().catch((error: unknown) => debugLog('order panel reload failed', error));
}

const upcoming = () => getProvider(PickupPendingProvider).getPendingPickupBagsInfo();
const completed = () => getProvider(OrderCompleteProvider).getCompletedOrdersInfo();
const canceled = () => getProvider(CanceledOrdersProvider).getCanceledOrdersInfo();
const availableBags = () => getProvider(InventoryInfoProvider).getAvailableBagsInfo();

/**
 * The complete and cancel dialogs of an upcoming-orders panel. One action runs at a time: a second "Yes"
 * while one runs sends nothing. An action that does not end in "success" clears the busy flag and the
 * order's completion mark and says so, so "Yes" works again.
 */
export function useUpcomingOrderActions() {
  const [open, setOpen] = useState(false);
  // Kept while the dialog fades out.
  const [asked, setAsked] = useState<{ action: OrderAction; order: PendingPickupModel } | null>(null);
  const [isBusy, setIsBusy] = useState(false);
  const busy = useRef(false);
  // Set once "Yes" has gone through: the order's row leaves, and the focus lands on the panel instead.
  const [isDone, setIsDone] = useState(false);
  const [landing, setLanding] = useState<HTMLElement | null>(null);

  // Stable, so memoised rows keep it.
  const ask = useCallback((action: OrderAction, order: PendingPickupModel) => {
    setAsked({ action, order });
    setIsDone(false);
    setOpen(true);
  }, []);
  const close = () => setOpen(false);
  const succeeded = () => {
    setIsDone(true);
    close();
  };
  const exited = () => {
    if (isDone) landing?.focus({ preventScroll: true });
  };

  const complete = async (order: PendingPickupModel) => {
    const holder = getProvider(PickupPendingProvider);
    if (order.isCompletionSent || busy.current) return;
    busy.current = true;
    setIsBusy(true);
    holder.setCompletionSent(order, true);
    const result = await holder.updateOrderCompletedAction(order).catch((error: unknown) => {
      debugLog('completion failed', error);
      return null;
    });
    busy.current = false;
    setIsBusy(false);
    if (result === 'success') {
      startLoads([upcoming, completed]);
      succeeded();
    } else {
      holder.setCompletionSent(order, false);
      somethingWentWrngSnackbar();
    }
  };

  const cancel = async (order: PendingPickupModel) => {
    if (busy.current) return;
    busy.current = true;
    setIsBusy(true);
    // A failed request is reported by the holder.
    const result = await getProvider(PickupPendingProvider)
      .cancelOrderAction(order)
      .catch((error: unknown) => {
        debugLog('cancellation failed', error);
        return null;
      });
    busy.current = false;
    setIsBusy(false);
    if (result === 'success') {
      startLoads([availableBags, upcoming, canceled]);
      succeeded();
    } else if (result !== null) {
      somethingWentWrngSnackbar();
    }
  };

  const yes = () => {
    if (!asked) return;
    void (asked.action === 'complete' ? complete(asked.order) : cancel(asked.order));
  };

  return { open, asked, isBusy, ask, close, yes, isDone, setLanding, exited };
}
