import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LocalFireDepartmentIcon from '@mui/icons-material/LocalFireDepartment';
import LocalMallIcon from '@mui/icons-material/LocalMall';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import ShoppingBagOutlinedIcon from '@mui/icons-material/ShoppingBagOutlined';
import ShoppingBasketOutlinedIcon from '@mui/icons-material/ShoppingBasketOutlined';
import { Box, CircularProgress, Dialog, IconButton, Paper, Typography } from '@mui/material';
import { isValid, parseISO } from 'date-fns';
import { useId, useState, type ReactNode } from 'react';
import { navigationService } from '../../../common/routes/navigation_service';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { formatDollars } from '../../../common/utils/money';
import { reusableButton } from '../../../custom_controls/buttons';
import { CountController } from '../../../custom_controls/count_controller';
import { preferences } from '../../../platform/platform';
import { GuestLoginArt } from '../../../shared/sign_in/screen/sign_in_artwork';
import type { Bags, CheckOutOrderItemsDetailModel } from '../model/check_out_order_items_detail_model';
import type { RestaurantDetailsModel } from '../model/restaurant_details_model';
import { CheckoutOrderDetailProvider } from '../provider/checkout_order_detail_provider';
import { CheckOutCart } from './check_out_cart';

const RED = AppColors.brandRed;
const GREY_BUTTON = '#757575';
const PALE_YELLOW = '#FFF3C4';
const CLOSING_SOON_MINUTES = 30;

/** Whole minutes from now to a date-time text, truncated toward zero; unreadable or absent is now (0). */
export function minutesUntil(text: string | undefined, now: number = Date.now()): number {
  if (!text) return 0;
  const end = parseISO(text.trim());
  if (!isValid(end)) return 0;
  return Math.trunc((end.getTime() - now) / 60_000);
}

/** Sum of price times chosen count over every window, in cents. */
export function checkoutTotal(windows: readonly CheckOutOrderItemsDetailModel[]): number {
  let total = 0;
  for (const window of windows) for (const bag of window.bags ?? []) total += (bag.bagPrice ?? 0) * bag.selectedItemCount;
  return total;
}

/** The title of a bag card. */
export function bagCardTitle(bag: Bags): string {
  const title = bag.bagTitle ?? '';
  return `${title !== '' ? title : (bag.bagType ?? '')} bag`;
}

export type Notice = 'closingSoon' | 'deal' | 'whatToKnow';

export interface CheckoutDecision {
  notice: Notice | null;
  minutesLeft: number;
  dealChosen: boolean;
}

/**
 * What the checkout tap leads to. The window examined for closing soon is the one holding the chosen
 * bags (there is one: the other windows are locked while a window has a count).
 */
export function decideCheckout(
  windows: readonly CheckOutOrderItemsDetailModel[],
  shop: RestaurantDetailsModel,
  isFirstLogin: boolean,
  now: number = Date.now(),
): CheckoutDecision {
  const chosenWindow = windows.find((window) => (window.bags ?? []).some((bag) => bag.selectedItemCount > 0));
  let minutesLeft = 0;
  let closingSoon = false;
  for (const bag of chosenWindow?.bags ?? []) {
    minutesLeft = minutesUntil(bag.listingToTime, now);
    if (bag.selectedItemCount > 0 && minutesLeft >= 1 && minutesLeft <= CLOSING_SOON_MINUTES) {
      closingSoon = true;
      break;
    }
  }
  const dealChosen = windows.some((window) =>
    (window.bags ?? []).some((bag) => bag.bagType === 'Deal' && bag.selectedItemCount >= 1),
  );
  let notice: Notice | null = null;
  if (closingSoon) notice = 'closingSoon';
  else if (dealChosen && isFirstLogin) notice = 'deal';
  else if (showsWhatToKnow(shop)) notice = 'whatToKnow';
  return { notice, minutesLeft, dealChosen };
}

const showsWhatToKnow = (shop: RestaurantDetailsModel) => shop.mustKnowInfo && (shop.whatToKnow ?? '') !== '';

const afterFrame = (action: () => void) => setTimeout(action, 0);

