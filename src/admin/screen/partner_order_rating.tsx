/*
 * Shows one order in full and lets an admin refund it or delete its rating. The page asks the
 * order holder to load by id, and the holder's flags and list decide between placeholder, empty
 * notice and order. The loaded order is passed down as a prop to the item, review and fact blocks,
 * which keep no copy and leave most wording and sums to the text helpers. Both actions run from a
 * dialog through the holder, which tracks what is under way; a success loads the order again, and
 * a refund also updates the matching row of the sales history.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import DeleteIcon from '@mui/icons-material/Delete';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  Divider,
  IconButton,
  Tooltip,
  Typography,
} from '@mui/material';
import { useEffect, useId, useState, type ReactNode } from 'react';
import { canDeleteRating, canRefund } from '../../common/constants/admin_gates';
import { getProvider } from '../../common/state/provider_registry';
import { useProvider } from '../../common/state/use_provider';
import { ratingText } from '../../common/utils/star_rating';
import { reusableButton } from '../../custom_controls/buttons';
import { CustomTextFormField } from '../../custom_controls/custom_text_form_field';
import { noDataFound } from '../../custom_controls/no_data_found';
import { redirectToErrorPage } from '../../custom_controls/redirect_to_error_page';
import { SkeletonAvatar, SkeletonItem, SkeletonLine } from '../../custom_controls/skeleton';
import type { AdminPartnerOderDetails } from '../model/admin_partner_oder_details';
import { AdminPartnerOderDetailsProvider } from '../provider/admin_partner_oder_details_provider';
import { SalesHistoryProvider } from '../provider/sales_history_provider';
import {
  answerText,
  cancelerOf,
  dietaryText,
  formatDate,
  getPaymentMethod,
  getSalvageRevenue,
  itemBoxOf,
  overallRating,
  ratingItems,
  realText,
  refundReasonError,
  timezoneAbbreviation,
  twoDecimals,
  type ItemLine,
} from './partner_order_rating_texts';
import { RatingCard, Stars } from './rating_card';

const RED_TEXT = '#C8102E';
const LABEL_GREY = '#6B6B6B';
const BAND_GREY = '#F5F5F5';

export interface PartnerOrderRatingProps {
  /** The caller decides what back means: its list again, or closing its page. */
  onBack: () => void;
  /**
   * Loads the order and names it for the rating deletion; a refund prefers the id found in the
   * loaded order.
   */
  orderId: number;
  /** The admin path and the admin parts of the view. */
  isAdmin: boolean;
}

/**
 * A level-three heading, so the level-four headings of the bag sections nest under "Item/s".
 */
function Label({ children }: { children: ReactNode }) {
  return (
    <Typography component="h3" sx={{ fontSize: 13, fontWeight: 700, color: LABEL_GREY, mt: 1.5 }}>
      {children}
    </Typography>
  );
}

/**
 * Breaks anywhere, because customer comments and refund reasons can hold long unbroken text that
 * would widen the page.
 */
function Value({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: 14, color: '#000000', overflowWrap: 'anywhere' }}>{children}</Typography>;
}

/**
 * The focus is taken only on request: the loaded order asks for it, the empty notice does not.
 */
function BackControl({ onBack, autoFocus = false }: { onBack: () => void; autoFocus?: boolean }) {
  return (
    <IconButton
      aria-label="Back"
      onClick={onBack}
      autoFocus={autoFocus}
      sx={{
        width: 35,
        height: 35,
        bgcolor: 'rgba(0, 0, 0, 0.4)',
        color: '#FFFFFF',
        '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.55)' },
      }}
    >
      <ArrowBackIcon sx={{ fontSize: 22 }} />
    </IconButton>
  );
}

/**
 * Cuts the description after three lines. The box display, the vertical orientation, the clamp and
 * the hidden overflow only work together; removing one shows the full text again.
 */
function DescriptionBox({ text }: { text: string }) {
  return (
    <Box
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: '6px',
        p: 1,
        my: 0.5,
        fontSize: 13,
        display: '-webkit-box',
        WebkitLineClamp: 3,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {text}
    </Box>
  );
}

const small = { fontSize: 13, color: '#333333' } as const;

