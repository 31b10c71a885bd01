/*
 * Draws one shop's page and keeps it in step with holders that other screens share. The mount
 * effect asks the details holder for the shop, and the page accepts the answer just when it
 * belongs to its own partner id. For a signed-in customer the first accepted record sets the heart
 * and starts loading the bags. Favourite and mute taps change the screen first, then send, and
 * roll back when the server does not store them. Leaving the page refreshes the list it was opened
 * from.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import LocalFireDepartmentIcon from '@mui/icons-material/LocalFireDepartment';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import NotificationsActiveOutlinedIcon from '@mui/icons-material/NotificationsActiveOutlined';
import NotificationsOffOutlinedIcon from '@mui/icons-material/NotificationsOffOutlined';
import StarIcon from '@mui/icons-material/Star';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { ButtonBase } from '@mui/material';
import { useDeferredValue, useEffect, useRef, useState } from 'react';
import { lazyDialog } from '../../../common/routes/lazy_dialog';
import { usePageIsTop, usePageLeave } from '../../../common/routes/page_stack';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider, useVersionAtOpening } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { RuleLine } from '../../../custom_controls/rule_line';
import { debugLog } from '../../../platform/debug_log';
import { openShopMapLink } from '../../../common/utils/map_link';
import { formatDollars } from '../../../common/utils/money';
import { ratingText } from '../../../common/utils/star_rating';
import { backButton, reusableButton } from '../../../custom_controls/buttons';
import { useErrorPage } from '../../../custom_controls/use_error_page';
import { bottomBarProps } from '../../../custom_controls/snack_bar';
import { GuestUserPopupSheet } from '../../../shared/sign_in/screen/guest_user_popup_sheet';
import { CustomerEventSenderCIO } from '../../account/provider/customer_event_sender_cio';
import { MarketSelectionProvider } from '../../discovery/provider/market_selection_provider';
import { RestaurantCardInfoProvider } from '../../discovery/provider/restaurant_card_info_provider';
import { RestaurantDetailsProvider } from '../provider/restaurant_details_provider';
import { addressLine, bagsLeftCount } from './about_restaurant_logic';
import { DealCard } from './deal_card';
import { RoundButton } from './round_button';
import { ShopBadge } from './shop_badge';
import { ShopFoodImage } from './shop_food_image';
import { PALE_YELLOW } from './shop_palette';
import { ShopPageLogo } from './shop_page_logo';
import { ShopPageSkeleton } from './shop_page_skeleton';
import { ShopSection } from './shop_section';
import styles from './shop_page.module.css';

// The bag sheet and the cart behind it load at the sheet's first opening (or as the pointer or the focus
// reaches "Select Bags"): the page's first frame needs neither.
const loadBagSheet = () => import('./bag_selection_sheet').then((m) => m.BagSelectionSheet);
const BagSelectionSheet = lazyDialog(loadBagSheet);
/**
 * Uses the same loader as the lazy dialog, and a module once imported is not fetched again, so the
 * opening finds it ready. A failed preload is swallowed because it is a mere head start that no
 * one waits for.
 */
const preloadBagSheet = () => void loadBagSheet().catch(() => undefined);

// Holders the page's first frame does not need, so their code is not evaluated in the task that draws it:
// the lists' holders are refreshed on the way back (the list that opened the page has loaded its own by
// then), and the bags are asked for once the shop's details are in.
const loadListingHolder = () => import('../../discovery/provider/customer_listing_provider');
const loadFavouritesHolder = () => import('../../discovery/provider/favourite_screen_provider');
const loadCheckoutHolder = () => import('../provider/checkout_order_detail_provider');

const RED = AppColors.brandRed;
const DARK_GREY = '#5A5A5A';

export interface AboutRestaurantProps {
  /**
   * Picks the guest or customer details endpoint. For a guest the page also asks for no bags, and
   * a tap on the heart opens the sign-in prompt instead of sending a change.
   */
  isGuest: boolean;
  partnerId: number;
  /** Tag of the screen that opened the page ("Discover", "Search", "Favorites", "see_all_restaurant", …). */
  fromScreen: string;
}

/**
 * Leaving the shop page refreshes the list it was opened from, without waiting, when the customer's
 * area is known; each refresh reports its own failure.
 */
