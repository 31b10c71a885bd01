/*
 * Draws the sticky reminder banner and its question dialog. The two order lists come from
 * OrderListProvider, while what is expanded, selected or being asked lives in one
 * OrderReminderState per mounted banner. The blocks get that state as a prop and call its methods
 * on a press; it notifies, OrderReminder renders again, and the new flags flow back down. A block
 * shows a single card for one order, a summary row for several, and a scrolling list once
 * expanded. An answer goes from OrderButtons through ask to the dialog, and only its confirm
 * button sends it.
 */
import CloseIcon from '@mui/icons-material/Close';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { lazyDialog } from '../../../common/routes/lazy_dialog';
import { useNotifier, useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { reusableButton } from '../../../custom_controls/buttons';
import type { OrderListItem } from '../model/order_list_item';
import { expandedMaxHeight, pickupReminderText } from '../model/order_reminder_rules';
import { OrderListProvider } from '../provider/order_list_provider';
import { BagReminderArt, CancelledOrderArt } from './order_reminder_art';
import { OrderReminderState } from './order_reminder_state';

/**
 * The dialog's module is reached only through this dynamic import; a static import of it here
 * would pull its code into the banner's own chunk.
 */
const ReminderQuestionDialog = lazyDialog(() =>
  import('./order_reminder_dialog').then((m) => m.ReminderQuestionDialog),
);

// The brand red a shade darker, so its small white text keeps 4.5:1.
const BANNER_RED = AppColors.brandRed;
/** The customer tab bar below the list screens. */
const TAB_BAR_HEIGHT = 56;
const DIVIDER = 'rgba(255, 255, 255, 0.45)';

/**
 * Indexed with dialog.question, so the keys must stay the same as the values of ReminderQuestion.
 */
const TITLES = {
  pickedUp: 'Please confirm you picked up your bag.',
  missed: 'Please confirm you missed the pickup window.',
} as const;

/**
 * The focus outline is drawn 4px inside the edge because the coloured boxes around the rows hide
 * their overflow and would cut off an outer one.
 */
function RowButton({
  onClick,
  children,
  expanded,
  minHeight = 60,
}: {
  onClick: () => void;
  children: ReactNode;
  /**
   * Left undefined for a row that opens a page, so no aria-expanded attribute is written and the
   * row isn't announced as something that unfolds.
   */
  expanded?: boolean;
  minHeight?: number;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      aria-expanded={expanded}
      sx={{
        width: '100%',
        minHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 1.5,
        px: 2,
        py: 1,
        color: '#FFFFFF',
        textAlign: 'left',
        '&.Mui-focusVisible': { outline: '2px solid #FFFFFF', outlineOffset: '-4px' },
      }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * Takes the width the picture leaves; minWidth 0 lets it shrink below its longest word. The three
 * -webkit-box settings work only together and cut the text after three lines.
 */
function BannerText({ children }: { children: ReactNode }) {
  return (
    <Typography
      component="span"
      sx={{
        flex: 1,
        minWidth: 0,
        fontSize: 12,
        color: '#FFFFFF',
        display: '-webkit-box',
        WebkitLineClamp: 3,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {children}
    </Typography>
  );
}

function Divider() {
  return <Box aria-hidden="true" sx={{ height: '1px', bgcolor: DIVIDER, mx: 2 }} />;
}

/** The expanded list of a block: a close button above its scrolling rows. */
function ExpandedBlock({
  label,
  maxHeight,
  onClose,
  children,
}: {
  label: string;
  /**
   * In pixels. The block's minHeight of 60 wins in CSS if this is ever smaller.
   */
  maxHeight: number;
  onClose: () => void;
  children: ReactNode;
}) {
  // The header with the close button doesn't shrink, so once the rows exceed maxHeight the list
  // gives up the space and scrolls while the button stays in reach.
  return (
    <Box
      role="group"
      aria-label={label}
      data-testid="reminder-expanded"
      style={{ minHeight: 60, maxHeight }}
      sx={{ display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', flex: 'none' }}>
        <IconButton
          aria-label={`Close ${label.toLowerCase()}`}
          onClick={onClose}
          size="small"
          sx={{ color: '#FFFFFF' }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none', overflowY: 'auto', minHeight: 0 }}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * A press does nothing for an order without updatedAt, because openCancelled returns before it
 * navigates or marks the order as viewed.
 */
function CancelledCard({ order, state }: { order: OrderListItem; state: OrderReminderState }) {
  return (
    <RowButton onClick={() => state.openCancelled(order)}>
      <CancelledOrderArt />
      <BannerText>Heads up! Your order was canceled!</BannerText>
    </RowButton>
  );
}

function CancelledBlock({ orders, state }: { orders: OrderListItem[]; state: OrderReminderState }) {
  // Checked before the expanded flag, so a list that drops to one order becomes a plain card. The
  // flag itself is kept: if a second order arrives, the block returns in the form it last had.
  if (orders.length === 1) return <CancelledCard order={orders[0]} state={state} />;
  if (!state.cancelledExpanded) {
    return (
      <RowButton onClick={() => state.setCancelledExpanded(true)} expanded={false}>
        <CancelledOrderArt />
        <BannerText>You have canceled orders</BannerText>
        <MoreHorizIcon aria-hidden="true" />
      </RowButton>
    );
  }
  return (
    <ExpandedBlock
      label="Canceled orders"
      maxHeight={expandedMaxHeight(orders.length, 40)}
      onClose={() => state.setCancelledExpanded(false)}
    >
      {orders.map((order, index) => (
        <Box component="li" key={order.id}>
          <CancelledCard order={order} state={state} />
          {index < orders.length - 1 && <Divider />}
        </Box>
      ))}
    </ExpandedBlock>
  );
}

/** The two answers under an upcoming order. */
function OrderButtons({ order, state }: { order: OrderListItem; state: OrderReminderState }) {
  const button = {
    backgroundColor: '#FFFFFF',
    fontColor: BANNER_RED,
    width: 150,
    fontSize: 12,
    borderRadius: 20,
    height: 34,
  };
  const [left, right] = order.isExpired
    ? [
        reusableButton('No', () => state.ask('missed', order), button),
        reusableButton('Yes', () => state.ask('pickedUp', order), button),
      ]
    : [
        reusableButton('View order', () => state.openUpcoming(order), button),
        reusableButton('I picked it up!', () => state.ask('pickedUp', order), button),
      ];
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', gap: 1, px: 2, pb: 1.5 }}>
      {left}
      {right}
    </Box>
  );
}

function UpcomingCard({ order, expanded, onClick }: { order: OrderListItem; expanded: boolean; onClick: () => void }) {
  return (
    <RowButton onClick={onClick} expanded={expanded}>
      <BagReminderArt />
      <BannerText>{pickupReminderText(order)}</BannerText>
    </RowButton>
  );
}

function UpcomingBlock({ orders, state }: { orders: OrderListItem[]; state: OrderReminderState }) {
  // One order uses its own flag, singleCardActions, and ignores upcomingExpanded and selectedRow.
  // The answer buttons are siblings of the card, since a button must not be nested in another
  // button.
  if (orders.length === 1) {
    const order = orders[0];
    return (
      <>
        <UpcomingCard order={order} expanded={state.singleCardActions} onClick={() => state.toggleSingleCard()} />
        {state.singleCardActions && <OrderButtons order={order} state={state} />}
      </>
    );
  }
  // Collapsing leaves selectedRow as it is, so opening the list again shows the same row's
  // buttons.
  if (!state.upcomingExpanded) {
    return (
      <RowButton onClick={() => state.setUpcomingExpanded(true)} expanded={false}>
        <BagReminderArt />
        <BannerText>You have upcoming orders</BannerText>
        <MoreHorizIcon aria-hidden="true" />
      </RowButton>
    );
  }
  return (
    <ExpandedBlock
      label="Upcoming orders"
      maxHeight={expandedMaxHeight(orders.length, 80)}
      onClose={() => state.setUpcomingExpanded(false)}
    >
      {orders.map((order, index) => {
        // Counted from 1 because 0 means no selection; with the bare index the first row would
        // start out selected. With selectedRow 2, the row at index 1 shows its buttons. Positions
        // can shift on a reload, and answer() therefore sets selectedRow back to 0 before it loads
        // the list again.
        const position = index + 1;
        const selected = state.selectedRow === position;
        return (
          <Box component="li" key={order.id}>
            <UpcomingCard order={order} expanded={selected} onClick={() => state.selectRow(position)} />
            {selected && <OrderButtons order={order} state={state} />}
            {index < orders.length - 1 && <Divider />}
          </Box>
        );
      })}
    </ExpandedBlock>
  );
}

/**
 * The red banner at the bottom of the customer's list screens: orders the shop cancelled, and upcoming
 * orders with the question whether the bag was picked up. It takes no space while both lists are empty.
 */
export function OrderReminder() {
  const { upcomingOrders, cancelledOrders } = useProvider(OrderListProvider);
  // The initializer function runs once per mount. A state created in the render body would lose
  // its flags and its open question on every render.
  const [state] = useState(() => new OrderReminderState());
  useNotifier(state);
  // The arrow function hands attach's returned function to React as the cleanup, which lowers the
  // shown count on unmount. The lists load only if the banner is still shown after the first
  // frame.
  useEffect(() => state.attach(), [state]);

  const hasCancelled = cancelledOrders.length > 0;
  const hasUpcoming = upcomingOrders.length > 0;
  const dialog = state.dialog;
  // While no question is open, dialog is null and the fallback texts fill the required props. The
  // promise of answer() is dropped with void because it catches a failed send itself.
  const questionDialog = (
    <ReminderQuestionDialog
      open={dialog !== null}
      title={dialog ? TITLES[dialog.question] : ''}
      cancelLabel={dialog?.cancelLabel ?? 'Cancel'}
      confirmLabel={dialog?.question === 'missed' ? 'I missed it!' : 'I did!'}
      answering={state.answering}
      onCancel={() => state.dismiss()}
      onConfirm={() => void state.answer()}
    />
  );
  // The dialog sits outside the condition, so a question stays open even if both lists become
  // empty meanwhile. The upcoming block gets rounded top corners only when no cancelled block lies
  // above it, which makes the two look like one panel.
  return (
    <>
      {hasCancelled || hasUpcoming ? (
        <Box
          component="aside"
          aria-label="Order reminders"
          data-testid="order-reminder"
          // Held above the tab bar while its screen scrolls.
          sx={{ width: '100%', position: 'sticky', bottom: TAB_BAR_HEIGHT, zIndex: 5 }}
        >
          {hasCancelled && (
            <Box
              data-testid="reminder-cancelled"
              sx={{ bgcolor: BANNER_RED, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' }}
            >
              <CancelledBlock orders={cancelledOrders} state={state} />
            </Box>
          )}
          {hasUpcoming && (
            <Box
              data-testid="reminder-upcoming"
              style={{ borderTopLeftRadius: hasCancelled ? 0 : 10, borderTopRightRadius: hasCancelled ? 0 : 10 }}
              sx={{ bgcolor: BANNER_RED, overflow: 'hidden' }}
            >
              <UpcomingBlock orders={upcomingOrders} state={state} />
            </Box>
          )}
        </Box>
      ) : null}
      {questionDialog}
    </>
  );
}