/**
 * The three kinds share retail price, paid price and discount but differ in the rest. A deal line
 * with count 2 reads "Items: 2x" and the title, a surplus line "2x", the title and "bag", and a
 * quick add gives just the count. Surplus bags have no description and quick adds no listing time.
 * The varying runs of spaces are part of the strings, though the browser draws each run as one.
 */
function LineTexts({ line, kind }: { line: ItemLine; kind: 'deal' | 'surplus' | 'addon' }) {
  return (
    <Box component="li" sx={{ listStyle: 'none', mb: 1 }}>
      {kind !== 'surplus' ? <DescriptionBox text={line.description} /> : null}
      {kind === 'deal' ? <Typography sx={small}>{`Items: ${line.count}x  ${line.title}`}</Typography> : null}
      {kind === 'surplus' ? <Typography sx={small}>{`${line.count}x ${line.title} bag`}</Typography> : null}
      {kind === 'addon' ? <Typography sx={small}>{`Items: ${line.count}x addons`}</Typography> : null}
      {line.dietary.length > 0 ? (
        <Typography sx={small}>{`Dietary preference: ${dietaryText(line.dietary)}`}</Typography>
      ) : null}
      <Typography sx={small}>
        {`Retail price:${kind === 'addon' ? ' ' : '  '}$${twoDecimals(line.retailCents)}`}
      </Typography>
      <Typography sx={small}>
        {`Customer paid:${kind === 'deal' ? '  ' : ' '}$${twoDecimals(line.paidCents)}`}
      </Typography>
      <Typography sx={small}>{`Discount percentage:${kind === 'deal' ? '  ' : ' '}${line.discount}%`}</Typography>
      {kind !== 'addon' ? <Typography sx={small}>{`Listing time:  ${line.listedAt}`}</Typography> : null}
    </Box>
  );
}

/**
 * The accessible name is the heading up to the bracket, so "Deal bags ($12.00) " is announced as
 * "Deal bags" and stays the same whatever the total. A heading must therefore keep " (" before its
 * amount. Index keys are enough because the lines hold no state of their own.
 */
