/*
 * Draws one shop card and keeps the state that belongs to it: the mute setting, a busy flag for
 * each of the two round buttons, and whether the picture failed to load. The labels and the
 * heart's position are worked out from the dietary list on each render. The favourite value stays
 * with the parent, which must pass a new isFavorite for the heart to change, whereas the mute
 * setting flips here at once and is then confirmed or undone by the answer from
 * RestaurantCardInfoProvider. When the tour's showcase applies, a separately imported highlight
 * receives the heart's ref as its target.
 */
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import LocalFireDepartmentIcon from '@mui/icons-material/LocalFireDepartment';
import NotificationsActiveOutlinedIcon from '@mui/icons-material/NotificationsActiveOutlined';
import NotificationsOffOutlinedIcon from '@mui/icons-material/NotificationsOffOutlined';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import StarIcon from '@mui/icons-material/Star';
import { Box, ButtonBase, Typography } from '@mui/material';
import { Suspense, useRef, useState } from 'react';
import { lazyScreen } from '../../../../common/routes/lazy_screen';
import { getProvider } from '../../../../common/state/provider_registry';
import { formatDollars } from '../../../../common/utils/money';
import { ratingText } from '../../../../common/utils/star_rating';
import { debugLog } from '../../../../platform/debug_log';
import { RestaurantCardInfoProvider } from '../../../discovery/provider/restaurant_card_info_provider';
import { RoundButton } from '../../../discovery/screen/card_round_button';
import { FoodImageNotAvailable } from '../../../discovery/screen/card_artwork';
import { TagChip } from '../../../discovery/screen/tag_chip';
import { allDietaryPreferences, soldOutTime } from '../../../discovery/screen/restaurant_info_card';
import { useFirstShowcase } from './use_first_showcase';

/**
 * The import sits inside a function, so the module is not requested merely by loading this one.
 * The Suspense at the end of the card shows nothing while it arrives, and the rest of the card
 * stays visible.
 */
const HeartShowcase = lazyScreen(() => import('../../../discovery/screen/heart_showcase').then((m) => m.default));

export interface RestaurantInfoCardOnboardingProps {
  partnerId: number;
  shopName: string;
  /** Whole cents. */
  bagPrice: number;
  /**
   * Above 5 the badge reads "5+"; at 0 it turns grey. The count also decides between the deal tag
   * and the sold-out tag.
   */
  bagCount: number;
  pickupStatus: string;
  dietaryPreference: string[];
  isFavorite: boolean;
  /**
   * Starting value only: it is copied into state on mount, so a later change of this prop does not
   * alter the button.
   */
  isMuted: boolean;
  /**
   * Decides whether the mute button is drawn at all.
   */
  isManiac: boolean;
  ratings: number;
  /**
   * Below 10 the rating is left out altogether.
   */
  ratingCount: number;
  foodImage?: string;
  /**
   * Read only when bagCount is 0, to make the sold-out text.
   */
  lastOrderDatetime?: string;
  isDealBag: boolean;
  /**
   * Shown in miles with two decimals. Undefined hides it, while 0 still prints "0.00 mi".
   */
  distance?: number;
  /** The page's heart action, given the new value; the heart takes no tap until it settles. */
  isFavoriteClick: (isFavorite: boolean) => Promise<void>;
  /** Absent: the card is no button. */
  onTap?: () => void;
}

/**
 * Accepts blob, image data and http(s) sources in upper or lower case. An empty string, undefined
 * or a relative path gives false, and the card then shows the placeholder. The type predicate lets
 * callers use the value as a string.
 */
const isShowableImage = (source: string | undefined): source is string =>
  !!source && /^(blob:|data:image\/|https?:\/\/)/i.test(source);

/** The card's dietary list: a deal card's in the canonical order, at most three; another card's as given. */
function cardDietary(dietary: string[], isDealBag: boolean): string[] {
  // An ordinary card's list is returned uncut, and the heart shift depends on that: it has to see
  // five labels or more even though at most three are drawn.
  if (!isDealBag || dietary.length === 0) return dietary;
  // Filtering the canonical list, not the given one, is what sets the order. It also drops labels
  // the canonical list lacks and keeps a repeated label from appearing twice on that account.
  return allDietaryPreferences.filter((label) => dietary.includes(label)).slice(0, 3);
}

/** The labels a card shows: a deal card's in the canonical order, at most three. */
export function onboardingCardLabels(dietary: string[], isDealBag: boolean, bagCount: number): string[] {
  // A deal card with bags gives up one label because the "deal" tag is drawn below them. The cut
  // comes before blanks are removed, so a blank still uses up a place: an ordinary card given '',
  // 'Vegan', 'Sweet', 'Savory' shows only Vegan and Sweet.
  return cardDietary(dietary, isDealBag)
    .slice(0, isDealBag && bagCount >= 1 ? 2 : 3)
    .filter((label) => label !== '');
}