function FlameBadge({ size = 20 }: { size?: number }) {
  return (
    <Box
      sx={{
        width: size + 10,
        height: size + 10,
        borderRadius: '50%',
        bgcolor: PALE_YELLOW,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <LocalFireDepartmentIcon sx={{ color: RED, fontSize: size }} />
    </Box>
  );
}

/** The small picture of a bag card, by bag type without blanks, in lower case. */
function leadingImage(bagType: string | undefined): ReactNode {
  const type = (bagType ?? '').replace(/\s/g, '').toLowerCase();
  const icon = { sx: { color: RED, fontSize: 30 } };
  switch (type) {
    case 'big':
      return <ShoppingBagIcon {...icon} data-testid="bag-icon-big" />;
    case 'small':
      return <ShoppingBagOutlinedIcon {...icon} data-testid="bag-icon-small" />;
    case 'plummo':
      return <LocalMallIcon {...icon} data-testid="bag-icon-plummo" />;
    case 'deal':
      return (
        <Box data-testid="bag-icon-deal">
          <FlameBadge />
        </Box>
      );
    default:
      return <ShoppingBasketOutlinedIcon {...icon} data-testid="bag-icon-other" />;
  }
}

const preferenceColour = (preference: string) =>
  preference === 'Sweet' ? '#D81B60' : preference === 'Savory' ? '#A86400' : '#2E7D32';

const dialogButton = (label: string, onPressed: () => void, grey = false) =>
  reusableButton(label, onPressed, {
    borderRadius: 20,
    fontSize: 13,
    fontWeight: 700,
    width: 240,
    height: 40,
    ...(grey ? { backgroundColor: GREY_BUTTON } : {}),
  });

function NoticeDialog({ open, title, children }: { open: boolean; title: string; children: ReactNode }) {
  const titleId = useId();
  return (
    <Dialog
      open={open}
      // A tap outside does not close it; only its buttons do.
      onClose={(_, reason) => void reason}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { bgcolor: '#FFFFFF', borderRadius: '15px', p: 2.5, maxWidth: 360 } } }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, textAlign: 'center' }}>
        <Typography id={titleId} component="h2" sx={{ fontSize: 20, fontWeight: 700, color: AppColors.darkText }}>
          {title}
        </Typography>
        {children}
      </Box>
    </Dialog>
  );
}

function WhatToKnowBlock({ shop }: { shop: RestaurantDetailsModel }) {
  if (!showsWhatToKnow(shop)) return null;
  return (
    <Box sx={{ textAlign: 'left', width: '100%' }}>
      <Typography sx={{ fontWeight: 700 }}>What to know</Typography>
      <Typography sx={{ color: AppColors.greyText, fontSize: 14 }}>{shop.whatToKnow}</Typography>
    </Box>
  );
}

function DealBlock({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <Box sx={{ width: '100%' }}>
      <Typography sx={{ fontWeight: 700 }}>Hold up!</Typography>
      <Typography sx={{ fontSize: 14 }}>You have a deal bag in your cart</Typography>
      <Typography sx={{ fontSize: 14, color: AppColors.greyText }}>
        Deal bags might have a lesser discount than this shop’s usual bags.
      </Typography>
    </Box>
  );
}

function ClosingSoonArt() {
  return (
    <Box component="svg" viewBox="0 0 150 150" sx={{ height: 150 }} role="img" aria-label="Closing soon">
      <circle cx="75" cy="75" r="66" fill="#FDECEC" />
      <circle cx="75" cy="75" r="48" fill="#FFFFFF" stroke={RED} strokeWidth="7" />
      <path d="M75 45v32l20 12" stroke={RED} strokeWidth="7" strokeLinecap="round" fill="none" />
    </Box>
  );
}

function DealAttentionArt() {
  return (
    <Box component="svg" viewBox="0 0 110 90" sx={{ width: 110, height: 90 }} role="img" aria-label="Deal bag">
      <path d="M30 30h50l8 52H22z" fill={PALE_YELLOW} stroke={RED} strokeWidth="4" />
      <path d="M42 30q13-26 26 0" stroke={RED} strokeWidth="4" fill="none" />
      <path d="M55 48c8 8 6 18-0 22-8-2-10-12 0-22z" fill={RED} />
    </Box>
  );
}

function BagKindDialog({ bagType, onClose }: { bagType: string | null; onClose: () => void }) {
  const isDeal = (bagType ?? '').toLowerCase() === 'deal';
  return (
    <NoticeDialog open={bagType !== null} title={isDeal ? 'Deal bags' : 'Plummo Bag'}>
      {isDeal ? (
        <>
          <Box data-testid="deal-bag-info-art">
            <FlameBadge size={50} />
          </Box>
          <Typography sx={{ fontSize: 14 }}>
            Deal bags contain <b>fresh-made</b> items with a description. They will usually have a lesser discount
            than regular plummo bags.
          </Typography>
        </>
      ) : (
        <Typography sx={{ fontSize: 14 }}>
          Regular plummo bags contain <b>unsold items </b>from the shop.{' '}
        </Typography>
      )}
      {dialogButton('Ok', onClose)}
    </NoticeDialog>
  );
}

