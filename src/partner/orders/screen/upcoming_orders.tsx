/*
 * Draws the wide list of upcoming orders and links it to the shared holder. The panel subscribes
 * to the holder, picks skeleton, empty text or rows, and hands each memoised row its flags as
 * plain values. Expansion and descriptions go back through the holder, which notifies the panel;
 * the phone box is kept by row position in its own hook. Cancel and complete go through one
 * question dialog, which belongs to the panel and not to a row.
 */
import PhoneIcon from '@mui/icons-material/Phone';
import { Box, IconButton } from '@mui/material';
import { memo, useId } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { addOnLineTexts, bagName, upcomingCustomerText } from '../model/order_texts';
import type { Bags, PendingPickupModel } from '../model/pending_pickup_model';
import { PickupPendingProvider } from '../provider/pickup_pending_provider';
import { AddOnLines } from './add_on_lines';
import { BagLineText } from './bag_line_text';
import { DescriptionBox } from './description_box';
import { moreButton } from './more_button';
import { OrderActionDialog } from './lazy_order_dialogs';
import { OrderButton, phoneButtonClass } from './order_buttons';
import { SENT_GREY } from './order_colors';
import { OrderPanelSkeleton } from './order_panel_skeleton';
import { OrderPanelText } from './order_panel_text';
import { PhoneBox } from './phone_box';
import { usePhoneBox } from './use_phone_box';
import { ACTION_TITLES, useUpcomingOrderActions, type OrderAction } from './use_upcoming_order_actions';
import { SlicedList } from '../../common/screen/sliced_list';
import styles from './order_rows.module.css';

/**
 * The count is left out below two: one "Bread" reads "Bread bag", three read "3x Bread bag".
 */
const singleBagText = (bag: Bags) =>
  bag.bagCount < 2 ? `${bagName(bag)} bag` : `${bag.bagCount}x ${bagName(bag)} bag`;
/**
 * Splits at the same count as `singleBagText`, so the two conditions have to change together.
 */
const singleBagGap = (bag: Bags) => (bag.bagCount < 2 ? ' ' : '');

/** The bags of a wide row: one line, a count of lines, or every line once the order is opened. */
function BagColumn({
  order,
  isExpanded,
  isDescriptionShown,
}: {
  order: PendingPickupModel;
  /**
   * Matters only from two bag lines on; a lone line has nothing to open.
   */
  isExpanded: boolean;
  /** Whether the single bag's description shows (the holder flips it on the bag). */
  isDescriptionShown: boolean;
}) {
  // Called before the early returns, as hooks must run in the same order on each render. The
  // button names this id only while the description box is in the page.
  const descriptionId = useId();
  // A plain lookup, not a subscription: the column redraws through its props and uses the holder
  // only to send changes.
  const holder = getProvider(PickupPendingProvider);
  // Undefined for an order without bag lines, hence the checks on `first` below.
  const [first] = order.bags;
  if (order.bags.length < 2) {
    // A lone bag line without a description is the column itself: one element less on hundreds of rows.
    if (first && !first.bagDescription && addOnLineTexts(order.addons).length === 0) {
      return (
        <BagLineText bag={first} text={singleBagText(first)} gap={singleBagGap(first)} className={styles.shrink} />
      );
    }
    // Also the way for an order with no bag lines, which then shows just its add-ons, if it has
    // some.
    return (
      <div className={styles.shrink}>
        {first ? (
          <>
            <BagLineText bag={first} text={singleBagText(first)} gap={singleBagGap(first)}>
              {first.bagDescription
                ? moreButton({
                    label: `Description of the bag of #${order.displayId}`,
                    expanded: isDescriptionShown,
                    controls: isDescriptionShown ? descriptionId : undefined,
                    // Flips the flag on the bag object itself; the change comes back as
                    // `isDescriptionShown`.
                    onClick: () => holder.toggleDescription(first),
                  })
                : null}
            </BagLineText>
            {isDescriptionShown && first.bagDescription ? (
              <DescriptionBox id={descriptionId} text={first.bagDescription} />
            ) : null}
          </>
        ) : null}
        <AddOnLines addons={order.addons} />
      </div>
    );
  }
  // Built once and placed in both the closed and the open layout, so the label and state cannot
  // drift apart.
  const toggle = moreButton({
    label: `Bags of #${order.displayId}`,
    expanded: isExpanded,
    onClick: () => (isExpanded ? holder.removeItem(order.displayId) : holder.addItem(order.displayId)),
  });
  // Counts bag lines, not bags: lines of 1, 2 and 1 read "3 bags".
  if (!isExpanded) {
    return (
      <div className={styles.bagCount}>
        <span className={styles.text}>{`${order.bags.length} bags`}</span>
        {toggle}
      </div>
    );
  }
  // Once open, each line keeps its count, so a single one reads "1x Surplus bag", and descriptions
  // show without a button of their own.
  return (
    <div className={styles.upcomingBags}>
      <div className={styles.shrink}>
        {order.bags.map((bag, index) => (
          <div key={index} className={styles.upcomingBag}>
            <BagLineText bag={bag} text={`${bag.bagCount}x ${bagName(bag)} bag`} gap="" />
            {bag.bagDescription ? <DescriptionBox text={bag.bagDescription} /> : null}
          </div>
        ))}
        <AddOnLines addons={order.addons} />
      </div>
      {toggle}
    </div>
  );
}

