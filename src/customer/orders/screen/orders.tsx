/*
 * Shows a signed-in customer one list of orders at a time, upcoming or past, and a prompt page to
 * guests. One OrdersTabState per mounted tab holds the chosen side, the badge count and the
 * current load; the toggle and the pull gesture call it, and its notifications re-render the tab.
 * The load's kind picks placeholder rows, order rows or an empty message, while a failure is also
 * handed to the error page hook. Tapping a row opens that order's details through the navigation
 * service.
 */
import DoNotDisturbOnIcon from '@mui/icons-material/DoNotDisturbOn';
import WarningRoundedIcon from '@mui/icons-material/WarningRounded';
import { Box, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useCallback, useEffect, useState } from 'react';
import { navigationService } from '../../../common/routes/navigation_service';
import { usePageIsTop } from '../../../common/routes/page_stack';
import { useNotifier } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { ToggleButton } from '../../../custom_controls/toggle_button';
import { noDataFound } from '../../../custom_controls/no_data_found';
import { PullToRefresh } from '../../../custom_controls/pull_to_refresh';
import { useErrorPage } from '../../../custom_controls/use_error_page';
import { SkeletonItem, SkeletonListTile } from '../../../custom_controls/skeleton';
import { GuestUserDefaultPage } from '../../../shared/sign_in/screen/guest_prompts';
import type { OrderListItem } from '../model/order_list_item';
import { formatDate } from '../model/orders_tab_rules';
import { Listing } from './order_list';
import { OrdersTabState } from './orders_tab_state';

/**
 * Wait between the pull gesture and the start of the new load; the old list stays on show
 * meanwhile.
 */
const REFRESH_DELAY_MS = 1000;

const scaleIn = keyframes`
  from { transform: scale(0); }
  to { transform: scale(1); }
`;

