import { Box, Button, Paper, Stack, Typography } from '@mui/material';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import { useRef, useState } from 'react';
import { getPlatform } from '../platform';
import { settings } from '../settings';
import { payoutOnboardingReturnUrl } from './payout_onboarding';

async function markLinked(partnerId: string): Promise<boolean> {
  const operation = getPlatform().rest.send({
    method: 'POST',
    path: 'api/demo/payout-onboarding/complete',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    query: { partnerId },
    body: {},
  });
  const response = await operation.response;
  return response.statusCode >= 200 && response.statusCode < 300;
}

/**
 * The provider's pages hand back from another site, so the app starts afresh. This page is one of the app's
 * own, and the home under it may already show the return address: the in-app pages of this history entry are
 * dropped first, or loading the same address again would bring this page back on top.
 */
function leaveForReturn(url: string): void {
  window.history.replaceState(null, '');
  window.location.assign(url);
}

/**
 * The demo back end's stand-in for the provider's hosted payout onboarding: "Finish" links the shop's payout
 * account and returns to the app; "Leave" returns without linking.
 */
export function DemoPayoutPage({
  partnerId,
  leave = leaveForReturn,
}: {
  partnerId: string;
  leave?: (url: string) => void;
}) {
  const returnUrl = payoutOnboardingReturnUrl(settings.hostUrl);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const running = useRef(false);

  const finish = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setFailed(false);
    try {
      if (await markLinked(partnerId)) {
        leave(returnUrl);
        return;
      }
    } catch {
      // Reported below.
    }
    running.current = false;
    setBusy(false);
    setFailed(true);
  };

  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 2, bgcolor: '#f6f8fa' }}>
      <Paper sx={{ p: 4, width: '100%', maxWidth: 420 }} elevation={2}>
        <Stack spacing={2} sx={{ alignItems: 'stretch' }}>
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
            <LockOutlinedIcon fontSize="small" color="action" />
            <Typography variant="overline" color="text.secondary">
              Demo payout onboarding: no account is opened
            </Typography>
          </Stack>
          <Typography variant="h5" component="h1">
            Link your payout account
          </Typography>
          <Typography color="text.secondary">
            A real shop gives its business and bank details here. In the demo, Finish links the payout account at once.
          </Typography>
          {failed && (
            <Typography role="alert" color="error">
              The payout account could not be linked. Try again.
            </Typography>
          )}
          <Button variant="contained" size="large" loading={busy} onClick={() => void finish()}>
            Finish
          </Button>
          <Button variant="text" disabled={busy} onClick={() => leave(returnUrl)}>
            Leave
          </Button>
        </Stack>
      </Paper>
    </Box>
  );
}