function BagCard({
  bag,
  onCountChanged,
  onInfo,
}: {
  bag: Bags;
  onCountChanged: (count: number) => void;
  onInfo: () => void;
}) {
  const title = bagCardTitle(bag);
  const preferences = bag.dietaryPreference;
  return (
    <Box sx={{ position: 'relative', pt: '18px', pl: '18px' }}>
      <Paper
        elevation={5}
        data-testid="bag-card"
        sx={{ borderRadius: '10px', bgcolor: '#FFFFFF', p: 1.5, opacity: bag.isEnabled ? 1 : 0.6 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Box sx={{ minWidth: 30, height: 30, display: 'flex', alignItems: 'center' }}>{leadingImage(bag.bagType)}</Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{title}</Typography>
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
              <Typography component="s" sx={{ color: AppColors.greyText, fontSize: 13 }}>
                {formatDollars(bag.retailPrice ?? 0)}
              </Typography>
              <Typography sx={{ color: RED, fontWeight: 700, fontSize: 15 }}>{formatDollars(bag.bagPrice ?? 0)}</Typography>
            </Box>
            {preferences.length > 0 ? (
              <Typography sx={{ fontSize: 12 }}>
                {preferences.map((preference, index) => (
                  <Box component="span" key={`${preference}-${index}`} sx={{ color: preferenceColour(preference) }}>
                    {preference}
                    {index < preferences.length - 1 ? ', ' : ''}
                  </Box>
                ))}
              </Typography>
            ) : null}
          </Box>
          <CountController
            count={bag.selectedItemCount}
            limit={bag.maxQuantity}
            onChanged={onCountChanged}
            enabled={bag.isEnabled}
            buttonHeight={27}
            buttonWidth={27}
            numberWidth={40}
            iconSize={20}
            label={`${title} quantity`}
          />
        </Box>
        {bag.bagDescription !== '' ? (
          <Box sx={{ mt: 1, p: 1, borderRadius: '10px', bgcolor: 'rgba(224, 224, 224, 0.6)' }}>
            <Typography sx={{ fontSize: 13, color: AppColors.greyText }}>{bag.bagDescription}</Typography>
          </Box>
        ) : null}
      </Paper>
      <IconButton
        aria-label={`About ${title}`}
        onClick={onInfo}
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: 36,
          height: 36,
          bgcolor: '#FFFFFF',
          boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
          '&:hover': { bgcolor: '#FFFFFF' },
        }}
      >
        <InfoOutlinedIcon sx={{ color: AppColors.greyText, fontSize: 22 }} />
      </IconButton>
    </Box>
  );
}

function GuestForm({ onClose }: { onClose: () => void }) {
  const button = (label: string, onPressed: () => void) =>
    reusableButton(label, onPressed, { backgroundColor: RED, borderRadius: 12, width: 300, height: 45, fontSize: 18 });
  return (
    <Box
      sx={{
        bgcolor: '#FFFFFF',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
        px: 3,
        py: 3,
      }}
    >
      <GuestLoginArt />
      {button('Login', () => {
        onClose();
        navigationService.openPage('Login', { isCustomer: true });
      })}
      <Typography>or </Typography>
      {button('Create an account', () => navigationService.openPage('Register', {}))}
    </Box>
  );
}

export interface CheckOutCartItemsProps {
  restaurantDetails: RestaurantDetailsModel;
  isGuest: boolean;
  /** Closes the sheet (the guest's "Login" takes its place). */
  onClose: () => void;
}

