/*
 * Builds the application's root: theme, snack-bar host, abandoned-checkout watcher and a single
 * browser router. Nearly every address goes to the catch-all route, where Navigator hands
 * PageStack the function that draws the base screen and the one that resolves addresses. The
 * router is also attached to navigationService, so code outside React can navigate through it.
 */
import { CssBaseline, ThemeProvider } from '@mui/material';
import { lazy, Suspense, useCallback, useEffect, useMemo, type ComponentType, type ReactNode } from 'react';
import { createBrowserRouter, RouterProvider, type RouteObject } from 'react-router';
import { AppLifecycleManager } from './app_life_cycle_manager';
import { settings } from './common/constants/settings';
import { navigationService, type BaseKind } from './common/routes/navigation_service';
import { PageStack } from './common/routes/page_stack';
import { resolveAddress, resolveRouteName, ROUTE_NOT_FOUND } from './common/routes/routes';
import { AppTheme } from './common/theme/app_theme';
import { customSnackbar, SnackbarHost } from './custom_controls/snack_bar';
import type { MyAppState } from './my_app_state';
import { showcaseRoutes } from './showcase/showcase_routes';
import { lazyScreen } from './common/routes/lazy_screen';
import { FirstScreen } from './shared/screen/first_screen';

/**
 * lazy runs once per call, so this must be called while routes are built and not during a render:
 * a new lazy type on each render would make React remount the page and lose its state.
 */
function lazyPage(load: () => Promise<{ default: ComponentType }>): ReactNode {
  const Page = lazy(load);
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

// Loads after the first screen: it only looks for a checkout the tab left for the provider's page and never finished.
const AbandonedCheckoutWatcher = lazyScreen(() =>
  import('./customer/screen/abandoned_checkout').then((m) => m.AbandonedCheckoutWatcher),
);

/**
 * Both callbacks keep their identity between renders, and renderBase changes only with appState,
 * so PageStack is not handed new functions each time.
 */
function Navigator({ appState }: { appState: MyAppState }) {
  const renderBase = useCallback(
    (base: BaseKind) => (
      <AppLifecycleManager>
        <FirstScreen appState={appState} base={base} />
      </AppLifecycleManager>
    ),
    [appState],
  );
  const notServed = useCallback(() => customSnackbar(ROUTE_NOT_FOUND), []);
  return <PageStack renderBase={renderBase} resolveAddress={resolveAddress} onNotServed={notServed} />;
}

/**
 * The showcase paths exist only in demo builds. React Router ranks a specific path above '*', so
 * they win over the catch-all, which takes everything else.
 */
export function buildRoutes(appState: MyAppState): RouteObject[] {
  return [
    ...(settings.isDemo ? showcaseRoutes.map((route) => ({ path: route.path, element: lazyPage(route.load) })) : []),
    { path: '*', element: <Navigator appState={appState} /> },
  ];
}

/** The root view: theme, the snack-bar host above the one router, and the navigator. */
export function AppRoot({ appState }: { appState: MyAppState }) {
  // Attached while rendering: the pages' own first effects may already navigate.
  const router = useMemo(() => {
    // The resolver is set before the router exists, so a navigation made by the first page already
    // finds it.
    navigationService.setRouteResolver(resolveRouteName, () => customSnackbar(ROUTE_NOT_FOUND));
    const created = createBrowserRouter(buildRoutes(appState));
    navigationService.attach(created);
    return created;
  }, [appState]);
  // Attaching again is needed although the memo has done it: when the router changes, the old
  // effect's cleanup sets the service to null after the new router was attached during render.
  // Strict Mode's extra cleanup would likewise leave it detached.
  useEffect(() => {
    navigationService.attach(router);
    return () => navigationService.attach(null);
  }, [router]);
  // The watcher has its own Suspense boundary, so the router's pages stay visible while it loads.
  return (
    <ThemeProvider theme={AppTheme.theme}>
      <CssBaseline />
      <SnackbarHost />
      <Suspense fallback={null}>
        <AbandonedCheckoutWatcher />
      </Suspense>
      <RouterProvider router={router} />
    </ThemeProvider>
  );
}