/** How far the heart moves left: 80 when the card's own list holds five labels or more. */
export const onboardingHeartShift = (dietary: string[], isDealBag: boolean): number =>
  cardDietary(dietary, isDealBag).length >= 5 ? 80 : 0;

/** The enthusiast page's shop card: 279 × 191, its heart handed to the page. */
export function RestaurantInfoCardOnboarding(props: RestaurantInfoCardOnboardingProps) {
  const {
    partnerId,
    shopName,
    bagPrice,
    bagCount,
    pickupStatus,
    dietaryPreference,
    isFavorite,
    isManiac,
    ratings,
    ratingCount,
    foodImage,
    lastOrderDatetime,
    isDealBag,
    distance,
    isFavoriteClick,
    onTap,
  } = props;
  // Attached to the heart's button and handed to the highlight, which needs the element to point
  // at.
  const heartRef = useRef<HTMLButtonElement>(null);
  const showcase = useFirstShowcase();
  const [muted, setMuted] = useState(props.isMuted);
  // Separate from muteBusy, so a pending heart action does not block the mute button, nor the
  // other way round.
  const [heartBusy, setHeartBusy] = useState(false);
  const [muteBusy, setMuteBusy] = useState(false);
  // Set by the image's error event; from then on the placeholder stays for as long as the card is
  // mounted.
  const [imageFailed, setImageFailed] = useState(false);

  // For example, Savory, Gluten free, Vegetarian and Contains fish on a deal card with one bag
  // give the labels Vegetarian and Gluten free, and a shift of 0.
  const labels = onboardingCardLabels(dietaryPreference, isDealBag, bagCount);
  const shift = onboardingHeartShift(dietaryPreference, isDealBag);
  // An empty string means no sold-out tag. That tag and the "deal" tag share one position but
  // cannot meet, since this one needs a count of 0 and the other at least 1.
  const soldOut = bagCount === 0 && lastOrderDatetime ? soldOutTime(lastOrderDatetime) : '';
  const showImage = isShowableImage(foodImage) && !imageFailed;

  const tapHeart = () => {
    // Taps made during the wait are dropped, not queued.
    if (heartBusy) return;
    setHeartBusy(true);
    // The icon follows the prop, so it does not change here. A rejection is logged and goes no
    // further, and because finally comes after catch the button is released on success and failure
    // alike.
    isFavoriteClick(!isFavorite)
      .catch((error: unknown) => debugLog('heart action failed', error))
      .finally(() => setHeartBusy(false));
  };

  const tapMute = async () => {
    if (muteBusy) return;
    setMuteBusy(true);
    // The value before the tap serves three times: it is sent to the server, passed to the feed
    // and restored on failure. Tapping an unmuted card shows it muted while both feed calls
    // receive false, so do not swap in the new value.
    const before = muted;
    setMuted(!before);
    const feed = getProvider(RestaurantCardInfoProvider);
    try {
      // The status is compared as the string '200'. Success leaves the local state alone, as it
      // has already flipped, and updates the feed; any other status turns the button back, as a
      // thrown error does below.
      if ((await feed.updateMuteStatus(partnerId, before)) === '200') feed.markShopMute(partnerId, before);
      else setMuted(before);
    } catch (error) {
      debugLog('mute change failed', error);
      setMuted(before);
    } finally {
      setMuteBusy(false);
    }
  };

  // The card-wide button is a sibling at layer 1, with the badge, heart, mute button and tags at
  // layer 2, so a tap on the heart or mute button does not also fire onTap and no button is nested
  // in another. The heart sits 8 from the right edge, or 88 when shifted, and the mute button 35
  // further in, at 43 or 123. Labels stack upwards from the first; a deal card raises the stack by
  // 30, from 71 to 101 above the bottom edge, to leave room for the tag at 100 from the top.
  return (
    <Box
      data-testid="onboarding-card"
      data-partner-id={partnerId}
      sx={{ position: 'relative', width: 279, height: 191, flex: 'none', borderRadius: '10px', boxShadow: '0 2px 6px rgba(0,0,0,0.18)', bgcolor: '#FFFFFF' }}
    >
      <Box sx={{ position: 'relative', height: 130, overflow: 'hidden', borderRadius: '10px 10px 0 0', bgcolor: '#F4EDE4' }}>
        {showImage ? (
          <Box
            component="img"
            src={foodImage}
            alt=""
            onError={() => setImageFailed(true)}
            sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          <FoodImageNotAvailable />
        )}
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 40,
            display: 'flex',
            alignItems: 'center',
            background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.65))',
          }}
        >
          <Typography
            component="h3"
            noWrap
            sx={{ pl: '10px', pr: labels.length > 0 ? '90px' : '10px', color: '#FFFFFF', fontSize: '20px', fontWeight: 700, textTransform: 'uppercase' }}
          >
            {shopName}
          </Typography>
        </Box>
      </Box>

      {onTap ? (
        <ButtonBase aria-label={shopName} onClick={onTap} sx={{ position: 'absolute', inset: 0, zIndex: 1, borderRadius: '10px' }} />
      ) : null}

      <Box
        data-testid="bag-badge"
        data-color={bagCount > 0 ? 'red' : 'grey'}
        aria-label={`${bagCount} bags`}
        role="img"
        sx={{ position: 'absolute', top: 8, left: 8, width: 32, height: 32, zIndex: 2 }}
      >
        <ShoppingBagIcon sx={{ width: 32, height: 32, color: bagCount > 0 ? '#EE2B3A' : '#9E9E9E' }} />
        <Typography
          component="span"
          aria-hidden
          sx={{ position: 'absolute', inset: '9px 0 0 0', textAlign: 'center', color: '#FFFFFF', fontSize: '11px', fontWeight: 700, lineHeight: '20px' }}
        >
          {bagCount > 5 ? '5+' : String(bagCount)}
        </Typography>
      </Box>

      <Box data-testid="heart-place" data-shift={shift} sx={{ position: 'absolute', top: 8, right: 8 + shift, zIndex: 2 }}>
        <RoundButton label="Favorite" pressed={isFavorite} onClick={tapHeart} buttonRef={heartRef}>
          {isFavorite ? <FavoriteIcon /> : <FavoriteBorderIcon />}
        </RoundButton>
      </Box>
      {isManiac ? (
        <Box sx={{ position: 'absolute', top: 8, right: 8 + 35 + shift, zIndex: 2 }}>
          <RoundButton label={muted ? 'Unmute shop' : 'Mute shop'} pressed={muted} onClick={() => void tapMute()}>
            {muted ? <NotificationsOffOutlinedIcon /> : <NotificationsActiveOutlinedIcon />}
          </RoundButton>
        </Box>
      ) : null}

      <Box
        data-testid="card-labels"
        sx={{
          position: 'absolute',
          right: 10,
          // The first label's top 100 down (70 on a deal card); each next one 30 higher.
          bottom: isDealBag ? 101 : 71,
          zIndex: 2,
          display: 'flex',
          flexDirection: 'column-reverse',
          alignItems: 'flex-end',
          gap: '10px',
        }}
      >
        {labels.map((label) => (
          <TagChip key={label} text={label} />
        ))}
      </Box>

      {isDealBag && bagCount >= 1 ? (
        <Box
          sx={{ position: 'absolute', right: 10, top: 100, zIndex: 2, display: 'flex', alignItems: 'center', gap: '2px', px: '6px', borderRadius: '12px', bgcolor: '#FFF4C2' }}
        >
          <LocalFireDepartmentIcon sx={{ fontSize: 16, color: '#E53935' }} />
          <Typography component="span" sx={{ fontSize: '11px', fontWeight: 600, color: '#CD332F' }}>
            deal
          </Typography>
        </Box>
      ) : null}

      {soldOut !== '' ? (
        <Box sx={{ position: 'absolute', right: 10, top: 100, zIndex: 2, px: '8px', borderRadius: '12px', bgcolor: '#757575' }}>
          <Typography component="span" sx={{ fontSize: '11px', fontWeight: 500, color: '#FFFFFF', lineHeight: '20px' }}>
            {soldOut}
          </Typography>
        </Box>
      ) : null}

      <Box sx={{ height: 50, px: '10px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <Typography noWrap sx={{ fontSize: '12px', fontWeight: 500, color: '#404040' }}>
          {pickupStatus}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', fontSize: '12px', color: '#404040', minWidth: 0, gap: '4px' }}>
            {distance !== undefined ? <span>{`${distance.toFixed(2)} mi`}</span> : null}
            {ratingCount >= 10 ? (
              <Box component="span" data-testid="card-rating" sx={{ display: 'inline-flex', alignItems: 'center', gap: '2px' }}>
                <span>{` ${ratingText(ratings)} `}</span>
                <StarIcon aria-label="star" sx={{ fontSize: 13, color: '#9E9E9E' }} />
                <span>{` (${ratingCount})`}</span>
              </Box>
            ) : null}
          </Box>
          <Typography component="span" sx={{ fontSize: '14px', fontWeight: 700, color: '#2E7D32' }}>
            {formatDollars(bagPrice)}
          </Typography>
        </Box>
      </Box>

      {showcase ? (
        <Suspense fallback={null}>
          <HeartShowcase target={heartRef} />
        </Suspense>
      ) : null}
    </Box>
  );
}