function Section({ heading, lines, kind }: { heading: string; lines: ItemLine[]; kind: 'deal' | 'surplus' | 'addon' }) {
  return (
    <Box component="section" aria-label={heading.split(' (')[0]}>
      <Typography component="h4" sx={{ fontWeight: 700, fontSize: 14, mb: 0.5 }}>
        {heading}
      </Typography>
      <Box component="ul" sx={{ p: 0, m: 0 }}>
        {lines.map((line, index) => (
          <LineTexts key={index} line={line} kind={kind} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Draws each kind that has lines, then the two totals, which appear even when there are no lines
 * at all.
 */
function ItemBoxView({ order }: { order: AdminPartnerOderDetails }) {
  // Worked out from the order on each render, so the lines and totals cannot drift apart from the
  // loaded order.
  const box = itemBoxOf(order);
  // Used twice: for the section itself and for the divider, which needs both deal and surplus
  // bags. The divider above the quick adds depends on the quick adds alone, so it is drawn even
  // when no bags come before it.
  const hasDeal = box.deal.length > 0;
  const hasSurplus = box.surplus.length > 0;
  return (
    <Box
      sx={{
        minWidth: { xs: 'auto', sm: 300 },
        maxWidth: 500,
        minHeight: 200,
        bgcolor: BAND_GREY,
        borderRadius: '8px',
        p: 1.5,
        mt: 0.5,
      }}
    >
      {hasDeal ? (
        <Section heading={`Deal bags ($${twoDecimals(box.dealTotalCents)}) `} lines={box.deal} kind="deal" />
      ) : null}
      {hasDeal && hasSurplus ? <Divider sx={{ my: 1 }} /> : null}
      {hasSurplus ? (
        <Section heading={`Surplus bags ($${twoDecimals(box.surplusTotalCents)})`} lines={box.surplus} kind="surplus" />
      ) : null}
      {box.addons.length > 0 ? <Divider sx={{ my: 1 }} /> : null}
      {box.addons.length > 0 ? (
        <Section heading={`Quick adds ($${twoDecimals(box.addonTotalCents)}) `} lines={box.addons} kind="addon" />
      ) : null}
      <Typography aria-hidden sx={{ color: '#9E9E9E', overflow: 'hidden', whiteSpace: 'nowrap' }}>
        {'-'.repeat(60)}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography sx={{ fontWeight: 600, fontSize: 14 }}>Original price</Typography>
        <Typography sx={{ fontSize: 14 }}>{`$${twoDecimals(box.originalCents)}`}</Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography sx={{ fontWeight: 600, fontSize: 14 }}>Plummo Bag total</Typography>
        <Typography sx={{ fontSize: 14 }}>{`$${twoDecimals(box.inAppCents)}`}</Typography>
      </Box>
    </Box>
  );
}

/**
 * One half of the rating, for the bag or for the pickup experience: its stars and the attributes
 * the customer chose.
 */
function ChipsCard({
  title,
  stars,
  keys,
  kind,
}: {
  title: string;
  stars: number;
  keys: string[];
  kind: 'bag' | 'experience';
}) {
  // The kind tells the helper which set of attributes the keys belong to. "No review" depends on a
  // falsy answer; an empty array would count as items and draw an empty card.
  const items = ratingItems(keys, kind);
  return (
    <Box
      sx={{ width: 200, maxWidth: '100%', border: '1px solid #D0D0D0', borderRadius: '8px', p: 1, bgcolor: '#FFFFFF' }}
    >
      <Typography sx={{ fontWeight: 600, fontSize: 13 }}>{title}</Typography>
      <Stars value={stars} size={16} label={`${title}: ${stars} out of 5 stars`} />
      {items ? <RatingCard items={items} /> : <Typography sx={small}>No review</Typography>}
    </Box>
  );
}

/**
 * The negative side margin cancels the page's own padding and the inner padding restores it, so
 * the grey band runs edge to edge while its text stays aligned. Below the rating come the refund
 * and cancellation details, each only when the order has them. A non-empty refund reason is what
 * marks an order as refunded here, and the same field hides the page's refund button.
 */
function ReviewBlock({
  order,
  onDelete,
  deleting,
}: {
  order: AdminPartnerOderDetails;
  /**
   * Null leaves the delete button out altogether, which is how the page withholds it from those
   * who may not delete.
   */
  onDelete: (() => void) | null;
  /**
   * Disables the button while a deletion of this rating runs, so the dialog cannot be opened again
   * meanwhile.
   */
  deleting: boolean;
}) {
  // One value feeds the number, the stars and the spoken label, so the three agree.
  const value = overallRating(order);
  // A missing comment and an empty one read the same.
  const comment = order.comment === undefined || order.comment === '' ? 'No review' : order.comment;
  return (
    <Box component="section" aria-label="Review" sx={{ bgcolor: BAND_GREY, mx: -2, px: 2, py: 1.5, mt: 2 }}>
      <Typography component="h3" sx={{ fontWeight: 700, fontSize: 16 }}>
        Review
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{ratingText(value)}</Typography>
        <Stars value={value} label={`Overall rating: ${ratingText(value)} out of 5 stars`} />
        <Box sx={{ flex: 1 }} />
        {onDelete ? (
          <IconButton aria-label="Delete rating" onClick={onDelete} disabled={deleting} sx={{ color: RED_TEXT }}>
            <DeleteIcon sx={{ fontSize: 20 }} />
          </IconButton>
        ) : null}
      </Box>
      <Box sx={{ border: '1px solid #D0D0D0', borderRadius: '8px', bgcolor: '#FFFFFF', p: 1, my: 1 }}>
        <Value>{comment}</Value>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, alignItems: 'flex-start' }}>
        <ChipsCard title="Bag rating" stars={order.rating} keys={order.bag_rating_attributes} kind="bag" />
        <ChipsCard
          title="Experience rating"
          stars={order.pickup_experience_rating}
          keys={order.experience_rating_attributes}
          kind="experience"
        />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Typography sx={small}>{`First time : ${answerText(order.first_time_in)}`}</Typography>
          <Typography sx={small}>
            {`Bought retail in store :  ${answerText(order.buy_anything_else)}`}
            {'    '}
            {`Value : ${realText(order.buy_anything_else_price)}`}
          </Typography>
          <Typography sx={small}>{`Would you do it again? : ${answerText(order.do_it_again)}`}</Typography>
        </Box>
      </Box>
      {order.refund_reason !== '' ? (
        <Box sx={{ mt: 1.5 }}>
          <Typography sx={{ color: '#616161', fontWeight: 700 }}>Order refunded</Typography>
          <Label>Refund reason</Label>
          <Box sx={{ border: '1px solid #D0D0D0', borderRadius: '8px', bgcolor: '#FFFFFF', p: 1 }}>
            <Value>{order.refund_reason}</Value>
          </Box>
          <Label>Refund amount</Label>
          <Value>{`$${order.total_amount ?? ''}`}</Value>
        </Box>
      ) : null}
      {order.orderStatus === 'CANCELLED' ? (
        <Box sx={{ mt: 1.5 }}>
          <Label>Cancelation details</Label>
          <Box sx={{ bgcolor: '#E0E0E0', borderRadius: '8px', p: 1 }}>
            <Value>{`${cancelerOf(order.canceled_by)} cancelation`}</Value>
            <Value>{`Canceled ${formatDate(order.updated_at)}`}</Value>
          </Box>
        </Box>
      ) : null}
    </Box>
  );
}

/**
 * Plain text is wrapped as a value, while elements are placed as they are: a value is a paragraph,
 * and block content such as the vendor row may not sit inside one. Pass text as a single string,
 * since several pieces would arrive as an array and miss the styling.
 */
function Fact({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box>
      <Label>{label}</Label>
      {typeof children === 'string' ? <Value>{children}</Value> : children}
    </Box>
  );
}

/**
 * Shops see the salvaged revenue, admins the time zone and payment instead. A fact whose data is
 * absent is left out, label included, and the pickup window needs both of its ends. The zone's
 * abbreviation can take the focus and reacts to a tap at once, so its full name is reachable
 * without a mouse.
 */
function OrderFacts({ order, isAdmin }: { order: AdminPartnerOderDetails; isAdmin: boolean }) {
  // An empty text hides the payment fact. The credits fact compares this text with an exact
  // phrase, so rewording it in the helper would make the credits disappear from the page.
  const payment = getPaymentMethod(order.payment_mode);
  // Picks the colours of the status badge: red for a cancelled order, green for each other status.
  const cancelled = order.orderStatus === 'CANCELLED';
  return (
    <Box sx={{ mt: 1 }}>
      {!isAdmin ? <Fact label="Revenue salvaged ">{`$${getSalvageRevenue(order)}`}</Fact> : null}
      {isAdmin && order.timezone_name !== undefined ? (
        <Fact label="Time Zone">
          <Tooltip title={order.timezone_name.trim()} enterTouchDelay={0}>
            <Typography tabIndex={0} sx={{ fontSize: 14, display: 'inline-block' }}>
              {timezoneAbbreviation(order.timezone_name)}
            </Typography>
          </Tooltip>
        </Fact>
      ) : null}
      <Fact label="Status">
        <Box
          component="span"
          sx={{
            display: 'inline-block',
            px: 1.5,
            py: 0.25,
            borderRadius: '999px',
            fontSize: 13,
            fontWeight: 600,
            color: cancelled ? RED_TEXT : '#0B7A63',
            bgcolor: cancelled ? '#FDE9EB' : '#E8F6F3',
          }}
        >
          {order.orderStatus}
        </Box>
      </Fact>
      <Fact label="Purchased">{formatDate(order.created_at)}</Fact>
      {order.orderStatus === 'COMPLETED' ? <Fact label="COMPLETED">{formatDate(order.updated_at)}</Fact> : null}
      {order.listingFromTime !== undefined && order.listingToTime !== undefined ? (
        <Fact label="Pickup Window">{`${formatDate(order.listingFromTime)} - ${formatDate(order.listingToTime)}`}</Fact>
      ) : null}
      {isAdmin && payment !== '' ? <Fact label="Payment Method:">{payment}</Fact> : null}
      {isAdmin && order.pb_amount_credit_used !== undefined && payment === 'Stripe and Plummo Bag Credits' ? (
        <Fact label="Credits used">{`$${order.pb_amount_credit_used}`}</Fact>
      ) : null}
    </Box>
  );
}

/**
 * Holds no state: the reason, the error and the busy flag come from the page, so they survive
 * closing. The field's own validator accepts everything because the error is drawn below it from
 * the prop, as an alert that screen readers announce. The amount is for reading only; the request
 * carries just the order id and the reason.
 */
function RefundDialog({
  open,
  order,
  reason,
  error,
  busy,
  onReason,
  onCancel,
  onDismiss,
  onRefund,
}: {
  open: boolean;
  order: AdminPartnerOderDetails;
  reason: string;
  /**
   * Null draws no error line at all.
   */
  error: string | null;
  /**
   * Greys the Refund button and marks it disabled for assistive technology, yet the button keeps
   * the focus and still fires. The page's handler is what ignores a press during a running refund.
   */
  busy: boolean;
  onReason: (text: string) => void;
  /**
   * Kept apart from dismissal because the Cancel button discards the typed reason.
   */
  onCancel: () => void;
  /**
   * Runs on Escape or a click outside the dialog and keeps the reason, so an accidental click does
   * not lose the text.
   */
  onDismiss: () => void;
  onRefund: () => void;
}) {
  // Ties the dialog to its visible title, with an id that stays unique when several dialogs are on
  // the page.
  const titleId = useId();
  const errorId = useId();
  return (
    <Dialog
      open={open}
      onClose={onDismiss}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { borderRadius: '12px' } } }}
    >
      <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: 18, px: 3, pt: 2.5 }}>
        Order refund
      </Typography>
      <DialogContent
        sx={{
          width: 500,
          maxWidth: '100%',
          height: 250,
          maxHeight: '60vh',
          boxSizing: 'border-box',
          overflowY: 'auto',
        }}
      >
        <Label>Refund reason</Label>
        <CustomTextFormField
          value={reason}
          isPassword={false}
          validator={() => null}
          onChanged={onReason}
          label="Refund reason"
          maxlines={3}
        />
        {error !== null ? (
          <Typography id={errorId} role="alert" sx={{ color: RED_TEXT, fontSize: 12, mt: 0.5 }}>
            {error}
          </Typography>
        ) : null}
        <Label>Refund amount</Label>
        <Value>{`$${order.total_amount ?? ''}`}</Value>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center', gap: '20px', pb: 2.5 }}>
        <Button
          variant="outlined"
          onClick={onCancel}
          sx={{ color: RED_TEXT, borderColor: RED_TEXT, bgcolor: '#FFFFFF', width: 110, textTransform: 'none' }}
        >
          Cancel
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={onRefund}
          aria-disabled={busy || undefined}
          sx={{
            width: 110,
            textTransform: 'none',
            bgcolor: busy ? '#D9D9D9' : '#DC1F26',
            color: busy ? '#404040' : '#FFFFFF',
            '&:hover': { bgcolor: busy ? '#D9D9D9' : '#C51B21' },
          }}
        >
          Refund
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Cancel, Escape and a click outside share one handler, since there is no input to keep or
 * discard. Closing it does not stop a deletion already sent.
 */
