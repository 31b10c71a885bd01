import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import LocalFireDepartmentIcon from '@mui/icons-material/LocalFireDepartment';
import NotificationsActiveOutlinedIcon from '@mui/icons-material/NotificationsActiveOutlined';
import NotificationsOffOutlinedIcon from '@mui/icons-material/NotificationsOffOutlined';
import ShoppingBagIcon from '@mui/icons-material/ShoppingBag';
import StarIcon from '@mui/icons-material/Star';
import { ButtonBase } from '@mui/material';
import { Suspense, useRef, useState } from 'react';
import { lazyScreen } from '../../../common/routes/lazy_screen';
import { getProvider } from '../../../common/state/provider_registry';
import { debugLog } from '../../../platform/debug_log';
import { formatDollars } from '../../../common/utils/money';
import { ratingText } from '../../../common/utils/star_rating';
import { CustomerEventSenderCIO } from '../../account/provider/customer_event_sender_cio';
import { useFirstShowcase } from '../../account/screen/customer_onboarding/use_first_showcase';
import { RoundButton } from './card_round_button';
import { TagChip } from './tag_chip';
import { RestaurantCardInfoProvider } from '../provider/restaurant_card_info_provider';
import { GuestUserPopupSheet } from '../../../shared/sign_in/screen/guest_user_popup_sheet';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { FoodImageNotAvailable } from './card_artwork';
import styles from './restaurant_info_card.module.css';
import pictureStyles from './food_picture.module.css';

const HeartShowcase = lazyScreen(() => import('./heart_showcase').then((m) => m.default));

/** The dietary tags in display order; a deal card shows only these. */
export const allDietaryPreferences = [
  'Vegetarian',
  'Vegan',
  'Gluten free',
  'Dairy free',
  'Savory',
  'Sweet',
  'Contains nuts',
  'Contains fish',
] as const;

const TWELVE_HOURS_MS = 43_200_000;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

interface ParsedTime {
  /** The moment, for comparing with now. */
  instant: number;
  /** The clock time as written in the text. */
  hour: number;
  minute: number;
}

/**
 * A date-time text as written. Without an offset it is a local time; with one, that moment. Never
 * through `new Date(text)`, which reads offset-free texts differently from browser to browser.
 */
function parseDateTime(text: string): ParsedTime | null {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s = '0', fraction = '', zone] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  let instant: number;
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millis);
    if (local.getDate() !== day) return null;
    instant = local.getTime();
  } else {
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
    if (new Date(utc).getUTCDate() !== day) return null;
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * (zone[0] === '-' ? -1 : 1);
    }
    instant = utc - offsetMinutes * 60_000;
  }
  return { instant, hour, minute };
}

/** "Sold out 5:07 pm" for a last order less than 12 hours ago; "" for an older or unreadable one. */
export function soldOutTime(lastOrder: string, now: number = Date.now()): string {
  const parsed = parseDateTime(lastOrder);
  if (!parsed || parsed.instant <= now - TWELVE_HOURS_MS) return '';
  const hour12 = parsed.hour % 12 === 0 ? 12 : parsed.hour % 12;
  const minute = String(parsed.minute).padStart(2, '0');
  return `Sold out ${hour12}:${minute} ${parsed.hour < 12 ? 'am' : 'pm'}`;
}

/** Only pictures the image cache made (a signed or local address) are shown; a storage key is not one. */
// Shops whose favourite or mute request is running, wherever the shop is shown: a tap on any copy
// waits, so two answers for one shop cannot cross.
const favouritesInFlight = new Set<number>();
const mutesInFlight = new Set<number>();

const isShowableImage = (source: string | undefined): source is string =>
  !!source && /^(blob:|data:image\/|https?:\/\/)/i.test(source);

export interface RestaurantInfoCardProps {
  partnerId: number;
  shopName: string;
  /** Whole cents. */
  bagPrice: number;
  bagCount: number;
  pickupStatus: string;
  dietaryPreference: string[];
  /** Unset shows an empty heart. */
  isFavorite: boolean | undefined;
  isMuted: boolean;
  ratings: number;
  ratingCount: number;
  /** The cached picture's address, or a storage key not yet cached, or absent. */
  foodImage?: string;
  lastOrderDatetime?: string;
  isGuest: boolean;
  onTap: () => void;
  /** The pointer or the focus has reached the card: a tap may follow (fetch what it opens). */
  onTapIntent?: () => void;
  /** Pixels; absent fills the parent's width. */
  width?: number;
  fromScreen: string;
  isManiacUser: boolean;
  distance?: number;
  fontSize?: number;
  isDealBag?: boolean;
  /** The level of the shop's name among the page's headings: h3 under a category's heading, else h2. */
  headingLevel?: 'h2' | 'h3';
  /**
   * Takes over the heart: called with the new value; the card shows the `isFavorite` it is given and
   * ignores taps until the returned promise settles.
   */
  isFavoriteClick?: (isFavorite: boolean) => void | Promise<void>;
  /** After the server agreed to a favourite change, so a caller's own copy of the shop can follow. */
  onFavoriteChanged?: (isFavorite: boolean) => void;
  /** After the server agreed to a mute change. */
  onMuteChanged?: (isMuted: boolean) => void;
}

