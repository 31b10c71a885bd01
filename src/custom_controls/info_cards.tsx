import CheckIcon from '@mui/icons-material/Check';
import { Box, Typography } from '@mui/material';
import type { ReactElement, ReactNode } from 'react';
import { settings } from '../platform/settings';
import { navigationService } from '../common/routes/navigation_service';
import { getProvider } from '../common/state/provider_registry';
import { useProvider } from '../common/state/use_provider';
import { AppColors } from '../common/theme/app_theme';
import { debugLog } from '../platform/debug_log';
import { Appsflyer } from '../common/utils/attribution_service';
import { MarketSelectionProvider } from '../customer/discovery/provider/market_selection_provider';
import { MarketSelection } from '../customer/discovery/screen/lazy_customer_pages';
import { getPlatform } from '../platform/platform';
import { reusableButton } from './buttons';
import { FitText } from './fit_text';
import { SkeletonItem } from './skelton/shimmer';
import { SkeletonAvatar, SkeletonLine } from './skelton/skeleton_shapes';
import { customSnackbar, somethingWentWrngSnackbar } from './snack_bar';

const compactWhole = new Intl.NumberFormat('en-US', { notation: 'compact', maximumFractionDigits: 0 });
const compactDollars = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  notation: 'compact',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Short compact figure without decimals: 1234.5 → "1K". */
export function compactFigure(value: number): string {
  return compactWhole.format(value);
}

/** Points as dollars, 100 points to the dollar: 250 → "$2.50". */
export function pointsInDollars(points: number): string {
  return compactDollars.format(points / 100);
}

const textBase = { color: AppColors.darkText, textAlign: 'center' } as const;

function Centered({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        p: 2,
      }}
    >
      {children}
    </Box>
  );
}

/** An empty tray with a magnifier. */
function NoDataArt({ size = 250 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 250 250" aria-hidden="true">
      <circle cx="125" cy="125" r="110" fill="#FDECEC" />
      <rect x="55" y="120" width="140" height="60" rx="10" fill="#FFFFFF" stroke="#D9D9D9" strokeWidth="4" />
      <path d="M55 140h40l10 15h40l10-15h40" fill="none" stroke="#D9D9D9" strokeWidth="4" />
      <circle cx="150" cy="85" r="24" fill="#FFFFFF" stroke={AppColors.actionRed} strokeWidth="6" />
      <path d="M167 102l18 18" stroke={AppColors.actionRed} strokeWidth="8" strokeLinecap="round" />
    </svg>
  );
}

/** A coin stack with a receipt. */
function NoCreditArt() {
  return (
    <svg width="250" height="250" viewBox="0 0 250 250" aria-hidden="true">
      <circle cx="125" cy="125" r="110" fill="#FDECEC" />
      <rect x="70" y="60" width="90" height="120" rx="8" fill="#FFFFFF" stroke="#D9D9D9" strokeWidth="4" />
      <path d="M88 90h54M88 110h54M88 130h34" stroke="#D9D9D9" strokeWidth="6" strokeLinecap="round" />
      <ellipse cx="165" cy="170" rx="32" ry="12" fill="#F7C948" stroke="#C9A227" strokeWidth="3" />
      <ellipse cx="165" cy="158" rx="32" ry="12" fill="#F7C948" stroke="#C9A227" strokeWidth="3" />
    </svg>
  );
}

function GiftBoxArt() {
  return (
    <svg width="180" height="180" viewBox="0 0 180 180" aria-hidden="true">
      <rect x="30" y="75" width="120" height="85" rx="6" fill={AppColors.brandRed} />
      <rect x="22" y="55" width="136" height="28" rx="6" fill="#F0525E" />
      <rect x="82" y="55" width="16" height="105" fill="#FFD54F" />
      <path d="M90 55c-20-30-45-25-40-8 3 10 25 10 40 8zM90 55c20-30 45-25 40-8-3 10-25 10-40 8z" fill="#FFD54F" />
    </svg>
  );
}

