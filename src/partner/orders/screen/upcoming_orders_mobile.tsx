/*
 * Draws the pending pickups as expandable rows, with a skeleton while they load and a short text
 * when there are none. The list component owns which row is open and which shows its phone box,
 * and hands each row plain flags and callbacks. Pressing Complete or Cancel only records the
 * action and order and opens one shared dialog; its "Yes" starts the request. Once that succeeds,
 * the dialog closes and the focus moves to the box around the list.
 */
import PhoneIcon from '@mui/icons-material/Phone';
import { Box, Button, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { RuleLine } from '../../../custom_controls/rule_line';
import { getPlatform } from '../../../platform/platform';
import { bagName, expandedViewForBags, upcomingCustomerText } from '../model/order_texts';
import type { PendingPickupModel } from '../model/pending_pickup_model';
import { PickupPendingProvider } from '../provider/pickup_pending_provider';
import { AddOnLines } from './add_on_lines';
import { BagLineText } from './bag_line_text';
import { DescriptionBox } from './description_box';
import { OrderActionDialog } from './lazy_order_dialogs';
import { OrderButton } from './order_buttons';
import { BUTTON_GREY, SENT_GREY } from './order_colors';
import { OrderPanelSkeleton } from './order_panel_skeleton';
import { OrderPanelText } from './order_panel_text';
import { OrderRowHeader } from './order_row_header';
import { PhoneBox } from './phone_box';
import { usePhoneBox } from './use_phone_box';
import { ACTION_TITLES, useUpcomingOrderActions, type OrderAction } from './use_upcoming_order_actions';
import { SlicedList } from '../../common/screen/sliced_list';
import styles from './order_rows.module.css';

/**
 * `pre-wrap` keeps line breaks that are part of the text, and `anywhere` lets a long unbroken word
 * wrap instead of widening the row. `as const` keeps the values as literal types, which the spread
 * into `sx` needs.
 */
const textSx = { fontSize: 14, color: AppColors.darkText, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as const;

function OrderDetails({ order }: { order: PendingPickupModel }) {
  // A lone bag drops its count: one entry with bagCount 1 reads "… bag", while bagCount 2, or two
  // entries of 1 each, read "2x … bag" or "1x … bag" per entry. The length test comes first, so an
  // order without bags never reads `order.bags[0]`.
  const single = order.bags.length === 1 && order.bags[0].bagCount === 1;
  return (
    <Box sx={{ pl: 1 }}>
      {order.bags.map((bag, index) => (
        <Box key={index} sx={{ mb: 0.5 }}>
          <BagLineText bag={bag} text={single ? `${bagName(bag)} bag` : `${bag.bagCount}x ${bagName(bag)} bag`} />
          {bag.bagDescription ? <DescriptionBox text={bag.bagDescription} /> : null}
        </Box>
      ))}
      <AddOnLines addons={order.addons} />
    </Box>
  );
}

function UpcomingOrderRowMobile({
  order,
  isEditable,
  isOpen,
  isPhoneShown,
  onToggleOpen,
  onTogglePhone,
  onAsk,
}: {
  order: PendingPickupModel;
  /**
   * Disables Complete, Cancel and call; the header still opens and closes the row.
   */
  isEditable: boolean;
  isOpen: boolean;
  /**
   * Independent of `isOpen`: the phone box is drawn outside the details, so closing the row leaves
   * it showing.
   */
  isPhoneShown: boolean;
  onToggleOpen: () => void;
  onTogglePhone: () => void;
  onAsk: (action: OrderAction) => void;
}) {
  // Ties the header to the details box it controls. The box exists only while the row is open, so
  // the id has a target only then.
  const detailsId = useId();
  const customer = upcomingCustomerText(order);
  // Dials where the device can; elsewhere, and without digits to dial, the number shows in its box.
  const call = async () => {
    const dialled = await getPlatform().urlLauncher.dial(order.mobileNumber ?? '');
    // This is a toggle, so a second press that cannot dial hides the box again.
    if (!dialled) onTogglePhone();
  };
  return (
    <Box component="li" className={styles.row}>
      <OrderRowHeader
        customer={customer}
        summary={expandedViewForBags(order.bags, order.addons)}
        displayId={order.displayId}
        isOpen={isOpen}
        detailsId={detailsId}
        onToggle={onToggleOpen}
      />
      {isOpen ? (
        <Box id={detailsId} sx={{ pb: 1.25, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <OrderDetails order={order} />
          <Typography
            sx={{
              ...textSx,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {order.pickUpTime}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
            <OrderButton
              label="Complete"
              name={`Complete #${order.displayId}`}
              color={order.isCompletionSent ? SENT_GREY : AppColors.actionRed}
              enabled={isEditable}
              onClick={() => onAsk('complete')}
            />
            <OrderButton
              label="Cancel"
              name={`Cancel #${order.displayId}`}
              color={BUTTON_GREY}
              enabled={isEditable}
              onClick={() => onAsk('cancel')}
            />
            <Button
              size="small"
              aria-label={`call ${customer.trim()}`}
              disabled={!isEditable}
              onClick={() => void call()}
              startIcon={<PhoneIcon aria-hidden />}
              sx={{
                textTransform: 'none',
                color: AppColors.actionRed,
                '&.Mui-disabled': { color: AppColors.actionRed, opacity: 0.5 },
              }}
            >
              call
            </Button>
          </Box>
        </Box>
      ) : null}
      {isPhoneShown ? (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', pb: 1 }}>
          <PhoneBox
            mobileNumber={order.mobileNumber}
            customer={customer}
            onCopied={onTogglePhone}
            onClose={onTogglePhone}
          />
        </Box>
      ) : null}
      <RuleLine />
    </Box>
  );
}

/**
 * The upcoming pickups of the current location, phone form: one open row at a time, remembered by position,
 * with its bags, pickup time and actions.
 */
export function UpcomingOrdersMobile({ isEditable }: { isEditable: boolean }) {
  const holder = useProvider(PickupPendingProvider);
  // `setLanding` goes to the box around the list as its ref; everything else serves the rows and
  // the dialog.
  const { setLanding, ...actions } = useUpcomingOrderActions();
  const phone = usePhoneBox();
  // Position + 1 of the open row; 0 when none is open.
  const [openRow, setOpenRow] = useState(0);

  // Tapping index 2 while nothing is open sets `openRow` to 3; tapping it again finds 3 === 2 + 1
  // and resets it to 0. The holder is told of each change by display id, not by position.
  const toggleRow = (order: PendingPickupModel, index: number) => {
    const holder = getProvider(PickupPendingProvider);
    if (openRow === index + 1) {
      setOpenRow(0);
      holder.removeItem(order.displayId);
    } else {
      setOpenRow(index + 1);
      holder.addItem(order.displayId);
    }
  };

  let body;
  // Loading is tested before emptiness, so a load that starts with no orders shows the skeleton
  // and not the empty text. The open row and phone box live in this component, so they outlast the
  // list being swapped out.
  if (holder.isLoading) {
    body = (
      <OrderPanelSkeleton parts={[1, 1, 2, 3, 2]} lineHeight={40} borderRadius={12} label="Loading upcoming orders" />
    );
  } else if (holder.pendingPickups.length === 0) {
    body = <OrderPanelText text="No Upcoming orders" />;
  } else {
    // Rows are keyed by order, but open and phone state go by index. With `openRow` 2, when the
    // first order leaves, the order that was third moves to index 1 and is drawn open.
    body = (
      <SlicedList label="Upcoming orders" items={holder.pendingPickups}>
        {(order, index) => (
          <UpcomingOrderRowMobile
            key={order.orderId}
            order={order}
            isEditable={isEditable}
            isOpen={openRow === index + 1}
            isPhoneShown={phone.isShownAt(index)}
            onToggleOpen={() => toggleRow(order, index)}
            onTogglePhone={() => phone.toggle(index)}
            onAsk={(action) => actions.ask(action, order)}
          />
        )}
      </SlicedList>
    );
  }
  // `tabIndex={-1}` lets code focus the box while the Tab key skips it. After a successful action
  // the dialog must not restore focus, because the button that opened it may have left with its
  // row; `exited` focuses this box instead. The title is empty only until the first action is
  // asked.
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
