/*
 * Draws the finished orders held by OrderCompleteProvider as rows for wide screens.
 * CompletedOrders listens to the holder, works out two flags for each order (bags open,
 * description shown) and passes them to a memoised row. The buttons in a row call back into the
 * same holder, so a click travels from row to holder to CompletedOrders and returns as a changed
 * flag. The rows keep no open or closed state of their own.
 */
import { memo, useId } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import type { CompleteOrdersModel } from '../model/completed_orders_model';
import { bagName, shownAddOns } from '../model/order_texts';
import type { Bags } from '../model/pending_pickup_model';
import { OrderCompleteProvider } from '../provider/order_complete_provider';
import { BagLineText } from './bag_line_text';
import { CompletedStatusLine } from './completed_status_line';
import { DescriptionBox } from './description_box';
import { moreButton } from './more_button';
import { OrderPanelSkeleton } from './order_panel_skeleton';
import { OrderPanelText } from './order_panel_text';
import { SlicedList } from '../../common/screen/sliced_list';
import styles from './order_rows.module.css';

interface CompletedRowProps {
  order: CompleteOrdersModel;
  isExpanded: boolean;
  /** Whether the single bag's description shows (the holder flips it on the bag). */
  isDescriptionShown: boolean;
}

/**
 * A count below 2 is left out: 1 of Surplus reads "Surplus bag", 3 read "3x Surplus bag".
 */
const singleBagText = (bag: Bags) =>
  bag.bagCount < 2 ? `${bagName(bag)} bag` : `${bag.bagCount}x ${bagName(bag)} bag`;

/**
 * Picks one of four shapes: nothing, one bag written out, a bare count with a toggle, or the full
 * list. The holder is fetched here for the click handlers; redrawing relies on the two flags
 * passed as props.
 */
function BagsColumn({ order, isExpanded, isDescriptionShown }: CompletedRowProps) {
  const descriptionId = useId();
  const holder = getProvider(OrderCompleteProvider);
  const [first] = order.bags;
  if (order.bags.length < 2) {
    // An order may come with no bags; its row then still shows number, name and status.
    if (!first) return null;
    // Without a description the line is the column itself: one element less on each of thousands of rows.
    if (!first.bagDescription) return <BagLineText bag={first} text={singleBagText(first)} className={styles.shrink} />;
    // The box exists only while the description shows, so `controls` names its id only then.
    return (
      <div className={styles.shrink}>
        <BagLineText bag={first} text={singleBagText(first)}>
          {moreButton({
            label: `Description of the bag of #${order.displayId}`,
            expanded: isDescriptionShown,
            controls: isDescriptionShown ? descriptionId : undefined,
            onClick: () => holder.toggleDescription(first),
          })}
        </BagLineText>
        {isDescriptionShown ? <DescriptionBox id={descriptionId} text={first.bagDescription} /> : null}
      </div>
    );
  }
  // One toggle serves both forms below, so the button that opens the bags also closes them.
  const toggle = moreButton({
    label: `Bags of #${order.displayId}`,
    expanded: isExpanded,
    // The holder keeps the open orders by display id, the same value CompletedOrders looks up in
    // `expandedDisplayIds`.
    onClick: () => (isExpanded ? holder.removeItem(order.displayId) : holder.addItem(order.displayId)),
  });
  if (!isExpanded) {
    return (
      <div className={styles.bagCount}>
        <span className={styles.text}>{`${order.bags.length} bags`}</span>
        {toggle}
      </div>
    );
  }
  // Opened, a bag shows its count even when it is 1, and its description without a button. The
  // text already ends in a blank, so `gap` is empty; the default would put a second blank before
  // the tags.
  return (
    <div className={styles.completedBags}>
      {order.bags.map((bag, index) => (
        <div key={index} className={styles.completedBag}>
          <BagLineText bag={bag} text={`${bag.bagCount}x ${bagName(bag)} bag `} gap="" />
          {bag.bagDescription ? <DescriptionBox text={bag.bagDescription} /> : null}
        </div>
      ))}
      {toggle}
    </div>
  );
}

/**
 * An add-on with quantity 2 and title Chips reads " 2x Chips ". The row draws this column just for
 * an order whose add-on list has entries.
 */
function AddOnColumn({ order }: { order: CompleteOrdersModel }) {
  return (
    <div>
      <p className={styles.text}>Add on items:</p>
      {shownAddOns(order.addons).map((addon, index) => (
        <p key={index} className={styles.text}>{` ${addon.quantity}x ${addon.title} `}</p>
      ))}
    </div>
  );
}

/** One order's row. Memoised: the holder flips a bag's description in place, so that flag comes as a prop. */
const CompletedOrderRow = memo(function CompletedOrderRow({
  order,
  isExpanded,
  isDescriptionShown,
}: CompletedRowProps) {
  return (
    <li className={`${styles.row} ${styles.completed}`}>
      <p className={styles.text}>{`#${order.displayId}`}</p>
      <p className={`${styles.text} ${styles.bold}`}>{`${order.firstName} ${order.lastName}`}</p>
      <CompletedStatusLine order={order} />
      <BagsColumn order={order} isExpanded={isExpanded} isDescriptionShown={isDescriptionShown} />
      {order.addons.length > 0 ? <AddOnColumn order={order} /> : null}
      <hr className={styles.rule} />
    </li>
  );
});

/** The finished orders of the current location, wide form: picked up, or marked as no-shows. */
export function CompletedOrders() {
  const holder = useProvider(OrderCompleteProvider);
  // Loading is tested before emptiness, so a reload shows the skeleton even while earlier orders
  // are still held.
  if (holder.isLoading) return <OrderPanelSkeleton parts={[1, 1, 1, 1]} label="Loading completed orders" />;
  if (holder.completedOrders.length === 0) return <OrderPanelText text="No Completed Orders!" />;
  // The description flag is read from the first bag, since a single bag is the one case with a
  // description button; without bags it falls back to false.
  return (
    <SlicedList label="Completed orders" items={holder.completedOrders}>
      {(order) => (
        <CompletedOrderRow
          key={order.orderId}
          order={order}
          isExpanded={holder.expandedDisplayIds.includes(order.displayId)}
          isDescriptionShown={order.bags[0]?.isDescriptionShown ?? false}
        />
      )}
    </SlicedList>
  );
}
