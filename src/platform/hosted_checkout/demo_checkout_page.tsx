import { Box, Button, CircularProgress, Paper, Stack, Typography } from '@mui/material';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import { useEffect, useState } from 'react';
import { getPlatform } from '../platform';

interface DemoSession {
  amountCents: number;
  shopName: string;
  successUrl: string;
  cancelUrl: string;
  status: 'open' | 'complete' | 'expired';
}

type PageState = { kind: 'loading' } | { kind: 'missing' } | { kind: 'ready'; session: DemoSession };

async function demoCall(method: 'GET' | 'POST', path: string): Promise<unknown> {
  const operation = getPlatform().rest.send({
    method,
    path,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: method === 'POST' ? {} : undefined,
  });
  const response = await operation.response;
  return JSON.parse(await response.text()) as unknown;
}

function sessionOf(json: unknown): DemoSession | null {
  if (typeof json !== 'object' || json === null) return null;
  const body = json as Record<string, unknown>;
  if (
    !Number.isInteger(body.amount_total) ||
    typeof body.success_url !== 'string' ||
    typeof body.cancel_url !== 'string'
  ) {
    return null;
  }
  return {
    amountCents: body.amount_total as number,
    shopName: typeof body.shop_name === 'string' ? body.shop_name : '',
    successUrl: body.success_url,
    cancelUrl: body.cancel_url,
    status: body.status === 'open' || body.status === 'complete' ? body.status : 'expired',
  };
}

const dollars = (cents: number) => `$${(cents / 100).toFixed(2)}`;

/** The demo back end's stand-in for the provider's hosted checkout page. */
export function DemoCheckoutPage({
  sessionId,
  leave = (url) => window.location.assign(url),
}: {
  sessionId: string;
  leave?: (url: string) => void;
}) {
  const [state, setState] = useState<PageState>({ kind: 'loading' });
  const [paying, setPaying] = useState(false);
  const [payFailed, setPayFailed] = useState(false);

  useEffect(() => {
    let live = true;
    demoCall('GET', `api/demo/checkout-session/${encodeURIComponent(sessionId)}`)
      .then((json) => {
        const session = sessionOf(json);
        if (live) setState(session ? { kind: 'ready', session } : { kind: 'missing' });
      })
      .catch(() => {
        if (live) setState({ kind: 'missing' });
      });
    return () => {
      live = false;
    };
  }, [sessionId]);

  const pay = async (session: DemoSession) => {
    setPaying(true);
    setPayFailed(false);
    try {
      const json = await demoCall('POST', `api/demo/checkout-session/${encodeURIComponent(sessionId)}/pay`);
      const url = (json as { success_url?: unknown }).success_url;
      leave(typeof url === 'string' ? url : session.successUrl);
    } catch {
      setPaying(false);
      setPayFailed(true);
    }
  };

  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 2, bgcolor: '#f6f8fa' }}>
      <Paper sx={{ p: 4, width: '100%', maxWidth: 420 }} elevation={2}>
        <Stack spacing={2} sx={{ alignItems: 'stretch' }}>
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
            <LockOutlinedIcon fontSize="small" color="action" />
            <Typography variant="overline" color="text.secondary">
              Demo checkout: no card is charged
            </Typography>
          </Stack>
          {state.kind === 'loading' && <CircularProgress sx={{ alignSelf: 'center' }} aria-label="Loading checkout" />}
          {state.kind === 'missing' && <Typography>This checkout session is not available.</Typography>}
          {state.kind === 'ready' && (
            <>
              {state.session.shopName && <Typography color="text.secondary">{state.session.shopName}</Typography>}
              <Typography variant="h4" component="h1">
                {dollars(state.session.amountCents)}
              </Typography>
              {state.session.status === 'open' ? (
                <>
                  {payFailed && <Typography color="error">The payment did not go through. Try again.</Typography>}
                  <Button variant="contained" size="large" disabled={paying} onClick={() => void pay(state.session)}>
                    Pay
                  </Button>
                  <Button variant="text" disabled={paying} onClick={() => leave(state.session.cancelUrl)}>
                    Cancel
                  </Button>
                </>
              ) : state.session.status === 'complete' ? (
                <>
                  <Typography>This payment is complete.</Typography>
                  <Button variant="contained" onClick={() => leave(state.session.successUrl)}>
                    Continue
                  </Button>
                </>
              ) : (
                <>
                  <Typography>This checkout session is closed.</Typography>
                  <Button variant="text" onClick={() => leave(state.session.cancelUrl)}>
                    Cancel
                  </Button>
                </>
              )}
            </>
          )}
        </Stack>
      </Paper>
    </Box>
  );
}