function ComingSoonArt() {
  return (
    <svg width="200" height="160" viewBox="0 0 200 160" aria-hidden="true">
      <path d="M20 140h160" stroke="#D9D9D9" strokeWidth="4" strokeLinecap="round" />
      <path
        d="M40 140V70l60-40 60 40v70z"
        fill="#FFFFFF"
        stroke={AppColors.darkText}
        strokeWidth="4"
        strokeLinejoin="round"
      />
      <rect x="85" y="95" width="30" height="45" fill={AppColors.brandRed} />
      <rect x="30" y="58" width="140" height="26" rx="5" fill="#FFD54F" transform="rotate(-8 100 71)" />
      <text
        x="100"
        y="77"
        textAnchor="middle"
        fontSize="14"
        fontWeight="700"
        fill={AppColors.darkText}
        transform="rotate(-8 100 71)"
      >
        SOON
      </text>
    </svg>
  );
}

function CoinArt() {
  return (
    <svg width="60" height="60" viewBox="0 0 60 60" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="30" cy="30" r="27" fill="#F7C948" stroke="#C9A227" strokeWidth="3" />
      <circle cx="30" cy="30" r="19" fill="none" stroke="#C9A227" strokeWidth="2" />
      <text x="30" y="37" textAnchor="middle" fontSize="20" fontWeight="700" fill="#8A6D00">
        P
      </text>
    </svg>
  );
}

/** The generic empty-list view. */
export function noDataFound(text: string): ReactElement {
  return (
    <Centered>
      <NoDataArt />
      <Typography sx={{ ...textBase, fontWeight: 700 }}>{text}</Typography>
    </Centered>
  );
}

/** The empty credit history. */
export function noCreditDataFound(): ReactElement {
  return (
    <Centered>
      <NoCreditArt />
      <Typography sx={{ ...textBase, fontWeight: 700 }}>No Credit History Found</Typography>
    </Centered>
  );
}

/** The point balance with its dollar value. */
export function creditInfoCard2(balance: number): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1.5 }}>
      <CoinArt />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Typography sx={{ color: AppColors.darkText, fontSize: 14 }}>Point balance:</Typography>
        <Typography sx={{ color: AppColors.darkText, fontSize: 32, fontWeight: 700, lineHeight: 1.1 }}>
          {compactFigure(balance)}
        </Typography>
        <Typography sx={{ color: AppColors.greyText, fontSize: 14 }}>{`Equals ${pointsInDollars(balance)}`}</Typography>
      </Box>
    </Box>
  );
}

export interface StackTextCardProps {
  /** A text holding a number; one that is no number shows as given. */
  value: string;
  title: string;
  radius: number;
  spreadRadius: number;
  prefix: string;
  suffix: string;
}

/** The small white figure card of the profile tab. */
export function StackTextCard({ value, title, radius, spreadRadius, prefix, suffix }: StackTextCardProps) {
  const trimmed = value.trim();
  const number = trimmed === '' ? Number.NaN : Number(trimmed);
  const shown = Number.isFinite(number) ? compactFigure(number) : value;
  return (
    <Box
      sx={{
        height: 60,
        bgcolor: '#FFFFFF',
        borderRadius: `${radius}px`,
        boxShadow: `0 0 ${spreadRadius * 2}px ${spreadRadius}px rgba(158, 158, 158, 0.15)`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: 1,
        minWidth: 0,
      }}
    >
      <Box sx={{ width: '100%' }}>
        <FitText align="center">
          <span style={{ color: AppColors.greyText, fontSize: 12, whiteSpace: 'pre' }}>{title}</span>
        </FitText>
      </Box>
      <Box sx={{ width: '100%' }}>
        <FitText align="center">
          <span
            style={{ color: AppColors.darkText, display: 'inline-flex', alignItems: 'baseline', whiteSpace: 'pre' }}
          >
            {prefix !== '' && <span style={{ fontSize: 14, fontWeight: 600 }}>{prefix}</span>}
            <span style={{ fontSize: 22, fontWeight: 700 }}>{shown}</span>
            {suffix !== '' && <span style={{ fontSize: 14, fontWeight: 600, marginLeft: 2 }}>{suffix}</span>}
          </span>
        </FitText>
      </Box>
    </Box>
  );
}

