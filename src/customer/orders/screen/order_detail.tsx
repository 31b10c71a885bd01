/*
 * Shows one order from a state object of its own, which loads the record, refreshes it when the
 * page is on top and reports failure. The order rules turn the record into a stage number, lines
 * of text and a list of bottom buttons, and the components here lay these out. The stage drives
 * the tracker, the items label and the review, while the raw order status picks the tracker's
 * colours, the third detail line and the refund note. Buttons arrive as labels and get their
 * handlers from a table in the page, leading to the rating flow, the shop, the help pages or the
 * cancellation sheet.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import DirectionsWalkIcon from '@mui/icons-material/DirectionsWalk';
import LocalPhoneIcon from '@mui/icons-material/LocalPhone';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import StarIcon from '@mui/icons-material/Star';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { lazyDialog } from '../../../common/routes/lazy_dialog';
import { lazyScreen } from '../../../common/routes/lazy_screen';
import { navigationService } from '../../../common/routes/navigation_service';
import { usePageIsTop } from '../../../common/routes/page_stack';
import { getProvider } from '../../../common/state/provider_registry';
import { useNotifier } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { capitalize } from '../../../common/utils/capitalize';
import { openShopMapLink } from '../../../common/utils/map_link';
import { starFills } from '../../../common/utils/star_rating';
import { backButton, reusableButton } from '../../../custom_controls/buttons';
import { useErrorPage } from '../../../custom_controls/use_error_page';
import { SkeletonAvatar, SkeletonItem, SkeletonLine, SkeletonParagraph } from '../../../custom_controls/skeleton';
import type { OrderDetailModel } from '../model/order_detail_model';
import {
  addOnLineText,
  addressText,
  bagLineText,
  bottomButtons,
  checkOrderStatus,
  formatDate,
  getPaymentModeText,
  statusLine,
  type DetailButton,
} from '../model/order_detail_rules';
import { RatingAndReviewSubmitProvider } from '../provider/rating_and_review_submit_provider';
import { OrderDetailState } from './order_detail_state';

// The help pages and the cancellation sheet load when first opened.
const OrderHelp = lazyScreen(() => import('./order_help').then((m) => m.OrderHelp));
const OrderCancelSheet = lazyDialog(() => import('./cancel_order').then((m) => m.OrderCancelSheet));

/**
 * Shared by the unlit stars of the review and the two grey bottom buttons, so a change here shows
 * in both places.
 */
const LIGHT_GREY = '#D9D9D9';
const TRACK_GREY = '#D3D3D3';
const GOLD = '#FEC84D';

/** The page's outline while the record loads. */
function DetailSkeleton() {
  // One label and value row, built once and placed three times below; React elements are
  // immutable, so the same one can be reused.
  const pair = (
    <Box sx={{ display: 'flex', gap: 2, mt: 1.5 }}>
      <SkeletonLine style={{ width: 90, height: 14 }} />
      <SkeletonLine style={{ width: 160, height: 14 }} />
    </Box>
  );
  return (
    <SkeletonItem>
      <Box data-testid="order-detail-loading" sx={{ px: '10px', pt: 2 }}>
        <SkeletonAvatar style={{ shape: 'circle', width: 40, height: 40 }} />
        <SkeletonLine style={{ width: '60%', height: 24, padding: '16px 0 0' }} />
        <SkeletonLine style={{ width: '35%', height: 16, padding: '8px 0 0' }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 3 }}>
          {[0, 1, 2].map((index) => (
            <Fragment key={index}>
              {index > 0 && <SkeletonLine style={{ width: 60, height: 4 }} />}
              <SkeletonAvatar style={{ shape: 'circle', width: 36, height: 36 }} />
            </Fragment>
          ))}
        </Box>
        <SkeletonLine style={{ width: 140, height: 18, padding: '24px 0 0' }} />
        <SkeletonParagraph style={{ lines: 5, spacing: 8, padding: '12px 0 0', lineStyle: { height: 14 } }} />
        {pair}
        {pair}
        {pair}
      </Box>
    </SkeletonItem>
  );
}

