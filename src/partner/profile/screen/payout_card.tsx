/*
 * Shows whether the payout account is connected, with an optional link, and separately offers a
 * function that opens the payment provider's login page. The card opens nothing itself: a click
 * only calls the `onLink` it was given, so the caller decides what follows.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, Typography } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';
import { LinkButton } from '../../../custom_controls/link_button';
import { debugLog } from '../../../platform/debug_log';
import { getPlatform } from '../../../platform/platform';
import { settings } from '../../../platform/settings';
import { StripeMark } from './profile_artwork';

/** The payment provider's dashboard sign-in, in a new tab; a refusal goes to the debug log. */
export function openPayoutDashboard(): void {
  // No separator is added, so the setting must end with its own slash for `login` to become a path
  // segment.
  const address = `${settings.stripeDashboardUrl}login`;
  getPlatform()
    .urlLauncher.openExternal(address)
    .then((opened) => {
      // A launch can fail in two ways, by resolving to false or by rejecting; both end in the same
      // log line, and the user sees no message.
      if (!opened) debugLog(`Could not launch ${address}`);
    })
    .catch(() => debugLog(`Could not launch ${address}`));
}

export const PAYOUT_CONNECTED = 'Your Stripe account is connected.';
export const PAYOUT_NOT_CONNECTED =
  'Our payments are captured by Stripe. Visit their website to connect your account so we can pay you out.';

/** The payout account's state, and the link to the payment provider when the partner may change it. */
export function PayoutCard({
  isConnected,
  linkLabel,
  onLink,
}: {
  isConnected: boolean;
  /** The payment provider's address; no link without it. */
  linkLabel: string | null;
  /**
   * Reachable only while `linkLabel` is not null, since the link isn't rendered otherwise.
   */
  onLink: () => void;
}) {
  // The text is clamped to two lines, and the check icon sits inside that text, so a longer
  // wording could push the icon out of view.
  return (
    <Box
      component="section"
      aria-label="Payout account"
      sx={{
        mt: 2,
        p: 2,
        border: '1px solid #E0E0E0',
        borderRadius: 2,
        display: 'flex',
        gap: 2,
        alignItems: 'flex-start',
        maxWidth: 560,
      }}
    >
      <StripeMark />
      <Box sx={{ minWidth: 0 }}>
        <Typography
          sx={{
            color: AppColors.darkText,
            fontSize: 15,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {isConnected ? PAYOUT_CONNECTED : PAYOUT_NOT_CONNECTED}
          {isConnected && (
            <CheckCircleIcon
              aria-hidden="true"
              sx={{ color: '#2E7D32', fontSize: 18, ml: 0.5, verticalAlign: 'middle' }}
            />
          )}
        </Typography>
        {linkLabel !== null && (
          <LinkButton
            onClick={onLink}
            sx={{ mt: 0.5, fontSize: 15, fontFamily: 'inherit', color: '#1565C0', overflowWrap: 'anywhere' }}
          >
            {linkLabel}
          </LinkButton>
        )}
      </Box>
    </Box>
  );
}