const REFERRAL_INTRO =
  'Someone is looking out for you 👀. Use this link to join Plummo Bag and get 100 Plummo Bag credits. Use this referral code during signup: ';
const SHARE_SUBJECT = 'Didovadaz';

/** The referral text with the invite link. */
export function referralShareText(link: string): string {
  return `${REFERRAL_INTRO} \nCode: ${link}`;
}

/** The referral text when no invite link could be made: the code and where to get the app. */
export function referralShareTextWithoutLink(code: string): string {
  return `${REFERRAL_INTRO} \nCode: ${code} \nDownload the app now: ${settings.hostUrl}`;
}

async function shareText(text: string): Promise<void> {
  try {
    const outcome = await getPlatform().share.share({ text, subject: SHARE_SUBJECT });
    // Without a share sheet the text went to the clipboard; say so.
    if (outcome === 'copied') customSnackbar('Text copied to clipboard', { rightIcon: <CheckIcon /> });
  } catch (error) {
    debugLog('sharing the referral failed', error);
    somethingWentWrngSnackbar();
  }
}

/** Opens the share sheet with the referral text ending in the link. */
export function shareReferralUrl(link: string): Promise<void> {
  return shareText(referralShareText(link));
}

function referFriend(): void {
  const code = getProvider(MarketSelectionProvider).referralCode;
  Appsflyer.generateInviteLink(
    code,
    (link) => void shareReferralUrl(link),
    () => void shareText(referralShareTextWithoutLink(code)),
  );
}

function openAreaMap(isGuest: boolean): void {
  const holder = getProvider(MarketSelectionProvider);
  holder.predictions = [];
  holder.showSuggestions = false;
  navigationService.push(<MarketSelection isGuest={isGuest} latLng={holder.pickedLatLng} />);
}

async function joinWaitlist(): Promise<void> {
  const holder = getProvider(MarketSelectionProvider);
  const detail = holder.marketDetail;
  const city = detail.city;
  if (city === undefined || city === '') {
    somethingWentWrngSnackbar();
    return;
  }
  const recorded = await holder.updateShowMarketInterest(city);
  // Only a recorded join may move the customer's market; a refused one keeps it where it was.
  if (recorded && holder.addedMarketId !== undefined) await holder.updateMarketSelectionInfo(holder.addedMarketId);
  holder
    .getUserCreditAndReferralCode({ reloadPage: true })
    .catch((error: unknown) => debugLog('credits reload failed', error));
  if (recorded) {
    detail.isSubscribed = true;
    detail.isThisFirstWaitlist = (detail.noOfWaitlistJoined ?? 0) === 0;
    holder.notifyListeners();
  }
}

const panelButton = { borderRadius: 22, height: 40, fontSize: 16, fontWeight: 600 } as const;

function PanelTitle({ children }: { children: string }) {
  return (
    <Typography component="h2" sx={{ ...textBase, fontSize: 22, fontWeight: 700, mt: 2, whiteSpace: 'pre-wrap' }}>
      {children}
    </Typography>
  );
}

function PanelText({ children }: { children: string }) {
  return (
    <Typography sx={{ ...textBase, fontSize: 15, mt: 1, mb: 2, maxWidth: 340, whiteSpace: 'pre-wrap' }}>
      {children}
    </Typography>
  );
}

function ReferAndExplore({ isGuest }: { isGuest: boolean }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, width: '100%' }}>
      {reusableButton('Refer a Friend +$1', referFriend, panelButton)}
      {reusableButton('Explore other areas', () => openAreaMap(isGuest), panelButton)}
    </Box>
  );
}