/** Three steps joined by two bars; a confirmed order colours the steps it has reached. */
function Tracker({ order, stage }: { order: OrderDetailModel; stage: number }) {
  // Progress is coloured for this status alone. In any other status the circles and bars ignore
  // the stage and take fixed dark colours.
  const confirmed = order.orderStatus === 'CONFIRMED';
  // For a confirmed order at stage 2, thresholds 1 and 2 are met: the first two circles and the
  // bar between them turn red, while the second bar and the third circle stay grey. Otherwise the
  // threshold plays no part, and only the middle circle differs, being black.
  const fill = (threshold: number, circle: 'first' | 'second' | 'third' | 'bar') => {
    if (confirmed) return stage >= threshold ? AppColors.outlineRed : TRACK_GREY;
    return circle === 'second' ? '#000000' : AppColors.darkText;
  };
  // White on the red and dark circles, dark on the light grey ones; the condition has to mirror
  // fill, or an icon would lose its contrast.
  const iconColour = (threshold: number) => (!confirmed || stage >= threshold ? '#FFFFFF' : AppColors.darkText);
  // The data-lit attribute puts the red condition into the DOM as true or false. It is false
  // throughout for an order that is not confirmed, whatever its stage.
  const circle = (threshold: number, which: 'first' | 'second' | 'third', icon: ReactNode) => (
    <Box
      data-lit={confirmed && stage >= threshold}
      sx={{
        width: 36,
        height: 36,
        borderRadius: '50%',
        bgcolor: fill(threshold, which),
        color: iconColour(threshold),
        display: 'grid',
        placeItems: 'center',
        flex: 'none',
        '& svg': { fontSize: 20 },
      }}
    >
      {icon}
    </Box>
  );
  // A bar takes the threshold of the circle it leads to, so both change colour together. It grows
  // to 90 pixels at most and shrinks on a narrow screen, while the circles keep their size.
  const bar = (threshold: number) => (
    <Box
      data-lit={confirmed && stage >= threshold}
      sx={{ flex: 1, maxWidth: 90, height: 4, bgcolor: fill(threshold, 'bar') }}
    />
  );
  // Hidden from screen readers, since the status line above it in the page puts the state into
  // words. Stage 4 swaps the bag in the last circle for the cancel icon.
  return (
    <Box aria-hidden="true" data-testid="order-tracker" sx={{ display: 'flex', alignItems: 'center', my: 2 }}>
      {circle(1, 'first', <LocalPhoneIcon />)}
      {bar(2)}
      {circle(2, 'second', <DirectionsWalkIcon />)}
      {bar(3)}
      {circle(3, 'third', stage === 4 ? <CancelOutlinedIcon data-testid="tracker-cancelled" /> : <ShoppingBagIcon />)}
    </Box>
  );
}

/**
 * Label and value are set without a gap, so a caller starts its value with a space inside a
 * template string. The value may be missing, as in the line of a cancelled order, which is a label
 * alone.
 */
function Line({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <Typography sx={{ fontSize: 14, color: AppColors.darkText, mt: 0.75 }}>
      <Box component="span" sx={{ fontWeight: 600 }}>
        {label}
      </Box>
      {children}
    </Typography>
  );
}

/**
 * A second-level heading, below the shop name, which is the page's first-level one.
 */
function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: '#000000', mt: 1.5 }}>
      {children}
    </Typography>
  );
}

/**
 * Content shows this only at stage 3 with a rating present; the check is against undefined, so a
 * rating of 0 would still be shown.
 */
function Review({ rating }: { rating: number }) {
  // Only a full fill turns gold and anything else stays grey, so no star is drawn in part. For
  // screen readers the row is a single image whose label gives the rating as stored.
  return (
    <Box sx={{ mt: 1 }}>
      <Heading>Review</Heading>
      <Box role="img" aria-label={`Rated ${rating} of 5 stars`} sx={{ display: 'flex', mt: 0.5 }}>
        {starFills(rating, 'down').map((fill, index) => (
          <StarIcon
            key={index}
            data-gold={fill === 'full'}
            sx={{ fontSize: 20, color: fill === 'full' ? GOLD : LIGHT_GREY }}
          />
        ))}
      </Box>
    </Box>
  );
}

/** The row of a tappable section: its content, full width, with the focus ring of the theme. */
function SectionButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  // ButtonBase centres its content by default, so both the flex and the text alignment are set to
  // keep the row at the left edge.
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'left', py: 1, borderRadius: 1, gap: 1 }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * The stage is handed in beside the order instead of being worked out again, so the tracker, the
 * items label and the review agree within one render.
 */
