/*
 * Draws a sample shop page, slides a sample cart up over it in a bottom drawer, and points the
 * tour's closing bubble at that cart. An effect opens the drawer once the page has had a frame to
 * paint, the drawer's own transition reports when it has settled, and only then may the bubble
 * appear. The bubble's "Next" runs finishTour, which waits for the guide to be marked complete
 * before opening Home, while its "Back" opens the deal-bag page. The shop and cart contents stay
 * fixed while the page is mounted, so what changes on screen comes from the drawer and
 * guest-prompt flags.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import LocalFireDepartmentIcon from '@mui/icons-material/LocalFireDepartment';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import StarIcon from '@mui/icons-material/Star';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { Box, ButtonBase, Divider, Drawer, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { navigationService } from '../../../../common/routes/navigation_service';
import { getProvider } from '../../../../common/state/provider_registry';
import { AppColors } from '../../../../common/theme/app_theme';
import { openShopMapLink } from '../../../../common/utils/map_link';
import { formatDollars } from '../../../../common/utils/money';
import { ratingText } from '../../../../common/utils/star_rating';
import { backButton, reusableButton } from '../../../../custom_controls/buttons';
import TourStep from '../../../../custom_controls/tour_step';
import { GuestUserPopupSheet } from '../../../../shared/sign_in/screen/guest_user_popup_sheet';
import { addressLine, bagsLeftCount } from '../../../shop/screen/about_restaurant_logic';
import { DealCard } from '../../../shop/screen/deal_card';
import { RoundButton } from '../../../shop/screen/round_button';
import { ShopBadge } from '../../../shop/screen/shop_badge';
import { ShopFoodImage } from '../../../shop/screen/shop_food_image';
import { PALE_YELLOW } from '../../../shop/screen/shop_palette';
import { ShopPageLogo } from '../../../shop/screen/shop_page_logo';
import { ShopSection } from '../../../shop/screen/shop_section';
import { CustomerOnboarding } from '../../provider/customer_onboarding';
import { cartTotal, orderItem, restaurantDetails } from './checkout_tour_sample';
import { TourCartBagCard } from './tour_cart_bag_card';

const RED = AppColors.brandRed;
/**
 * Background of the bags-left badge when the count is exactly 0; other counts use RED.
 */
const DARK_GREY = '#5A5A5A';
const GREEN = '#1C863B';
/**
 * Text colour for the word on the pale yellow deal badge; the flame icon beside it uses RED.
 */
const RED_ON_YELLOW = '#D32633';

/**
 * Runs a callback once the browser has had a chance to paint. It returns no handle, so a caller
 * that may go away first has to guard its own callback, as the drawer effect below does with a
 * flag.
 */
const afterNextFrame = (run: () => void) => {
  // An animation-frame callback runs before that frame is painted, so the zero timeout inside it
  // pushes the work past the paint. Where there is no requestAnimationFrame, a 16 ms timer stands
  // in, about one frame at 60 Hz. The typeof test matters because naming an undeclared global
  // directly would throw.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 16);
};

/** "Finish": the guide is done on the server, then a new home shell takes this page's place. */
function finishTour(): Promise<void> {
  const onboarding = getProvider(CustomerOnboarding);
  // Only the fulfilled case is handled. If the update rejects, neither the notification request
  // nor the navigation runs, and the rejection passes on to whoever called finishTour.
  return onboarding.updateCustomerGuideCompleteFlag().then(
    () =>
      new Promise<void>((resolve) => {
        // A timer callback cannot be awaited, so it is wrapped in a promise. The chain then stays
        // pending until the navigation has been requested, not just until the server call ends.
        afterNextFrame(() => {
          // Requested before Home is opened, so the request is already in place when the new shell
          // starts.
          onboarding.requestNotificationGuide();
          navigationService.openPage('Home', {}, { replace: true });
          // Resolving last means a caller waiting on finishTour continues only after openPage has
          // returned.
          resolve();
        });
      }),
  );
}

/**
 * The tour's last page: a sample shop page with its cart open over it. The cart is a demonstration that
 * orders nothing. Step 7, "Flash sale feature", whose "Finish" ends the tour.
 */