/** The bag selection sheet's content: the shop's pickup windows with a stepper per bag kind and the total. */
export function CheckOutCartItems({ restaurantDetails, isGuest, onClose }: CheckOutCartItemsProps) {
  const holder = useProvider(CheckoutOrderDetailProvider);
  const [closingSoon, setClosingSoon] = useState(false);
  const [minutesLeft, setMinutesLeft] = useState(0);
  const [notice, setNotice] = useState<Notice | null>(null);
  const [dealShown, setDealShown] = useState(false);
  const [infoType, setInfoType] = useState<string | null>(null);

  if (isGuest) return <GuestForm onClose={onClose} />;

  const height = '70dvh';
  const belongsToShop = holder.checkoutPartnerId === restaurantDetails.partnerId;
  if (!holder.isCheckoutDetailsLoaded || !belongsToShop) {
    return (
      <Box sx={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress sx={{ color: RED }} aria-label="Loading bags" />
      </Box>
    );
  }
  const windows = holder.checkOutOrderItems;
  if (windows.length === 0) {
    return (
      <Box sx={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>No Bag Listed</Typography>
      </Box>
    );
  }

  const openCart = () => navigationService.push(<CheckOutCart restaurantDetails={restaurantDetails} />);

  function changeCount(window: CheckOutOrderItemsDetailModel, bag: Bags, count: number) {
    const pickupText = window.pickupStatus ?? '';
    bag.selectedItemCount = count;
    holder.disableOtherBags(pickupText, holder.checkOutOrderItems);
    holder.checkBagEnable(pickupText, bag, holder.checkOutOrderItems);
    if (count <= bag.maxQuantity) holder.updateQuantity(bag, count);
  }

  function checkout() {
    const isFirstLogin = preferences().getBool('is_first_login') === true;
    const decision = decideCheckout(holder.checkOutOrderItems, restaurantDetails, isFirstLogin);
    setMinutesLeft(decision.minutesLeft);
    setDealShown(decision.dealChosen && isFirstLogin);
    if (decision.notice === 'closingSoon') setClosingSoon(true);
    afterFrame(() => {
      if (decision.notice === null) openCart();
      else setNotice(decision.notice);
    });
  }

  const closeNotice = () => {
    setNotice(null);
    setClosingSoon(false);
  };
  const continueToCart = () => {
    closeNotice();
    afterFrame(openCart);
  };

  const total = checkoutTotal(windows);
  return (
    <Box
      sx={{
        height,
        bgcolor: '#FFFFFF',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, textAlign: 'center', pt: 2, pb: 1 }}>
        My Cart
      </Typography>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2 }}>
        {windows.map((window, windowIndex) => (
          <Box key={`${window.pickupStatus ?? ''}-${windowIndex}`} data-testid="pickup-window" sx={{ mb: 2 }}>
            <Typography sx={{ color: RED, fontWeight: 700, fontSize: 16 }}>{window.pickupStatus ?? ''}</Typography>
            {(window.bags ?? []).map((bag, bagIndex) => (
              <BagCard
                key={`${bag.bagId ?? 'bag'}-${bagIndex}`}
                bag={bag}
                onCountChanged={(count) => changeCount(window, bag, count)}
                onInfo={() => setInfoType(bag.bagType ?? '')}
              />
            ))}
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2, opacity: total > 0 ? 1 : 0.5 }} data-testid="checkout-bar">
        {reusableButton(`Checkout ${formatDollars(total)}`, total > 0 ? checkout : null, { borderRadius: 20, width: 339 })}
      </Box>

      <NoticeDialog open={notice === 'closingSoon' && closingSoon} title="Closing soon!">
        <ClosingSoonArt />
        <Typography sx={{ fontSize: 15 }}>
          You&apos;ll have{' '}
          <Box component="b" sx={{ color: RED }}>
            {minutesLeft} minutes
          </Box>{' '}
          to pick up your bag before the shop closes! Do you still want to buy this bag?
        </Typography>
        <DealBlock shown={dealShown} />
        <WhatToKnowBlock shop={restaurantDetails} />
        <Box sx={{ display: 'flex', gap: 1, width: '100%', justifyContent: 'center' }}>
          {dialogButton('Back', closeNotice, true)}
          {dialogButton('Continue', continueToCart)}
        </Box>
      </NoticeDialog>

      <NoticeDialog open={notice === 'deal'} title="Hold up!">
        <DealAttentionArt />
        <Typography sx={{ fontSize: 15 }}>You have a deal bag in your cart</Typography>
        <Typography sx={{ fontSize: 14, color: AppColors.greyText }}>
          Deal bags might have a lesser discount than this shop’s usual bags.
        </Typography>
        <WhatToKnowBlock shop={restaurantDetails} />
        {dialogButton('Yea I know! Let me buy my bag!', () => afterFrame(() => {
          setNotice(null);
          openCart();
        }))}
        {dialogButton('Back', () => setNotice(null), true)}
      </NoticeDialog>

      <NoticeDialog open={notice === 'whatToKnow'} title="What to know">
        <Typography sx={{ fontSize: 15, color: AppColors.greyText }}>{restaurantDetails.whatToKnow ?? ''}</Typography>
        {dialogButton('Okay', () => afterFrame(() => {
          setNotice(null);
          openCart();
        }))}
        {dialogButton('Back', () => setNotice(null), true)}
      </NoticeDialog>

      <BagKindDialog bagType={infoType} onClose={() => setInfoType(null)} />
    </Box>
  );
}