function Content({ order, state, stage }: { order: OrderDetailModel; state: OrderDetailState; stage: number }) {
  // The time comes from the state and not from the clock, so the dates formatted in one render are
  // measured against the same moment.
  const now = new Date(state.now);
  // Null when there is no address to show; the whole Direction section, heading included, is then
  // left out.
  const address = addressText(order);
  const status = order.orderStatus;
  let third: ReactNode;
  // Exactly one line results. Completed and cancelled orders have their own, and every other
  // status, a no-show included, falls through to the pickup day.
  if (status === 'COMPLETED') third = <Line label="Completed at:">{` ${formatDate(order.updatedAt, now)}`}</Line>;
  else if (status === 'CANCELLED') third = <Line label="Order Status: Cancelled" />;
  else third = <Line label="Pickup:">{` ${capitalize(order.pickupBy)}`}</Line>;
  // Missing texts and amounts fall back to an empty string, so an order without tax reads "Tax: $"
  // and not "Tax: $undefined". Optional sections disappear as a whole instead: the add-ons when
  // the list is absent or empty, the phone number when it is undefined. The items label is dropped
  // at stage 4, though the bag lines stay. Both tappable rows start asynchronous work, and void
  // marks that its result is not awaited.
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2, mt: 2 }}>
        <Typography
          component="h1"
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: 24,
            fontWeight: 700,
            color: '#000000',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {order.shopName ?? ''}
        </Typography>
        <Typography
          sx={{
            maxWidth: '40%',
            flex: 'none',
            fontSize: 16,
            fontWeight: 600,
            color: AppColors.darkText,
            textAlign: 'right',
            overflowWrap: 'anywhere',
          }}
        >
          Order
          <br />#{order.displayId ?? ''}
        </Typography>
      </Box>
      <Typography
        data-testid="order-status"
        sx={{
          mt: 1.5,
          fontSize: 18,
          fontWeight: 600,
          color: status === 'NO_SHOW' ? AppColors.brandRed : AppColors.darkText,
        }}
      >
        {statusLine(order)}
      </Typography>
      <Tracker order={order} stage={stage} />
      <Divider />
      <Heading>Order details </Heading>
      <Box sx={{ display: 'flex', gap: 1, mt: 0.75 }}>
        {stage === 4 ? null : (
          <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.darkText }}>items:</Typography>
        )}
        <Box>
          {(order.bags ?? []).map((bag, index) => (
            <Typography key={index} sx={{ fontSize: 14, color: AppColors.darkText }}>
              {bagLineText(bag)}
            </Typography>
          ))}
        </Box>
      </Box>
      {order.addons && order.addons.length > 0 && (
        <Box sx={{ display: 'flex', gap: 1, mt: 0.75 }}>
          <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.darkText }}>Add on items:</Typography>
          <Box>
            {order.addons.map((addon, index) => (
              <Typography key={index} sx={{ fontSize: 14, color: AppColors.darkText }}>
                {addOnLineText(addon)}
              </Typography>
            ))}
          </Box>
        </Box>
      )}
      <Line label="Date:">{` ${formatDate(order.createdAt, now)}`}</Line>
      <Line label="Vendor:">{` ${order.shopName ?? ''}`}</Line>
      {third}
      <Line label="Order #:">{` ${order.displayId ?? ''}`}</Line>
      <Line label="Payment Method:">{` ${getPaymentModeText(order.paymentMode)}`}</Line>
      <Divider sx={{ mt: 1.5 }} />
      <Box sx={{ mt: 1 }}>
        <Line label="Subtotal:">{` $${order.subtotal ?? ''}`}</Line>
        <Line label="Tax:">{` $${order.tax ?? ''}`}</Line>
        <Typography sx={{ fontSize: 15, fontWeight: 700, color: '#000000', mt: 0.75 }}>
          Total: ${order.totalAmount ?? ''}
        </Typography>
        {status === 'CANCELLED' && <Typography sx={{ fontSize: 12, color: AppColors.actionRed }}>Refunded</Typography>}
      </Box>
      {order.partnerPhoneNumber !== undefined && (
        <>
          <Divider sx={{ mt: 1.5 }} />
          <Heading>Phone number</Heading>
          <SectionButton onClick={() => void state.callShop(order.partnerPhoneNumber ?? '')}>
            <Typography component="span" sx={{ fontSize: 15, color: AppColors.actionRed }}>
              {order.partnerPhoneNumber}
            </Typography>
          </SectionButton>
        </>
      )}
      {address !== null && (
        <>
          <Divider sx={{ mt: 1.5 }} />
          <Heading>Direction</Heading>
          <SectionButton onClick={() => void openShopMapLink(order.addressUrl, address)}>
            <LocationOnIcon aria-hidden="true" sx={{ color: AppColors.outlineRed }} />
            <Typography component="span" sx={{ flex: 1, fontSize: 15, color: AppColors.actionRed }}>
              {address}
            </Typography>
            <ArrowForwardIosIcon aria-hidden="true" sx={{ color: AppColors.outlineRed, fontSize: 16 }} />
          </SectionButton>
        </>
      )}
      <Divider sx={{ mt: 1.5 }} />
      {stage === 3 && order.rating !== undefined && <Review rating={order.rating} />}
    </>
  );
}

/**
 * One order of the customer: shop and number, the stage, items, dates, payment and totals, the shop's phone
 * and directions, the rating, and the buttons its stage allows.
 */
