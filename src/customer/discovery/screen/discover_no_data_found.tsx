/*
 * Chooses one of five bodies for an area panel from the guest flag and the market holder's detail,
 * and supplies the actions behind its buttons. The component reads the holder while rendering,
 * whereas the button handlers fetch it again when pressed and so work with its values at that
 * moment. Joining the waitlist is the one handler with a strict order: the join is recorded first,
 * then the market moves, then the joined mark is set. The referral and area handlers are shared by
 * several bodies.
 */
import CheckIcon from '@mui/icons-material/Check';
import { Box, Typography } from '@mui/material';
import type { ReactElement, ReactNode } from 'react';
import { navigationService } from '../../../common/routes/navigation_service';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { Appsflyer } from '../../../common/utils/attribution_service';
import { reusableButton } from '../../../custom_controls/buttons';
import { creditInfoCard2 } from '../../../custom_controls/credit_info_card2';
import { referralShareTextWithoutLink, shareReferralUrl, shareText } from '../../../custom_controls/referral_share';
import { SkeletonItem } from '../../../custom_controls/skeleton/shimmer';
import { SkeletonAvatar, SkeletonLine } from '../../../custom_controls/skeleton/skeleton_shapes';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { debugLog } from '../../../platform/debug_log';
import { MarketSelectionProvider } from '../provider/market_selection_provider';

/**
 * The const assertion keeps textAlign as the literal 'center'; widened to string it would no
 * longer fit the type that sx expects.
 */
const textBase = { color: AppColors.darkText, textAlign: 'center' } as const;

/**
 * SVG paints in document order, so the lid covers the box's top edge and the ribbon covers both.
 * The lid spans x 22 to 158 against the box's 30 to 150, an overhang of 8 on either side.
 */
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

/**
 * The sign and its text carry the same rotation about (100, 71), which is the sign's centre: 30 +
 * 140/2 and 58 + 26/2. Move or resize the sign and both transforms must follow, or the word tilts
 * away from its board.
 */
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

function referFriend(): void {
  const code = getProvider(MarketSelectionProvider).referralCode;
  // The first callback shares the generated link; the second shares a text built from the same
  // code without one, so the customer can still refer somebody when no link is delivered.
  Appsflyer.generateInviteLink(
    code,
    (link) => void shareReferralUrl(link),
    () => void shareText(referralShareTextWithoutLink(code)),
  );
}

function openAreaMap(isGuest: boolean): void {
  const holder = getProvider(MarketSelectionProvider);
  // The holder outlives this panel, so suggestions from an earlier search are cleared before the
  // map opens, while the picked position is kept and handed over.
  holder.predictions = [];
  holder.showSuggestions = false;
  navigationService.openPage('MarketSelection', { isGuest, latLng: holder.pickedLatLng });
}

async function joinWaitlist(): Promise<void> {
  const holder = getProvider(MarketSelectionProvider);
  const detail = holder.marketDetail;
  const city = detail.city;
  // The join is recorded by city, so an undefined or empty one stops here, before any request is
  // made or any state changes.
  if (city === undefined || city === '') {
    somethingWentWrngSnackbar();
    return;
  }
  const recorded = await holder.updateShowMarketInterest(city);
  // Only a recorded join may move the customer's market; a refused one keeps it where it was.
  if (recorded && holder.addedMarketId !== undefined) await holder.updateMarketSelectionInfo(holder.addedMarketId);
  // Reloads the credits whether or not the join was recorded. It is not awaited, so a slow or
  // failed reload neither delays nor prevents the joined mark below.
  holder
    .getUserCreditAndReferralCode({ reloadPage: true })
    .catch((error: unknown) => debugLog('credits reload failed', error));
  if (recorded) holder.markWaitlistJoined();
}

/**
 * Callers spread this first and add their own keys after it, because in an object spread the later
 * key wins.
 */
const panelButton = { borderRadius: 22, height: 40, fontSize: 16, fontWeight: 600 } as const;

/**
 * The pre-wrap setting preserves spaces and line breaks inside the string, which normal HTML text
 * flow would collapse.
 */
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
  // Only a null or undefined amount falls back to 6.00. With joined undefined, hasOrdersInPast
  // false and no amount, the label ends in "claim $6.00"; with joined 1 it has already returned
  // the plain label.
  return `Join waitlist and claim $${amount ?? '6.00'}`;
}

/**
 * The last bar copies the join button's width of 300, height of 40 and radius of 22, so the layout
 * shifts less when the real panel replaces it. Change those sizes together.
 */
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

export function DiscoverNoDataFound({ isGuest }: { isGuest: boolean }) {
  const holder = useProvider(MarketSelectionProvider);
  const detail = holder.marketDetail;
  let content: ReactNode;
  // Guests are handled before any flag is read, so they get neither the skeleton nor a join
  // button, whatever the holder contains.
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
    // Also reached when the flags are still undefined after a failed load that is no longer
    // running. The label then promises no claim unless hasOrdersInPast is known to be false.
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
    // Needs an explicit true; an undefined isThisFirstWaitlist falls to the plain confirmation
    // below, which shows no credit balance.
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
  // The outer box scrolls and the inner one is at least as tall. A short panel is therefore
  // centred, while a long one grows past the minimum and stays reachable from its top.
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
  // Returns an element instead of calling the component, so the provider hook runs under React's
  // control and callers may use this function conditionally.
  return <DiscoverNoDataFound isGuest={isGuest} />;
}