function DeleteRatingDialog({
  open,
  busy,
  onCancel,
  onDelete,
}: {
  open: boolean;
  busy: boolean;
  onCancel: () => void;
  onDelete: () => void;
}) {
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={onCancel}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { borderRadius: '12px' } } }}
    >
      <Typography id={titleId} component="h2" sx={{ fontWeight: 700, fontSize: 18, px: 3, pt: 2.5 }}>
        Delete this rating?
      </Typography>
      <DialogContent>
        <Typography sx={small}>The customer’s rating and review of this order are removed for good.</Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center', gap: '20px', pb: 2.5 }}>
        <Button variant="outlined" onClick={onCancel} sx={{ color: RED_TEXT, borderColor: RED_TEXT, width: 110 }}>
          Cancel
        </Button>
        {reusableButton('Delete', onDelete, { width: 110, height: 36, fontSize: 14, isLoading: busy })}
      </DialogActions>
    </Dialog>
  );
}

/**
 * Stands in for the page during a load and after a failed one; the status role with its label
 * tells screen readers what the grey shapes mean.
 */
function Placeholder() {
  return (
    <SkeletonItem>
      <Box
        aria-label="Loading the order"
        role="status"
        sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}
      >
        <SkeletonAvatar style={{ width: 35, height: 35, shape: 'circle' }} />
        <SkeletonLine style={{ width: 180, height: 24 }} />
        <SkeletonLine style={{ width: 120, height: 16 }} />
        <SkeletonLine style={{ width: 300, height: 200 }} />
        <SkeletonLine style={{ height: 120 }} />
      </Box>
    </SkeletonItem>
  );
}