export function CheckOutdealBagOnboarding() {
  // Kept in state without a setter, so each redraw of this mount works from the same sample.
  const [shop] = useState(restaurantDetails);
  // Pickup windows of the cart, each holding its own bags. Both pickupStatus and bags may be
  // absent: the markup falls back to an empty heading and an empty list, and adds the index to
  // each key so that repeated or missing values still give distinct keys.
  const [windows] = useState(orderItem);
  // Read once, on the first render, without subscribing. A later change of showGuide therefore
  // neither adds nor removes the bubble on this mount. When it is false, the page and its cart
  // still appear, just without the step.
  const [touring] = useState(() => getProvider(CustomerOnboarding).showGuide);
  // The cart opens once, after the page's first frame: a page drawn again (a resize) never stacks a second one.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Follows the end of the drawer's transitions, not their start: true after the sheet has fully
  // slid in, false after it has fully slid out.
  const [sheetShown, setSheetShown] = useState(false);
  // Set by the heart button and cleared when the guest sheet closes; it is independent of the
  // cart's flags.
  const [guestPrompt, setGuestPrompt] = useState(false);
  // Points at the white sheet inside the drawer, which is what the bubble is placed against. The
  // drawer does not mount its content until it is first opened, so the ref is null before then.
  const panel = useRef<HTMLDivElement>(null);

  // The empty dependency list ties the opening to mounting, so a cart the customer has closed is
  // not reopened by a redraw.
  useEffect(() => {
    // Belongs to this run of the effect alone. If React mounts, unmounts and mounts again, as
    // Strict Mode does in development, the first run's callback finds its own flag false and only
    // the second opens the cart.
    let open = true;
    afterNextFrame(() => {
      if (open) setSheetOpen(true);
    });
    // The scheduled frame cannot be cancelled, so leaving the page turns its callback into a no-op
    // instead.
    return () => {
      open = false;
    };
  }, []);

  // The bubble needs a settled sheet, or it would be placed against a moving target. With touring
  // true, the pair sheetOpen/sheetShown goes false/false, then true/false while sliding in, then
  // true/true, when the step appears. On closing it becomes false/true, so the step goes at once,
  // before the sheet has slid away. The same value switches aria-modal on the sheet.
  const stepShown = touring && sheetOpen && sheetShown;
  // Drives the whole checkout bar: the amount in the label, the opacity and the handler. A total
  // above 0 gives full opacity and a handler that does nothing; otherwise the bar is at half
  // opacity and the handler is null.
  const total = cartTotal(windows);
  const hasBags = shop.bagCount !== 0;
  // A null address drops the entire map row with its upper divider. Otherwise the same string is
  // the visible text, part of the spoken label and the second argument to the map link.
  const address = addressLine(shop);

  // The banner keeps a fixed quarter of the screen height and the details below it scroll;
  // minHeight 0 is what lets that flex child shrink and scroll instead of stretching the page. The
  // rating shows from 10 ratings up: 9 leaves an empty box of the same 25 px height, so the layout
  // does not shift. The bubble is a sibling of the drawer, not its child, which is why the drawer
  // must not force focus back into itself.
  return (
    <Box component="main" aria-label={shop.shopName} sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <Box sx={{ position: 'relative', height: '25dvh', width: '100%', flex: 'none', overflow: 'hidden' }}>
        <ShopFoodImage source={shop.foodImage} />
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Box sx={{ transform: 'scale(0.8)' }}>
            <ShopPageLogo source={shop.shopLogo || undefined} width={undefined} />
          </Box>
        </Box>
        <Box sx={{ position: 'absolute', top: 'calc(env(safe-area-inset-top, 0px) + 5px)', left: 5 }}>{backButton()}</Box>
        <Box sx={{ position: 'absolute', top: 'calc(env(safe-area-inset-top, 0px) + 5px)', right: 5 }}>
          {/* Every customer gets the guest invitation here: this page's shop is a sample. */}
          <RoundButton label="Favorite" size={40} shade={0.6} pressed={false} onClick={() => setGuestPrompt(true)}>
            <FavoriteBorderIcon sx={{ fontSize: 22 }} />
          </RoundButton>
        </Box>
        <ShopBadge bottom={10} background={hasBags ? RED : DARK_GREY}>
          <Typography data-testid="bags-left" sx={{ color: '#FFFFFF', fontSize: 13, fontWeight: 600 }}>
            {`${bagsLeftCount(shop.bagCount)} bags left!`}
          </Typography>
        </ShopBadge>
        {shop.hasDealBags ? (
          <ShopBadge bottom={shop.bagCount >= 1 ? 40 : 10} background={PALE_YELLOW}>
            <LocalFireDepartmentIcon sx={{ color: RED, fontSize: 16 }} />
            <Typography data-testid="deal-badge" sx={{ color: RED_ON_YELLOW, fontSize: 13, fontWeight: 700 }}>
              deal
            </Typography>
          </ShopBadge>
        ) : null}
      </Box>

      <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <Box sx={{ px: 2, pt: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, overflowX: 'auto' }}>
            <StorefrontIcon sx={{ color: RED, fontSize: 22 }} />
            <Typography component="h1" noWrap sx={{ fontWeight: 700, fontSize: 18, color: AppColors.darkText, overflow: 'visible' }}>
              {`${shop.shopName}-${shop.shopType}`}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', mt: 1, pb: 1.5 }}>
            <Box sx={{ flex: 7, minWidth: 0 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
                <AccessTimeIcon sx={{ fontSize: 18, color: AppColors.greyText }} />
                <Typography sx={{ fontSize: 14, color: AppColors.darkText }}>{shop.pickupStatus}</Typography>
              </Box>
              {shop.ratingCount >= 10 ? (
                <Box data-testid="rating-row" sx={{ display: 'flex', alignItems: 'center', gap: 0.5, height: 25 }}>
                  <StarIcon sx={{ fontSize: 18, color: '#FFB400' }} />
                  <Typography sx={{ fontSize: 14 }}>{ratingText(shop.ratings)}</Typography>
                  <Typography sx={{ fontSize: 14, color: AppColors.greyText }}>{`(${shop.ratingCount})`}</Typography>
                </Box>
              ) : (
                <Box sx={{ height: 25 }} />
              )}
            </Box>
            <Box sx={{ flex: 3, textAlign: 'right' }}>
              <Typography component="s" data-testid="original-price" sx={{ display: 'block', color: AppColors.greyText, fontSize: 14 }}>
                {formatDollars(shop.bagOriginalPrice)}
              </Typography>
              <Typography data-testid="bag-price" sx={{ color: GREEN, fontWeight: 700, fontSize: 18 }}>
                {formatDollars(shop.bagPrice)}
              </Typography>
            </Box>
          </Box>
          {address !== null ? (
            <>
              <Divider />
              <ButtonBase
                onClick={() => void openShopMapLink(shop.addressUrl, address)}
                aria-label={`Open map: ${address}`}
                sx={{ width: '100%', py: 1.5, display: 'flex', alignItems: 'center', gap: 1, justifyContent: 'flex-start' }}
              >
                <LocationOnOutlinedIcon sx={{ color: RED, fontSize: 20 }} />
                <Typography sx={{ flex: 1, minWidth: 0, color: RED, fontSize: 14, textAlign: 'left', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {address}
                </Typography>
                <ChevronRightIcon sx={{ color: AppColors.greyText }} />
              </ButtonBase>
            </>
          ) : null}
          <Divider />
        </Box>
        {shop.aboutShop ? <ShopSection title="ABOUT THE SHOP" text={shop.aboutShop} /> : null}
        {shop.whatToExpect ? <ShopSection title="WHAT TO EXPECT" text={shop.whatToExpect} /> : null}
        {shop.hasDealBags ? <DealCard /> : null}
        {shop.whatToKnow ? <ShopSection title="WHAT TO KNOW" text={shop.whatToKnow} /> : null}
      </Box>

      <Drawer
        anchor="bottom"
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        // The bubble sits outside the sheet; the step keeps the keys to the sheet and the bubble.
        disableEnforceFocus
        slotProps={{
          transition: { onEntered: () => setSheetShown(true), onExited: () => setSheetShown(false) },
          paper: {
            sx: { bgcolor: 'transparent', boxShadow: 'none', maxWidth: 700, width: '100%', mx: 'auto', overflow: 'visible' },
            'aria-label': 'My Cart',
            // While the step shows, its bubble beside the sheet is part of the dialog too.
            'aria-modal': stepShown ? 'false' : 'true',
          } as object,
        }}
      >
        <Box
          ref={panel}
          sx={{ height: '60dvh', bgcolor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, display: 'flex', flexDirection: 'column' }}
        >
          <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, textAlign: 'center', pt: 2, pb: 1 }}>
            My Cart
          </Typography>
          <Box sx={{ flex: 1, overflowY: 'auto', px: 2 }}>
            {windows.map((window, windowIndex) => (
              <Box key={`${window.pickupStatus ?? ''}-${windowIndex}`} data-testid="pickup-window" sx={{ mb: 2 }}>
                <Typography sx={{ color: RED, fontWeight: 700, fontSize: 16 }}>{window.pickupStatus ?? ''}</Typography>
                {(window.bags ?? []).map((bag, bagIndex) => (
                  <TourCartBagCard key={`${bag.bagId ?? 'bag'}-${bagIndex}`} bag={bag} />
                ))}
              </Box>
            ))}
          </Box>
          <Box data-testid="checkout-bar" sx={{ display: 'flex', justifyContent: 'center', p: 2, opacity: total > 0 ? 1 : 0.5 }}>
            {reusableButton(`Checkout ${formatDollars(total)}`, total > 0 ? () => undefined : null, { borderRadius: 20, width: 339 })}
          </Box>
        </Box>
      </Drawer>
      <GuestUserPopupSheet open={guestPrompt} onClose={() => setGuestPrompt(false)} />
      {stepShown ? (
        <TourStep
          target={panel}
          title="Flash sale feature"
          description="Know what your getting and enjoy special deals curated by local chefs."
          count={7}
          placement="top"
          padding={{ left: 5, right: 5 }}
          onNext={finishTour}
          onBack={() => navigationService.openPage('DealBagOnboarding', {})}
        />
      ) : null}
    </Box>
  );
}