export function onWillPop(fromScreen: string, isGuest: boolean): boolean {
  // The result is true on every path, so an unknown area or a failed refresh costs the refresh and
  // nothing else. Tags without a branch below, such as "see_all_restaurant", refresh nothing.
  if (getProvider(MarketSelectionProvider).marketDetail.marketId === undefined) return true;
  // Takes the label first and returns the handler for catch, so each branch logs under its own
  // name.
  const failed = (what: string) => (error: unknown) => debugLog(`${what} not refreshed`, error);
  if (fromScreen === 'Search') {
    loadListingHolder()
      .then(({ CustomerListingProvider }) => {
        const listing = getProvider(CustomerListingProvider);
        // The cards are asked for after the categories have arrived; if the categories fail, the
        // cards are skipped and the one catch below logs it.
        return listing.getCategoryList(isGuest).then(() => listing.getFilteredCard(isGuest));
      })
      .catch(failed('search list'));
  } else if (fromScreen === 'Discover') {
    getProvider(RestaurantCardInfoProvider).getRestauarntCardInfo(isGuest).catch(failed('feed'));
  } else if (fromScreen === 'Favorites') {
    loadFavouritesHolder()
      .then(({ FavouriteScreenProvider }) => getProvider(FavouriteScreenProvider).getFavouriteCardsInfo())
      .catch(failed('favourites'));
  }
  return true;
}

/**
 * Sent without waiting, so a lost event cannot disturb the tap that caused it. The from_screen it
 * reports is fixed to this page, not the fromScreen the page was opened with.
 */
function trackFavourite(partnerId: number, shopName: string): void {
  new CustomerEventSenderCIO()
    .track('favorited_shop', { partner_id: partnerId, shop_name: shopName, from_screen: 'restaurant_info' })
    .catch((error: unknown) => debugLog('favorited_shop not sent', error));
}

