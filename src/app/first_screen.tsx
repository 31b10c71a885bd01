import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { appGlobals } from '../common/constants/app_globals';
import { MediaData } from '../common/constants/media_data';
import type { BaseKind } from '../common/routes/navigation_service';
import { useNotifier } from '../common/state/use_provider';
import type { MyAppState } from './my_app_state';
import { lazyScreen } from '../common/routes/lazy_screen';
import { Home, Login, PartnerSignUp, Register } from './page_registry';
import { UserRedirection } from '../shared/pages/screen/user_redirection';

// Only the landing ships with the first download; the rest loads when it is first shown.
const SocialSignInReturnScreen = lazyScreen(() =>
  import('../shared/sign_in/screen/social_sign_in_return').then((m) => m.SocialSignInReturnScreen),
);

function useScreenMetrics(): void {
  useEffect(() => {
    const refresh = () =>
      MediaData.setData({ width: window.innerWidth, height: window.innerHeight }, window.devicePixelRatio);
    refresh();
    window.addEventListener('resize', refresh);
    return () => window.removeEventListener('resize', refresh);
  }, []);
}

/**
 * The bottom page of the navigator. "/" shows the landing, the home of a restored session, or sign-up for a
 * pending referral. "/partner" and "/admin" are the portal entries: read once start-up has checked the session,
 * from the live session, they show the home or the shop and admin sign-in.
 */
export function FirstScreen(props: { appState: MyAppState; base?: BaseKind }) {
  return <Suspense fallback={null}>{useFirstScreen(props)}</Suspense>;
}

function useFirstScreen({ appState, base = 'first' }: { appState: MyAppState; base?: BaseKind }): ReactNode {
  useNotifier(appState);
  useScreenMetrics();
  const portal = base !== 'first';
  const [portalChecked, setPortalChecked] = useState(false);

  useEffect(() => {
    if (!portal || !appState.isConfigured) return;
    let active = true;
    void appState.refreshSession().then(() => {
      if (active) setPortalChecked(true);
    });
    return () => {
      active = false;
    };
  }, [portal, appState, appState.isConfigured]);

  if (!appState.isConfigured) return null;
  if (appState.socialReturn) return <SocialSignInReturnScreen outcome={appState.socialReturn} />;
  if (appState.signInScreen) return <Login isCustomer={appState.signInScreen === 'customer'} />;
  const home = <Home key={appState.homeGeneration} />;
  if (portal) {
    // A session known to be live shows the home at once, so the shell stays mounted when it records its address.
    if (appState.isSignedIn) return home;
    if (!portalChecked) return null;
    return <Login isCustomer={false} />;
  }
  if (appGlobals.referralUserType !== null) {
    return appGlobals.referralUserType === 'PARTNER' ? (
      <PartnerSignUp />
    ) : (
      <Register referralCode={appGlobals.referralCode} />
    );
  }
  return appState.showLanding ? <UserRedirection /> : home;
}