/**
 * One order's items and amounts, status and times, the customer's rating and the refund and cancellation
 * details. With `isAdmin`: the shop, zone and payment, and the admin's refund and rating deletion.
 */
export function PartnerOrderRating({ onBack, orderId, isAdmin }: PartnerOrderRatingProps) {
  // Subscribes to the holder: each notification, be it from a load, a refund or a deletion,
  // renders the page anew with the current flags.
  const holder = useProvider(AdminPartnerOderDetailsProvider);
  // The reason and its error outlive a closed dialog; whether a refund runs is the holder's.
  const [reason, setReason] = useState('');
  // Set when Refund is pressed and not while typing, so a message stays until the next attempt
  // checks the reason again.
  const [reasonError, setReasonError] = useState<string | null>(null);
  // Also keeps the dialog mounted while it is open, even if the order stops qualifying for a
  // refund in the meantime.
  const [refundOpen, setRefundOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);

  // Loads on opening and again whenever the order or the admin flag changes.
  useEffect(() => {
    // Belongs to this run of the effect alone; a later run gets its own flag.
    let shown = true;
    holder.getAdminPartnerOderDetails(orderId, isAdmin).catch(() => {
      // Only this opening's own load sends the user to the error page.
      if (shown) redirectToErrorPage();
    });
    // Leaving the page silences its pending load. A load overtaken by a newer one already ends
    // quietly in the holder, but after a plain exit nothing newer exists, and its failure would
    // pull the user away from wherever they are now.
    return () => {
      shown = false;
    };
  }, [holder, orderId, isAdmin]);

  // Fetches the order again after an action. The holder raises its loading flag, so the
  // placeholder replaces the page meanwhile, but the state above survives because this component
  // stays mounted.
  const reload = () => {
    holder.getAdminPartnerOderDetails(orderId, isAdmin).catch(() => redirectToErrorPage());
  };

  // A failed load keeps showing the placeholder while the redirect takes effect, so an order left
  // in the holder is not drawn as if it were current. The hooks must stay above this return, as
  // React needs them to run in the same order on every render.
  if (holder.isLoading || holder.isError) return <Placeholder />;
  // The answer is a list, and the page shows its first entry.
  const order = holder.adminPartnerOderDetailsList[0];
  // The load succeeded but brought no order, so this is a notice with a way back and not the error
  // page.
  if (order === undefined) {
    return (
      <Box sx={{ p: 2 }}>
        <BackControl onBack={onBack} />
        {noDataFound('No Data Found')}
      </Box>
    );
  }
  // Falls back to the id the page was opened with. The running check, the request and the sales
  // row all use this one value, so they speak of the same order.
  const refundId = order.order_id ?? orderId;
  const refunding = holder.isRefunding(refundId);
  // Four conditions must hold: no refund reason yet, status COMPLETED, the admin view, and the
  // refund gate. An order with a reason recorded gets no button even if its status still reads
  // COMPLETED.
  const showRefund = order.refund_reason === '' && order.orderStatus === 'COMPLETED' && isAdmin && canRefund();
  // Governs both the delete button and its dialog, so neither appears without the other.
  const mayDelete = isAdmin && canDeleteRating();

  // Checks, sends, then updates the screen. The order matters: the dialog closes and the sales row
  // changes only after the holder reports success.
  const refund = async () => {
    // Asks the holder at the moment of the press, because the value read during rendering could be
    // older. It comes before the validation, so a second press changes nothing on the screen
    // either.
    if (holder.isRefunding(refundId)) return;
    const problem = refundReasonError(reason);
    // Also clears the message of an earlier attempt, as a valid reason gives null.
    setReasonError(problem);
    if (problem !== null) return;
    // After a failure the dialog stays open with the reason in it, ready for another try.
    if (!(await holder.striprRefund(refundId, reason))) return;
    // Must happen before the reload: the open flag outlives the placeholder, and the dialog would
    // otherwise return with the fresh order.
    setRefundOpen(false);
    // The sales list is not fetched again from here, so its row is changed by hand. If the holder
    // has no completed row for this order, the call does nothing.
    getProvider(SalesHistoryProvider).changeOrderStatus(refundId);
    reload();
  };

  // Unlike the refund, this closes its dialog whether or not the deletion worked, since there is
  // no typed text to save for a retry.
  const deleteRating = async () => {
    // Without this check a second press would get false from the holder at once and close the
    // dialog while the first request is still running.
    if (holder.isDeleting(orderId)) return;
    const deleted = await holder.deleteRating(orderId);
    setDeleteOpen(false);
    // After a failure the rating is still there, so the shown order is kept and no load is spent.
    if (deleted) reload();
  };

  return (
    <Box sx={{ overflowY: 'auto', px: 2, pb: 3, minHeight: 'calc(100vh - 71px)', boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', pt: 2 }}>
        {/* The view takes the list's place: the focus moves into it. */}
        <BackControl onBack={onBack} autoFocus />
        {showRefund
          ? reusableButton('Refund order', () => setRefundOpen(true), {
              width: 200,
              height: 35,
              borderRadius: 999,
              fontSize: 14,
            })
          : null}
      </Box>
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, mt: 1.5, overflowWrap: 'anywhere' }}>
        {`Order # ${order.display_id ?? ''}`}
      </Typography>
      {isAdmin ? (
        <Fact label="Vendor:">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ fontWeight: 600, textTransform: 'uppercase', overflowWrap: 'anywhere' }}>
              {order.partner_name ?? ''}
            </Typography>
            <ShopLogo address={order.shop_logo} name={order.partner_name ?? ''} />
          </Box>
        </Fact>
      ) : null}
      <Fact label="User">{order.customer_name ?? ''}</Fact>
      <Label>Item/s</Label>
      <ItemBoxView order={order} />
      <ReviewBlock
        order={order}
        onDelete={mayDelete ? () => setDeleteOpen(true) : null}
        deleting={holder.isDeleting(orderId)}
      />
      <OrderFacts order={order} isAdmin={isAdmin} />
      {showRefund || refundOpen ? (
        <RefundDialog
          open={refundOpen}
          order={order}
          reason={reason}
          error={reasonError}
          busy={refunding}
          onReason={setReason}
          onCancel={() => {
            // Empties the reason before closing, so the next opening starts with a blank field;
            // dismissing below leaves it alone.
            setReason('');
            setRefundOpen(false);
          }}
          onDismiss={() => setRefundOpen(false)}
          onRefund={() => void refund()}
        />
      ) : null}
      {mayDelete ? (
        <DeleteRatingDialog
          open={deleteOpen}
          busy={holder.isDeleting(orderId)}
          onCancel={() => setDeleteOpen(false)}
          onDelete={() => void deleteRating()}
        />
      ) : null}
    </Box>
  );
}

/**
 * Shows the shop's logo in a round frame, or a grey disc when there is no address or the picture
 * cannot be loaded.
 */
function ShopLogo({ address, name }: { address: string | undefined; name: string }) {
  // Remembers which address failed, not merely that one did. If "a.png" fails and the shop's
  // address then becomes "b.png", the two differ and the new picture gets its try without any
  // reset.
  const [failed, setFailed] = useState<string | null>(null);
  // The failed address itself is not tried again while this logo stays mounted.
  const usable = address !== undefined && failed !== address;
  return (
    <Box
      sx={{
        width: 50,
        height: 50,
        borderRadius: '50%',
        bgcolor: '#FFFFFF',
        overflow: 'hidden',
        flex: 'none',
        border: '1px solid #E0E0E0',
      }}
    >
      {usable ? (
        <img
          src={address}
          alt={`${name} logo`}
          width={50}
          height={50}
          style={{ objectFit: 'cover' }}
          onError={() => setFailed(address)}
        />
      ) : (
        <Box role="img" aria-label="No shop logo" sx={{ width: '100%', height: '100%', bgcolor: '#EEEEEE' }} />
      )}
    </Box>
  );
}
