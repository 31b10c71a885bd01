import { Box, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { usePageIsTop } from '../../../common/routes/page_stack';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider, useVersionAtOpening } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { debugLog } from '../../../platform/debug_log';
import { noDataFound } from '../../../custom_controls/no_data_found';
import { PullToRefresh } from '../../../custom_controls/pull_to_refresh';
import { useErrorPage } from '../../../custom_controls/use_error_page';
import { cardSimmerEffect, SkeletonItem } from '../../../custom_controls/skeleton';
import { NotificationProvider } from '../../../common/push/notification_provider';
import { GuestUserDefaultPage } from '../../../shared/sign_in/screen/guest_prompts';
import { FavouriteScreenProvider } from '../provider/favourite_screen_provider';
import { OrderListProvider } from '../../orders/provider/order_list_provider';
import { CardsWidget } from './cards_widget';
import { OrderReminder } from '../../orders/screen/order_reminder';

export const FAVORITES_SCREEN = 'Favorites';
/** Height of the customer tab bar below the tab. */
const TAB_BAR_HEIGHT = 72;

/**
 * Starts both loads at once and returns without waiting. Each has its own catch, so one failing
 * neither stops the other nor surfaces as an unhandled rejection.
 */
function reloadOrderLists(): void {
  const orders = getProvider(OrderListProvider);
  orders.upcomingOdersList().catch((error: unknown) => debugLog('upcoming orders not reloaded', error));
  orders.cancelledOdersList().catch((error: unknown) => debugLog('cancelled orders not reloaded', error));
}

function Placeholders() {
  return (
    <Box data-testid="favorites-loading" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <SkeletonItem>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '8px' }}>
          {Array.from({ length: 12 }, (_, index) => (
            <Box key={index} sx={{ m: '10px', width: 'calc(100% - 20px)' }}>
              {cardSimmerEffect()}
            </Box>
          ))}
        </Box>
      </SkeletonItem>
    </Box>
  );
}

function FavouritesList({ isGuest }: { isGuest: boolean }) {
  const holder = useProvider(FavouriteScreenProvider);
  // Until the holder changes after the tab opens, its list and flags are an earlier visit's: the first frame
  // shows the placeholders, and an earlier failure opens no error page.
  const openedAt = useVersionAtOpening(holder);
  const isLoading = holder.isLoading || holder.changeVersion === openedAt;
  const { isError, favouriteList } = holder;
  const failed = !isLoading && isError;
  useErrorPage(failed);

  if (!isLoading && !isError && favouriteList.length > 0) {
    return <CardsWidget isScrollable isGuest={isGuest} fromScreen={FAVORITES_SCREEN} listings={favouriteList} />;
  }
  if (!isLoading && !isError) {
    return <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>{noDataFound('No Favorites Added')}</Box>;
  }
  // Loading, or failed and about to give way to the error page.
  return <Placeholders />;
}

/** The Favorites tab: the customer's favourite shops as cards, with the order reminder below. */
export function Favorites({ isGuest }: { isGuest: boolean }) {
  const notifications = useProvider(NotificationProvider);
  // Fetched on creation, and again when the tab shows after the error page gave way to it. Guests have no
  // favourites to ask for.
  const isTop = usePageIsTop();
  const fetched = useRef(false);
  useEffect(() => {
    if (isGuest || !isTop) return;
    const holder = getProvider(FavouriteScreenProvider);
    if (fetched.current && !holder.isError) return;
    fetched.current = true;
    holder.getFavouriteCardsInfo().catch((error: unknown) => debugLog('favourites not loaded', error));
  }, [isGuest, isTop]);

  useEffect(
    () =>
      notifications.onNotificationReceived(() => {
        if (!isGuest) reloadOrderLists();
      }),
    [notifications, isGuest],
  );

  if (isGuest) return <GuestUserDefaultPage tabName={FAVORITES_SCREEN} />;

  return (
    <PullToRefresh
      // Only the order reminder refreshes here; the favourites follow when the tab is opened again.
      onRefresh={async () => {
        await new Promise((resolve) => setTimeout(resolve, 1000));
        reloadOrderLists();
      }}
      sx={{ height: `calc(100dvh - ${TAB_BAR_HEIGHT}px)`, display: 'flex', flexDirection: 'column' }}
    >
      <Typography
        component="h1"
        sx={{
          color: AppColors.brandRed,
          fontSize: '30px',
          fontWeight: 700,
          pl: '20px',
          pt: 'calc(env(safe-area-inset-top, 0px) + 8px)',
        }}
      >
        Favorites
      </Typography>
      <FavouritesList isGuest={isGuest} />
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <OrderReminder />
      </Box>
    </PullToRefresh>
  );
}