/** The shop page: pictures, bags left, prices, rating, address and texts, and "Select Bags". */
export function AboutRestaurant({ isGuest, partnerId, fromScreen }: AboutRestaurantProps) {
  const holder = useProvider(RestaurantDetailsProvider);
  const isTop = usePageIsTop();
  // Each opening starts from nothing: what the holder held before this page asked is not shown.
  const openedAt = useVersionAtOpening(holder);
  // Compares the holder's version now with the one at opening. Until it differs, whatever the
  // holder has, perhaps the shop viewed before, counts as no answer and the skeleton stays.
  const answered = holder.changeVersion !== openedAt;
  // 0 passes; -1, 1.5 and NaN do not. With a bad id no request is sent and `failed` is true from
  // the first render.
  const validId = Number.isSafeInteger(partnerId) && partnerId >= 0;
  // True until a details record has been taken over. Later renders with new details then leave the
  // heart alone, so they cannot undo a tap. It is set again when the page has to reload its shop.
  const firstBuild = useRef(true);
  const [favorite, setFavorite] = useState(false);
  // Tap counters are refs, not state: raising them draws nothing, and a handler that resumes after
  // its await reads the current number rather than the one from its own render.
  const favoriteTaps = useRef(0);
  const muteTaps = useRef(0);
  const [guestPrompt, setGuestPrompt] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  usePageLeave(() => onWillPop(fromScreen, isGuest));

  useEffect(() => {
    if (!validId) return;
    // The request starts in a task of its own after the effects. If the page closes or its shop
    // changes before that, the cleanup cancels the timer and nothing is sent. The holder catches
    // its own load failures, so the promise can be dropped.
    const timer = setTimeout(() => void holder.getRestaurantDetails(partnerId, isGuest), 0);
    // Fetched beside the details, evaluated in a task of its own.
    if (!isGuest) loadCheckoutHolder().catch(() => undefined);
    return () => clearTimeout(timer);
  }, [holder, partnerId, isGuest, validId]);

  // The holder is app-wide: a shop page opened above this one may have loaded another shop into it.
  const held = answered ? holder.restaurantDetails : undefined;
  // A record of another shop counts as not loaded: with partnerId 5 and a held shop 9, details is
  // undefined. That shows the skeleton, not the error page, because `held` itself is present.
  const details = held?.partnerId === partnerId ? held : undefined;
  // The holder clears errorMessage when a load begins and sets it when the load fails, so a load
  // still under way does not count as failed.
  const failed = !validId || (answered && held === undefined && holder.errorMessage !== undefined);
  // The skeleton stays until the full page has rendered in slices, so the reply's arrival blocks no tap.
  const shown = useDeferredValue(details);

  useEffect(() => {
    // Reloads once this page is on top again and finds another shop in the holder. Without the
    // isTop test, two stacked pages for shops 5 and 9 would keep replacing each other's record.
    if (!isTop || !validId || held === undefined || held.partnerId === partnerId) return;
    holder.resetProviderValues();
    // Lets the reloaded record set the heart and ask for this shop's bags again, since the
    // checkout holder is shared too.
    firstBuild.current = true;
    void holder.getRestaurantDetails(partnerId, isGuest);
  }, [isTop, validId, held, holder, partnerId, isGuest]);

  useErrorPage(failed);

  useEffect(() => {
    // Guests stop here: their heart stays unset and no bags are requested. For customers the flag
    // makes this run once per load, although the effect fires whenever the details object changes.
    if (!details || !firstBuild.current || isGuest) return;
    firstBuild.current = false;
    setFavorite(details.isFavorite);
    loadCheckoutHolder()
      .then(({ CheckoutOrderDetailProvider }) =>
        getProvider(CheckoutOrderDetailProvider).getCheckOutDetails(details.partnerId, details.bagCount),
      )
      .catch((error: unknown) => debugLog('available bags not loaded', error));
  }, [details, isGuest]);

  // Every hook must stand above this return, because React needs the same hooks in the same order
  // on each render. The test is on the deferred value, so the skeleton may outlast the arrival of
  // the details briefly.
  if (!shown) return <ShopPageSkeleton />;
  // The function declarations below are hoisted, so TypeScript would not keep the narrowing of
  // `shown` inside them; this constant carries the type without undefined.
  const shop = shown;

  async function tapFavourite() {
    if (isGuest) {
      setGuestPrompt(true);
      return;
    }
    // The value before the tap serves three times: the heart is flipped from it, the feed's calls
    // receive it rather than the new value, and a refusal restores it.
    const before = favorite;
    // Numbers this tap. With two quick taps, a refusal of tap 1 finds the counter at 2 and leaves
    // the heart as tap 2 set it.
    const tap = ++favoriteTaps.current;
    setFavorite(!before);
    const feed = getProvider(RestaurantCardInfoProvider);
    let answer = '';
    try {
      answer = await feed.updateFavouriteStatus(partnerId, before);
    } catch (error) {
      // The error ends here. The answer is then not '200', so a raised failure and a refusal take
      // the same way back below.
      debugLog('favourite change failed', error);
    }
    if (answer === '200') {
      // onWillPop has no refresh for this tag, so the feed's own entry is changed in place.
      if (fromScreen === 'see_all_restaurant') feed.markShopfavorite(partnerId, before);
      // Tracked when the shop becomes a favourite; removing it sends no event.
      if (!before) trackFavourite(partnerId, shop.shopName);
    } else if (tap === favoriteTaps.current) {
      // The server did not store it: show what it holds, unless a later tap has changed it since.
      setFavorite(before);
    }
  }

  async function tapMute() {
    // Must be read before setShopMuted, which changes this same shop object in place; read
    // afterwards, it would give the new value and the rollback would restore nothing.
    const before = shop.isMuted;
    const tap = ++muteTaps.current;
    // Mute is kept on the holder's record, unlike the heart, which is local state. The holder's
    // notification is what redraws the button.
    holder.setShopMuted(shop, !before);
    const feed = getProvider(RestaurantCardInfoProvider);
    let answer = '';
    try {
      answer = await feed.updateMuteStatus(partnerId, before);
    } catch (error) {
      debugLog('mute change failed', error);
    }
    if (answer === '200') {
      // Done whichever screen opened the page, whereas the favourite mark depends on fromScreen.
      feed.markShopMute(shop.partnerId, before);
    } else if (tap === muteTaps.current) {
      // Puts the old value back if no later tap has followed, by the same counting as for the
      // heart.
      holder.setShopMuted(shop, before);
    }
  }

  const hasBags = shop.bagCount !== 0;
  const closeSheet = () => setSheetOpen(false);
  // Null when street, city or state is missing; the whole map row is then left out. A missing
  // zipcode just shortens the line.
  const address = addressLine(shop);
  // Nine ratings show an empty placeholder, ten show the stars and the count.
  const showRating = shop.ratingCount >= 10;

  // The texts and the deal card appear just when the shop has them. A count of 7 reads "5+ bags
  // left!", and a count of 0 greys the badge and the button, which then gets no handler. The
  // bottom bar starts loading the bag sheet on hover, press or focus, ahead of the click that
  // opens it.
  return (
    <main aria-label={shop.shopName} className={styles.page}>
      <div className={styles.hero}>
        <ShopFoodImage source={shop.foodImage} />
        <div className={styles.cover}>
          <ShopPageLogo source={shop.shopLogo || undefined} width={holder.logoWidth} />
        </div>
        <div className={styles.back}>{backButton()}</div>
        <div className={styles.actions}>
          {shop.isManiac ? (
            <div className={styles.centred}>
              <RoundButton
                label={shop.isMuted ? 'Unmute shop' : 'Mute shop'}
                size={33}
                shade={0.3}
                pressed={shop.isMuted}
                onClick={() => void tapMute()}
              >
                {shop.isMuted ? (
                  <NotificationsOffOutlinedIcon className={styles.icon22} />
                ) : (
                  <NotificationsActiveOutlinedIcon className={styles.icon22} />
                )}
              </RoundButton>
            </div>
          ) : null}
          <RoundButton label="Favorite" size={40} shade={0.6} pressed={favorite} onClick={() => void tapFavourite()}>
            {favorite ? <FavoriteIcon className={styles.icon22} /> : <FavoriteBorderIcon className={styles.icon22} />}
          </RoundButton>
        </div>
        <ShopBadge bottom={10} background={hasBags ? RED : DARK_GREY}>
          <p data-testid="bags-left" className={styles.badgeText}>
            {`${bagsLeftCount(shop.bagCount)} bags left!`}
          </p>
        </ShopBadge>
        {shop.hasDealBags ? (
          <ShopBadge bottom={shop.bagCount > 0 ? 40 : 10} background={PALE_YELLOW}>
            <LocalFireDepartmentIcon className={`${styles.red} ${styles.icon16}`} />
            <p data-testid="deal-badge" className={styles.dealText}>
              deal
            </p>
          </ShopBadge>
        ) : null}
      </div>

      <div className={styles.body}>
        <div className={styles.head}>
          <div className={styles.titleRow}>
            <StorefrontIcon className={`${styles.red} ${styles.icon22}`} />
            <h1 className={styles.title}>{`${shop.shopName}-${shop.shopType}`}</h1>
          </div>
          <div className={styles.facts}>
            <div className={styles.factsStart}>
              <div className={styles.timeRow}>
                <AccessTimeIcon className={`${styles.grey} ${styles.icon18}`} />
                <p className={styles.smallDark}>{shop.pickupStatus}</p>
              </div>
              {showRating ? (
                <div data-testid="rating-row" className={styles.ratingRow}>
                  <StarIcon className={`${styles.star} ${styles.icon18}`} />
                  <p className={styles.small}>{ratingText(shop.ratings)}</p>
                  <p className={styles.smallGrey}>{`(${shop.ratingCount})`}</p>
                </div>
              ) : (
                <div className={styles.noRating} />
              )}
            </div>
            <div className={styles.factsEnd}>
              <s data-testid="original-price" className={styles.originalPrice}>
                {formatDollars(shop.bagOriginalPrice)}
              </s>
              <p data-testid="bag-price" className={styles.price}>
                {formatDollars(shop.bagPrice)}
              </p>
            </div>
          </div>
          {address !== null ? (
            <>
              <RuleLine />
              <ButtonBase
                onClick={() => void openShopMapLink(shop.addressUrl, address)}
                aria-label={`Open map: ${address}`}
                className={styles.mapLink}
              >
                <LocationOnOutlinedIcon className={`${styles.red} ${styles.icon20}`} />
                <p className={styles.address}>{address}</p>
                <ChevronRightIcon className={styles.grey} />
              </ButtonBase>
            </>
          ) : null}
          <RuleLine />
        </div>
        {shop.aboutShop !== undefined ? <ShopSection title="ABOUT THE SHOP" text={shop.aboutShop} /> : null}
        {shop.whatToExpect !== undefined ? <ShopSection title="WHAT TO EXPECT" text={shop.whatToExpect} /> : null}
        {shop.hasDealBags ? <DealCard /> : null}
        {shop.whatToKnow !== undefined ? <ShopSection title="WHAT TO KNOW" text={shop.whatToKnow} /> : null}
      </div>

      <div
        {...bottomBarProps}
        onPointerEnter={preloadBagSheet}
        onPointerDown={preloadBagSheet}
        onFocus={preloadBagSheet}
        className={styles.bottomBar}
      >
        {reusableButton(
          hasBags ? 'Select Bags' : 'No Bags Available',
          shop.bagCount > 0 ? () => setSheetOpen(true) : null,
          {
            width: 339,
            height: 44,
            borderRadius: 22,
            fontSize: 16,
            backgroundColor: hasBags ? RED : '#9E9E9E',
          },
        )}
      </div>

      <BagSelectionSheet
        open={sheetOpen}
        onClose={closeSheet}
        isTop={isTop}
        shop={shop}
        isGuest={isGuest}
      />
      <GuestUserPopupSheet open={guestPrompt} onClose={() => setGuestPrompt(false)} />
    </main>
  );
}