export function OrderDetails({ orderId, isGuest }: { orderId: string; isGuest: boolean }) {
  // The initialiser function runs once per mounted page, so one state object serves all renders; a
  // plain new here would build another on every render.
  const [state] = useState(() => new OrderDetailState());
  const { record, failed, cancelWindowOpen } = useNotifier(state);
  // The sheet asks for this to be reset when it is dismissed, but ignores a dismissal while a
  // cancellation is being sent.
  const [cancelOpen, setCancelOpen] = useState(false);
  const isTop = usePageIsTop();

  // Whatever load returns is handed to React as the cleanup for a changed order or a closed page,
  // so it must be a function or nothing. Making load async would break that.
  useEffect(() => state.load(orderId), [state, orderId]);
  // Runs after the load effect above on the first mount, and again each time the page comes back
  // to the top, for example when the help pages close. This picks up changes made while it was
  // covered.
  useEffect(() => {
    if (isTop) state.refresh();
  }, [isTop, state]);
  // Tied to being on top, so a failure on a covered page does not bring up the error page over the
  // one in front.
  useErrorPage(failed && isTop);

  // Hooks have to stay above this early return, because React needs the same ones in each render.
  // A failed load without a record also ends here and keeps the outline.
  if (!record) {
    return (
      <Box component="main" sx={{ minHeight: '100dvh', bgcolor: '#FFFFFF' }}>
        <Box sx={{ maxWidth: 600, mx: 'auto' }}>
          <DetailSkeleton />
        </Box>
      </Box>
    );
  }

  const stage = checkOrderStatus(record);
  // The cancel window comes from the state and not from the record, so the buttons can change
  // while the record stays the same. The height belongs to this set of buttons and sizes the bar
  // at the bottom.
  const { buttons, height } = bottomButtons(record, cancelWindowOpen);
  // Kept in a constant because TypeScript carries the undefined check into the handlers below only
  // for a local constant, not for a property of the record.
  const partnerId = record.partnerId;
  // The Record type makes the compiler demand an entry for each label the rules can return. Null
  // stands for a button without an action, used where the order has no partner id to rate or
  // visit.
  const actions: Record<DetailButton, (() => void) | null> = {
    'Rate your experience!':
      partnerId === undefined
        ? null
        : () => {
            // The rating holder is shared and may still stand on the step where an earlier flow
            // ended. Setting it back before the page opens lets the flow's first render already
            // read step 1.
            getProvider(RatingAndReviewSubmitProvider).updateScreenIndex(1);
            // With replace the flow takes this page's place, so leaving the flow does not lead
            // back to the order.
            navigationService.openPage(
              'NewRatingFlow',
              { shopName: record.shopName ?? '', orderId: record.id, partnerId },
              { replace: true },
            );
          },
    'View Store':
      partnerId === undefined
        ? null
        : () => navigationService.openPage('AboutRestaurant', { isGuest, partnerId, fromScreen: 'Order Detail' }),
    'Cancel Order': () => setCancelOpen(true),
    'Need help?': () => navigationService.push(<OrderHelp order={record} />),
  };
  // Names no colours, so reusableButton's own apply; the grey variant below spreads this one and
  // overrides just the two colours, which keeps size and font equal.
  const red = { borderRadius: 22, fontSize: 16, fontWeight: 600 } as const;
  const grey = { ...red, backgroundColor: LIGHT_GREY, fontColor: '#000000' } as const;

  // The page is exactly one screen high and only the upper box scrolls, so the buttons stay in
  // view. Its minHeight of 0 is needed because a flex child otherwise refuses to shrink below its
  // content and would push the bar off the screen. The bar scrolls by itself if its buttons need
  // more than the given height, which is passed as an inline style since it varies with the
  // buttons.
  return (
    <Box component="main" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ maxWidth: 600, mx: 'auto', px: '10px', pt: 2, pb: 2 }}>
          {backButton()}
          <Content order={record} state={state} stage={stage} />
        </Box>
      </Box>
      <Box
        data-testid="order-actions"
        style={{ height }}
        sx={{ flex: 'none', bgcolor: '#FFFFFF', overflowY: 'auto', boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.08)' }}
      >
        <Box
          sx={{
            maxWidth: 600,
            mx: 'auto',
            px: '28px',
            pt: '20px',
            pb: '20px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: '5px',
          }}
        >
          {buttons.map((label) => (
            <Fragment key={label}>
              {reusableButton(label, actions[label], label === 'Cancel Order' || label === 'Need help?' ? grey : red)}
            </Fragment>
          ))}
        </Box>
      </Box>
      <OrderCancelSheet open={cancelOpen} onClose={() => setCancelOpen(false)} orderId={record.id} bags={record.bags} />
    </Box>
  );
}