/**
 * One order's row. Memoised: the holder changes an order's flags in place, so each flag the row shows comes as
 * its own prop, and the actions are the panel's stable handlers told the row's order or position.
 */
const UpcomingOrderRow = memo(function UpcomingOrderRow({
  order,
  index,
  isEditable,
  isExpanded,
  isPhoneShown,
  isCompletionSent,
  isDescriptionShown,
  onTogglePhone,
  onAsk,
}: {
  order: PendingPickupModel;
  /**
   * The row's place in the list, by which the phone box is shown and toggled.
   */
  index: number;
  isEditable: boolean;
  isExpanded: boolean;
  isPhoneShown: boolean;
  /**
   * Also readable from `order`, but that object stays the same when the flag changes, so without
   * this prop the memo would skip the redraw.
   */
  isCompletionSent: boolean;
  isDescriptionShown: boolean;
  /**
   * Takes the position as an argument, so one function serves the whole list; a new closure per
   * row would defeat the memo.
   */
  onTogglePhone: (index: number) => void;
  onAsk: (action: OrderAction, order: PendingPickupModel) => void;
}) {
  const customer = upcomingCustomerText(order);
  // Serves the phone button, the copy and the close: the last two exist only while the box is
  // open, so for them toggling means closing.
  const togglePhone = () => onTogglePhone(index);
  return (
    <li className={`${styles.row} ${styles.upcoming}`}>
      <div className={styles.upcomingDetails}>
        <p className={styles.text}>{`#${order.displayId}`}</p>
        <p className={`${styles.text} ${styles.bold}`}>{customer}</p>
        <p className={styles.text}>{order.pickUpTime}</p>
        <BagColumn order={order} isExpanded={isExpanded} isDescriptionShown={isDescriptionShown} />
      </div>
      <div className={styles.upcomingSide}>
        <div className={styles.upcomingActions}>
          <OrderButton
            label="Cancel"
            name={`Cancel #${order.displayId}`}
            enabled={isEditable}
            onClick={() => onAsk('cancel', order)}
          />
          <OrderButton
            label="Complete"
            name={`Complete #${order.displayId}`}
            color={isCompletionSent ? SENT_GREY : AppColors.actionRed}
            enabled={isEditable}
            onClick={() => onAsk('complete', order)}
          />
          <IconButton
            aria-label={`Phone number of ${customer.trim()}`}
            aria-expanded={isPhoneShown}
            disabled={!isEditable}
            onClick={togglePhone}
            className={phoneButtonClass}
          >
            <PhoneIcon aria-hidden />
          </IconButton>
        </div>
        {isPhoneShown ? (
          <PhoneBox
            mobileNumber={order.mobileNumber}
            customer={customer}
            onCopied={togglePhone}
            onClose={togglePhone}
          />
        ) : null}
      </div>
      <hr className={styles.rule} />
    </li>
  );
});

/** The upcoming pickups of the current location, wide form, with their complete, cancel and phone actions. */
export function UpcomingOrders({ isEditable }: { isEditable: boolean }) {
  // The subscription that redraws the panel on a holder change; without it, flags changed in place
  // would not reach the rows.
  const holder = useProvider(PickupPendingProvider);
  const { setLanding, ...actions } = useUpcomingOrderActions();
  const phone = usePhoneBox();

  let body;
  // Checked before the list, so a reload shows the skeleton even while orders are still held.
  if (holder.isLoading) {
    body = (
      <OrderPanelSkeleton parts={[1, 1, 2, 3, 2]} lineHeight={40} borderRadius={12} label="Loading upcoming orders" />
    );
  } else if (holder.pendingPickups.length === 0) {
    body = <OrderPanelText text="No Upcoming orders" />;
  } else {
    // Each flag is read here, outside the memo. Expansion is looked up by display id, and an order
    // without bags counts as having no description shown.
    body = (
      <SlicedList label="Upcoming orders" items={holder.pendingPickups}>
        {(order, index) => (
          <UpcomingOrderRow
            key={order.orderId}
            order={order}
            index={index}
            isEditable={isEditable}
            isExpanded={holder.expandedDisplayIds.includes(order.displayId)}
            isPhoneShown={phone.isShownAt(index)}
            isCompletionSent={order.isCompletionSent}
            isDescriptionShown={order.bags[0]?.isDescriptionShown ?? false}
            onTogglePhone={phone.toggle}
            onAsk={actions.ask}
          />
        )}
      </SlicedList>
    );
  }
  // The dialog stands beside the body, so it stays mounted while a reload swaps the rows for the
  // skeleton. `tabIndex={-1}` lets code focus the box without making it a tab stop; once an action
  // is done, the dialog no longer hands focus back to the pressed button.
  return (
    <>
      <Box ref={setLanding} tabIndex={-1}>
        {body}
      </Box>
      <OrderActionDialog
        open={actions.open}
        title={actions.asked ? ACTION_TITLES[actions.asked.action] : ''}
        isBusy={actions.isBusy}
        onNo={actions.close}
        onYes={actions.yes}
        restoreFocus={!actions.isDone}
        onExited={actions.exited}
      />
    </>
  );
}