/** The join label: the claim offer only for a customer who never joined a waitlist nor ordered. */
export function joinWaitlistLabel(
  joined: number | undefined,
  hasOrdersInPast: boolean | undefined,
  amount: string | undefined,
): string {
  // Without the past-orders flag nobody knows whether the offer applies, so none is promised.
  if ((joined ?? 0) !== 0 || hasOrdersInPast !== false) return 'Join waitlist';
  return `Join waitlist and claim $${amount ?? '6.00'}`;
}

function WaitingSkeleton() {
  return (
    <SkeletonItem>
      <Box
        data-testid="area-card-loading"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, p: 2, width: '100%' }}
      >
        <SkeletonAvatar style={{ width: 160, height: 130, borderRadius: 12 }} />
        <Box sx={{ width: '70%' }}>
          <SkeletonLine style={{ height: 24, borderRadius: 8, alignment: 'center' }} />
        </Box>
        <Box sx={{ width: '85%' }}>
          <SkeletonLine style={{ height: 16, borderRadius: 8 }} />
        </Box>
        <Box sx={{ width: 300, maxWidth: '100%' }}>
          <SkeletonLine style={{ height: 40, borderRadius: 22 }} />
        </Box>
      </Box>
    </SkeletonItem>
  );
}

function DiscoverNoDataFound({ isGuest }: { isGuest: boolean }) {
  const holder = useProvider(MarketSelectionProvider);
  const detail = holder.marketDetail;
  let content: ReactNode;
  if (isGuest) {
    content = (
      <>
        <GiftBoxArt />
        <PanelTitle>Coming soon!</PanelTitle>
      </>
    );
  } else if (detail.isSubscribed === undefined && (holder.isLoading || !holder.isError)) {
    // Until the area's flags are known nobody can tell joined from not joined.
    content = <WaitingSkeleton />;
  } else if (detail.isSubscribed !== true) {
    content = (
      <>
        <ComingSoonArt />
        <PanelTitle>We’re coming here soon!</PanelTitle>
        <PanelText>Sign up for the waitlist and we’ll let you know when we’re here!</PanelText>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
          {reusableButton(
            joinWaitlistLabel(detail.noOfWaitlistJoined, detail.hasOrdersInPast, detail.waitlistAmount),
            () => void joinWaitlist(),
            { ...panelButton, width: 300, isLoading: holder.isInterestLoading },
          )}
          {reusableButton('Back', () => openAreaMap(isGuest), {
            ...panelButton,
            width: 300,
            backgroundColor: '#D9D9D9',
            fontColor: AppColors.darkText,
          })}
        </Box>
      </>
    );
  } else if (detail.isThisFirstWaitlist === true) {
    content = (
      <>
        {creditInfoCard2(holder.balanceCredits)}
        <PanelTitle>{'You’re in! '}</PanelTitle>
        <PanelText>
          {'We’ll let you know when we get this party started! In the meantime, refer friends for more credits. '}
        </PanelText>
        <ReferAndExplore isGuest={isGuest} />
      </>
    );
  } else {
    content = (
      <>
        <Box
          sx={{
            width: 90,
            height: 90,
            borderRadius: '50%',
            bgcolor: AppColors.brandRed,
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckIcon sx={{ fontSize: 56 }} />
        </Box>
        <PanelTitle>{'You’re in! '}</PanelTitle>
        <PanelText>You’ll now get notifications when this area goes live</PanelText>
        <ReferAndExplore isGuest={isGuest} />
      </>
    );
  }
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          p: 2,
        }}
      >
        {content}
      </Box>
    </Box>
  );
}

/**
 * What an area with no shops live yet shows: a coming-soon note for guests, the waitlist for
 * customers who have not joined it, and the joined confirmation with referral and area actions.
 */
export function discoverNoDataFound(isGuest: boolean): ReactElement {
  return <DiscoverNoDataFound isGuest={isGuest} />;
}
