/*
 * Chooses between nothing, the landing and the home from two flags of the app state, and redraws
 * whenever that state notifies. While it is mounted it also keeps MediaData in step with the
 * window size and pixel ratio.
 */
import { Box, Button, Typography } from '@mui/material';
import { useEffect } from 'react';
import { MediaData } from '../../common/constants/media_data';
import { useNotifier } from '../../common/state/use_provider';
import type { MyAppState } from '../../my_app_state';
import { preferences } from '../../platform/platform';

/** The first screen: the landing while nobody is signed in, else the home of the restored session. */
export function FirstScreen({ appState }: { appState: MyAppState }) {
  useNotifier(appState);
  useEffect(() => {
    const refresh = () =>
      MediaData.setData({ width: window.innerWidth, height: window.innerHeight }, window.devicePixelRatio);
    // A resize event does not fire on mount, so the first measurement has to be taken by hand.
    refresh();
    window.addEventListener('resize', refresh);
    return () => window.removeEventListener('resize', refresh);
  }, []);

  // This return has to stay below both hooks, because React needs the same hooks to run on every
  // render.
  if (!appState.isConfigured) return null;
  if (appState.showLanding) return <LandingPlaceholder />;
  return <HomePlaceholder />;
}

function LandingPlaceholder() {
  return (
    <Box component="main" sx={{ p: 3, textAlign: 'center' }}>
      <Typography variant="h5" component="h1" gutterBottom>
        Welcome to Plummo Bag
      </Typography>
      <Typography color="text.secondary">Surplus food from local shops, at a discount.</Typography>
    </Box>
  );
}

function HomePlaceholder() {
  // The preference is read at render time and nothing here subscribes to it, so a changed role
  // shows only after another redraw.
  const role = preferences().getString('user_type') ?? 'CUSTOMER';
  return (
    <Box component="main" sx={{ p: 3, textAlign: 'center' }}>
      <Typography variant="h5" component="h1" gutterBottom>
        Home
      </Typography>
      <Typography data-testid="session-role">Signed in as {role}</Typography>
      <Button sx={{ mt: 2 }} variant="outlined" onClick={() => window.location.reload()}>
        Reload
      </Button>
    </Box>
  );
}