/** The number of upcoming orders in a red circle; it scales in whenever the number changes. */
export function UpcomingBadge({ count }: { count: number }) {
  // The count doubles as the React key, so going from 2 to 3 mounts a new element and the
  // animation runs again; without the key only the text would change. A count of 0 is drawn too.
  return (
    <Box
      key={count}
      data-testid="upcoming-badge"
      sx={{
        position: 'absolute',
        top: -10,
        left: -6,
        zIndex: 1,
        minWidth: 26,
        height: 26,
        px: '6px',
        borderRadius: '13px',
        bgcolor: AppColors.brandRed,
        color: '#FFFFFF',
        fontSize: 13,
        fontWeight: 700,
        display: 'grid',
        placeItems: 'center',
        animation: `${scaleIn} 1s ease-out`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {count}
      <Box component="span" sx={visuallyHidden}>
        {' '}
        upcoming
      </Box>
    </Box>
  );
}

/**
 * Clipped instead of removed with display: none, so a screen reader still reads the word after the
 * number.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * Matches the status text exactly; any other status, or none, gives undefined and the row gets no
 * icon.
 */
function statusIcon(status: string | undefined) {
  if (status === 'CANCELLED')
    return (
      <DoNotDisturbOnIcon titleAccess="Cancelled" sx={{ fontSize: 16, color: AppColors.outlineRed, flex: 'none' }} />
    );
  if (status === 'NO_SHOW')
    return (
      <WarningRoundedIcon titleAccess="No show" sx={{ fontSize: 20, color: AppColors.outlineRed, flex: 'none' }} />
    );
  return undefined;
}

function LoadingRows() {
  return (
    <SkeletonItem>
      <Box data-testid="orders-loading" sx={{ px: 2 }}>
        {Array.from({ length: 8 }, (_, index) => (
          <SkeletonListTile key={index} />
        ))}
      </Box>
    </SkeletonItem>
  );
}

/**
 * The caller passes the side and time of the load itself, so titles and dates match the rows they
 * were fetched with. Upcoming rows are titled by pickup time, past ones by shop name, or by an
 * empty text when that is absent.
 */
function OrderRows({
  orders,
  isUpcoming,
  now,
  isGuest,
}: {
  orders: OrderListItem[];
  isUpcoming: boolean;
  now: Date;
  isGuest: boolean;
}) {
  const open = useCallback(
    (order: OrderListItem) => navigationService.openPage('OrderDetails', { orderId: String(order.id), isGuest }),
    [isGuest],
  );
  return (
    <Box component="ul" aria-label={isUpcoming ? 'Upcoming orders' : 'Past orders'} sx={{ m: 0, p: 0 }}>
      {orders.map((order, index) => (
        <Listing
          key={order.id}
          logoPath={order.shopLogo}
          title={isUpcoming ? `Pick up your bag ${order.pickupBy}` : (order.shopName ?? '')}
          date={formatDate(order.createdAt, now)}
          titleFontSize={isUpcoming ? 14 : 17}
          rowCount={orders.length}
          rowIndex={index}
          statusIcon={statusIcon(order.orderStatus)}
          onTap={() => open(order)}
        />
      ))}
    </Box>
  );
}

function SignedInOrders() {
  // The initializer function runs only on mount, so re-renders keep the same state object and its
  // loads.
  const [state] = useState(() => new OrdersTabState());
  const { isUpcoming, upcomingCount, load } = useNotifier(state);
  const isTop = usePageIsTop();
  // React's Strict Mode runs effects twice in development; start() ignores the second call, so
  // only one first load goes out.
  useEffect(() => state.start(), [state]);
  const failed = load.kind === 'failed';
  // A failure that arrives while another page covers this one is held back until this page is on
  // top again.
  useErrorPage(failed && isTop);

  let list;
  // Reads the side from the load, not from the toggle, because the load records which list its
  // orders came from.
  if (load.kind === 'ready' && load.orders.length > 0) {
    list = (
      <OrderRows orders={load.orders} isUpcoming={load.isUpcoming} now={new Date(load.loadedAt)} isGuest={false} />
    );
  } else if (load.kind === 'ready') {
    list = noDataFound(load.isUpcoming ? 'No Upcoming orders' : 'No Past orders');
  } else {
    // Loading, or failed and about to give way to the error page.
    list = <LoadingRows />;
  }

  return (
    <PullToRefresh
      onRefresh={async () => {
        await new Promise((resolve) => setTimeout(resolve, REFRESH_DELAY_MS));
        // Not awaited, so the pull gesture ends as the load starts and the placeholder rows take
        // over. The side is read at this moment: switching to Past during the wait refreshes Past.
        void state.reload();
      }}
      sx={{ minHeight: '100%' }}
    >
      <Box sx={{ maxWidth: 700, mx: 'auto', pb: 2 }}>
        <Typography
          component="h1"
          sx={{
            color: AppColors.brandRed,
            fontSize: 30,
            fontWeight: 700,
            pl: '20px',
            pt: 'calc(env(safe-area-inset-top, 0px) + 8px)',
          }}
        >
          Orders{' '}
        </Typography>
        <Box sx={{ position: 'relative', mx: '20px', mt: 2 }}>
          <UpcomingBadge count={upcomingCount} />
          <ToggleButton
            firstSelected={isUpcoming}
            onChanged={(upcoming) => state.select(upcoming)}
            leftLabel="Upcoming "
            rightLabel="Past "
            radius={14}
            selectedColor={AppColors.brandRed}
            unselectedColor="#FFFFFF"
            shadow
          />
        </Box>
        <Typography
          component="h2"
          sx={{ color: AppColors.brandRed, fontSize: 20, fontWeight: 600, textAlign: 'center', mt: 2, mb: 1 }}
        >
          {isUpcoming ? 'Upcoming ' : 'Past '}Orders{' '}
        </Typography>
        <Box aria-busy={load.kind === 'loading'}>{list}</Box>
        <Box sx={{ height: '1px', bgcolor: '#E0E0E0', mt: 1 }} />
      </Box>
    </PullToRefresh>
  );
}

/** The customer's Orders tab: upcoming or past orders under a badge of the upcoming ones; guests are asked to sign in. */
export function Orders({ isGuest }: { isGuest: boolean }) {
  // Guests are turned away before SignedInOrders mounts, so no state is created and no orders are
  // requested for them. The hooks live in that component because they may not follow a conditional
  // return.
  if (isGuest) return <GuestUserDefaultPage tabName="Orders " />;
  return <SignedInOrders />;
}
