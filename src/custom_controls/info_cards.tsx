/*
 * Provides small display pieces for figures and empty lists, along with the sharing of referral
 * texts. The cards turn raw numbers into short text through two shared formatters, so rounding is
 * the same wherever a figure appears. Sharing builds a text first and then sends it through the
 * platform's share service, with the snack bar reporting a copy or a failure.
 */
import CheckIcon from '@mui/icons-material/Check';
import { Box, Typography } from '@mui/material';
import type { ReactElement, ReactNode } from 'react';
import { settings } from '../platform/settings';
import { AppColors } from '../common/theme/app_theme';
import { debugLog } from '../platform/debug_log';
import { getPlatform } from '../platform/platform';
import { FitText } from './fit_text';
import { customSnackbar, somethingWentWrngSnackbar } from './snack_bar';

/**
 * Both formatters are built once at module load and reused by every call. Without decimals the
 * rounding is coarse: 1500 becomes "2K", while 999 stays "999".
 */
const compactWhole = new Intl.NumberFormat('en-US', { notation: 'compact', maximumFractionDigits: 0 });
/**
 * The two decimals stay in compact form as well, so 2500 dollars reads "$2.50K".
 */
const compactDollars = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  notation: 'compact',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Short compact figure without decimals: 1234.5 → "1K". */
export function compactFigure(value: number): string {
  // NaN would come out as the text "NaN", which is why StackTextCard checks its number before
  // calling this.
  return compactWhole.format(value);
}

/** Points as dollars, 100 points to the dollar: 250 → "$2.50". */
export function pointsInDollars(points: number): string {
  // The division comes before the compact step, so the thousands mark counts dollars, not points:
  // 100000 points give "$1.00K".
  return compactDollars.format(points / 100);
}

/**
 * The const assertion keeps textAlign as the literal 'center'; widened to string, it would no
 * longer fit the style type when spread into sx.
 */
const textBase = { color: AppColors.darkText, textAlign: 'center' } as const;

/**
 * Shared frame of the two empty views, stacking the drawing above its text.
 */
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
  // The viewBox stays at 250 by 250 whatever the size, so the shapes scale with it. The drawing is
  // hidden from screen readers because the text beside it carries the message.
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
  // The coins are painted from the bottom up, so the later ellipse at 158 overlaps the one at 170
  // and reads as the upper coin.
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

function CoinArt() {
  // The flex setting of none keeps the coin at its full 60px when the figures next to it need
  // room.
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
  // A plain function that returns an element and uses no hooks, so it can be called directly
  // inside another component's render.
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
  // Both figures come from the same balance but are rounded separately: 12345 points show as "12K"
  // with "Equals $123.45" below, so the dollar line can be the more exact one.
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
  /**
   * Sets the shadow's spread in pixels and, doubled, its blur: 4 gives an 8px blur with a 4px
   * spread.
   */
  spreadRadius: number;
  /**
   * An empty string leaves the prefix's element out altogether, and the suffix works the same way.
   */
  prefix: string;
  suffix: string;
}

/** The small white figure card of the profile tab. */
export function StackTextCard({ value, title, radius, spreadRadius, prefix, suffix }: StackTextCardProps) {
  const trimmed = value.trim();
  // Number('') is 0, so blank text is turned into NaN first; otherwise an empty value would show
  // as "0".
  const number = trimmed === '' ? Number.NaN : Number(trimmed);
  // The check also turns away infinite values. Text that fails it, such as "1,200" with its comma,
  // is shown untrimmed, exactly as it was passed in.
  const shown = Number.isFinite(number) ? compactFigure(number) : value;
  // The title and the figure sit in separate FitText boxes, so a long title shrinks without making
  // the figure smaller. White space is preserved in both, so spaces inside a prefix or suffix
  // survive.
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

/**
 * Ends with a space because both share texts continue straight after it.
 */
const REFERRAL_INTRO =
  'Someone is looking out for you 👀. Use this link to join Plummo Bag and get 100 Plummo Bag credits. Use this referral code during signup: ';
const SHARE_SUBJECT = 'Didovadaz';

/** The referral text with the invite link. */
export function referralShareText(link: string): string {
  return `${REFERRAL_INTRO} \nCode: ${link}`;
}

/** The referral text when no invite link could be made: the code and where to get the app. */
export function referralShareTextWithoutLink(code: string): string {
  // The host address is read on each call, not fixed when the module loads.
  return `${REFERRAL_INTRO} \nCode: ${code} \nDownload the app now: ${settings.hostUrl}`;
}

/** Opens the share sheet with a referral text; without one the text is copied, and the snack bar says so. */
export async function shareText(text: string): Promise<void> {
  // Failures are caught here, so the returned promise still resolves when sharing fails and a
  // caller can't tell success from failure by it. The await has to stay inside the try, or a
  // rejected share would bypass the catch.
  try {
    // An outcome other than 'copied' leads to no message from here.
    const outcome = await getPlatform().share.share({ text, subject: SHARE_SUBJECT });
    // Without a share sheet the text went to the clipboard; say so.
    if (outcome === 'copied') customSnackbar('Text copied to clipboard', { rightIcon: <CheckIcon /> });
  } catch (error) {
    // The error's details go to the debug log, while the user sees a general message.
    debugLog('sharing the referral failed', error);
    somethingWentWrngSnackbar();
  }
}

/** Opens the share sheet with the referral text ending in the link. */
export function shareReferralUrl(link: string): Promise<void> {
  // Hands back shareText's promise, so it settles when sharing has finished and its failures have
  // already been dealt with.
  return shareText(referralShareText(link));
}