/** A flag that starts from its input and follows it whenever the input changes. */
function useFollowingFlag(input: boolean): [boolean, (value: boolean) => void] {
  const [value, setValue] = useState(input);
  const [seen, setSeen] = useState(input);
  if (seen !== input) {
    setSeen(input);
    setValue(input);
  }
  return [value, setValue];
}

/** One shop of a list: picture, badges, name, pickup text, distance, rating and price, heart and mute. */
export function RestaurantInfoCard(props: RestaurantInfoCardProps) {
  const {
    partnerId,
    shopName,
    bagPrice,
    bagCount,
    pickupStatus,
    dietaryPreference,
    ratings,
    ratingCount,
    foodImage,
    lastOrderDatetime,
    isGuest,
    onTap,
    onTapIntent,
    width,
    fromScreen,
    isManiacUser,
    distance,
    fontSize = 26,
    isDealBag = false,
    headingLevel = 'h3',
    isFavoriteClick,
    onFavoriteChanged,
    onMuteChanged,
  } = props;
  const [favorite, setFavorite] = useFollowingFlag(props.isFavorite ?? false);
  const [muted, setMuted] = useFollowingFlag(props.isMuted);
  const [guestPrompt, setGuestPrompt] = useState(false);
  const [imageFailed, setImageFailed] = useState<string | null>(null);
  const heartRef = useRef<HTMLButtonElement>(null);
  // Only the first card built while the tour waits for its first highlight shows it, after its first frame.
  const showcase = useFirstShowcase();

  const shownFavorite = isFavoriteClick ? (props.isFavorite ?? false) : favorite;

  async function tapHeart() {
    if (isGuest) {
      setGuestPrompt(true);
      return;
    }
    if (favouritesInFlight.has(partnerId)) return;
    favouritesInFlight.add(partnerId);
    try {
      if (isFavoriteClick) {
        await isFavoriteClick(!shownFavorite);
        return;
      }
      const before = favorite;
      const feed = getProvider(RestaurantCardInfoProvider);
      feed.markShopfavorite(partnerId, before);
      setFavorite(!before);
      let answer = '';
      try {
        answer = await feed.updateFavouriteStatus(partnerId, before);
      } catch (error) {
        debugLog('favourite change failed', error);
        somethingWentWrngSnackbar();
      }
      if (answer === '200') {
        onFavoriteChanged?.(!before);
        if (!before) trackFavorite(partnerId, shopName, fromScreen);
      } else {
        setFavorite(before);
        feed.markShopfavorite(partnerId, !before);
      }
    } catch (error) {
      debugLog('heart action failed', error);
    } finally {
      favouritesInFlight.delete(partnerId);
    }
  }

  async function tapMute() {
    if (mutesInFlight.has(partnerId)) return;
    mutesInFlight.add(partnerId);
    const before = muted;
    setMuted(!before);
    try {
      const feed = getProvider(RestaurantCardInfoProvider);
      const answer = await feed.updateMuteStatus(partnerId, before);
      if (answer === '200') {
        feed.markShopMute(partnerId, before);
        onMuteChanged?.(!before);
      } else {
        setMuted(before);
      }
    } catch (error) {
      debugLog('mute change failed', error);
      setMuted(before);
      somethingWentWrngSnackbar();
    } finally {
      mutesInFlight.delete(partnerId);
    }
  }

  let tags = dietaryPreference;
  if (isDealBag && tags.length > 0) {
    tags = allDietaryPreferences.filter((tag) => dietaryPreference.includes(tag)).slice(0, 3);
  }
  const shownTags = tags.slice(0, isDealBag && bagCount >= 1 ? 2 : 3).filter((tag) => tag !== '');
  const soldOut = lastOrderDatetime ? soldOutTime(lastOrderDatetime) : '';
  const nameInset = tags.length > 0 ? 90 : soldOut !== '' ? 130 : 8;
  const showImage = isShowableImage(foodImage) && imageFailed !== foodImage;
  const Heading = headingLevel;

  return (
    <div
      data-testid="restaurant-card"
      data-partner-id={partnerId}
      className={styles.card}
      style={width === undefined ? undefined : { width }}
    >
      <div className={styles.frame}>
        <div className={styles.picture}>
          {showImage ? (
            <img
              src={foodImage}
              alt=""
              onError={() => setImageFailed(foodImage ?? null)}
              className={pictureStyles.foodImage}
            />
          ) : (
            <FoodImageNotAvailable />
          )}
        </div>

        {/* The whole card opens the shop; the buttons above it keep their own taps. No ripple: mounting it
            (its first one adds style rules to a page of many cards) would lengthen the tap that opens the
            shop; a plain shade answers the press instead. */}
        <ButtonBase
          aria-label={shopName}
          onClick={onTap}
          onPointerEnter={onTapIntent}
          onPointerDown={onTapIntent}
          onFocus={onTapIntent}
          disableRipple
          className={styles.opener}
        />

        <div
          data-testid="bag-badge"
          data-color={bagCount !== 0 ? 'red' : 'grey'}
          aria-label={`${bagCount} bags`}
          className={styles.bagBadge}
        >
          <ShoppingBagIcon className={bagCount !== 0 ? `${styles.bagIcon} ${styles.bagIconFilled}` : styles.bagIcon} />
          <span className={styles.bagCount}>{bagCount < 6 ? String(bagCount) : '5+'}</span>
        </div>

        <div className={styles.actions}>
          {isManiacUser ? (
            <RoundButton label={muted ? 'Unmute shop' : 'Mute shop'} pressed={muted} onClick={() => void tapMute()}>
              {muted ? <NotificationsOffOutlinedIcon /> : <NotificationsActiveOutlinedIcon />}
            </RoundButton>
          ) : null}
          <RoundButton label="Favorite" pressed={shownFavorite} onClick={() => void tapHeart()} buttonRef={heartRef}>
            {shownFavorite ? <FavoriteIcon /> : <FavoriteBorderIcon />}
          </RoundButton>
        </div>

        <div className={styles.nameBand}>
          <Heading
            className={styles.name}
            style={{ paddingRight: nameInset, fontSize, fontWeight: fontSize !== 26 ? 700 : 600 }}
          >
            {shopName}
          </Heading>
        </div>

        <div className={isDealBag ? `${styles.tags} ${styles.dealTags}` : styles.tags}>
          {shownTags.map((tag) => (
            <TagChip key={tag} text={tag} />
          ))}
        </div>

        {isDealBag && bagCount >= 1 ? (
          <div className={styles.dealBadge}>
            <LocalFireDepartmentIcon className={styles.dealIcon} />
            <span className={styles.dealText}>deal</span>
          </div>
        ) : null}

        {bagCount === 0 && soldOut !== '' ? (
          <div className={styles.soldOutBadge}>
            <span className={styles.soldOutText}>{soldOut}</span>
          </div>
        ) : null}

        <div className={styles.facts}>
          <p className={styles.pickup}>{pickupStatus}</p>
          <div className={styles.factsRow}>
            <div className={styles.distanceAndRating}>
              {distance !== undefined ? <span>{`${distance.toFixed(2)} mi`}</span> : null}
              {ratingCount >= 10 ? (
                <span
                  data-testid="card-rating"
                  className={distance !== undefined ? `${styles.rating} ${styles.ratingAfterDistance}` : styles.rating}
                >
                  <span>{` ${ratingText(ratings)} `}</span>
                  <StarIcon aria-label="star" className={styles.star} />
                  <span>{` (${ratingCount})`}</span>
                </span>
              ) : null}
            </div>
            <span className={styles.price}>{formatDollars(bagPrice)}</span>
          </div>
        </div>
      </div>

      <GuestUserPopupSheet open={guestPrompt} onClose={() => setGuestPrompt(false)} />
      {showcase ? (
        <Suspense fallback={null}>
          <HeartShowcase target={heartRef} />
        </Suspense>
      ) : null}
    </div>
  );
}

function trackFavorite(partnerId: number, shopName: string, fromScreen: string): void {
  new CustomerEventSenderCIO()
    .track('favorited_shop', { partner_id: partnerId, shop_name: shopName, from_screen: fromScreen })
    .catch((error: unknown) => debugLog('favorited_shop not sent', error));
}
