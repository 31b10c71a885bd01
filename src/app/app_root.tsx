import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import {
  lazy,
  startTransition,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { UNSAFE_createBrowserHistory as createBrowserHistory, Router, useRoutes, type RouteObject } from 'react-router';
import { AppLifecycleManager } from './app_life_cycle_manager';
import { settings } from '../platform/settings';
import { navigationService, type BaseKind, type RouterLike } from '../common/routes/navigation_service';
import { PageStack } from '../common/routes/page_stack';
import { PageLoadBoundary } from '../shared/home/screen/page_load_boundary';
import { buildPage } from './page_registry';
import { resolveAddress, resolveRouteName, ROUTE_NOT_FOUND } from './routes';
import { AppTheme } from '../common/theme/app_theme';
import { appStyleCache } from '../common/theme/style_cache';
import { customSnackbar, SnackbarHost } from '../custom_controls/snack_bar';
import { takeTabSessionNotice } from '../common/state/tab_session_guard';
import type { MyAppState } from './my_app_state';
import { showcaseRoutes } from '../showcase/showcase_routes';
import { FirstScreen } from './first_screen';
import { AbandonedCheckoutWatcher } from '../customer/shop/screen/abandoned_checkout';

function lazyPage(load: () => Promise<{ default: ComponentType }>): ReactNode {
  const Page = lazy(load);
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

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
  return (
    <PageStack
      renderBase={renderBase}
      resolveAddress={resolveAddress}
      onNotServed={notServed}
      pageBoundary={PageLoadBoundary}
    />
  );
}

export function buildRoutes(appState: MyAppState): RouteObject[] {
  return [
    ...(settings.isDemo ? showcaseRoutes.map((route) => ({ path: route.path, element: lazyPage(route.load) })) : []),
    { path: '*', element: <Navigator appState={appState} /> },
  ];
}

type BrowserHistory = ReturnType<typeof createBrowserHistory>;

/** The navigator's view of the browser history: where it is, and how to move. */
function historyRouter(history: BrowserHistory): RouterLike {
  return {
    get state() {
      return { location: history.location };
    },
    navigate(to, { replace = false, state } = {}) {
      if (typeof to === 'number') history.go(to);
      else if (replace) history.replace(to, state);
      else history.push(to, state);
    },
  };
}

/**
 * The router over the browser history alone: the page stack keeps its own pages, so the data router's
 * loaders and actions would be dead weight on the first screen.
 */
function HistoryRoutes({ history, routes }: { history: BrowserHistory; routes: RouteObject[] }) {
  const [view, setView] = useState({ action: history.action, location: history.location });
  // A new page renders in slices behind the one on screen, so a tap is answered at once even by a heavy page.
  useLayoutEffect(() => {
    let shown = history.location;
    return history.listen(({ action, location }) => {
      // A browser Back that would take away a page with unsaved work is undone before anything renders.
      const undo = action === 'POP' ? navigationService.holdPop(shown.state, location.state) : 0;
      if (undo !== 0) {
        history.go(undo);
        return;
      }
      shown = location;
      startTransition(() => setView({ action, location }));
      navigationService.popSettled();
    });
  }, [history]);
  // Open dialogs get history entries of their own only where this listener settles the steps off them.
  useLayoutEffect(() => navigationService.watchDialogs(), []);
  return (
    <Router location={view.location} navigationType={view.action} navigator={history}>
      <RouteTable routes={routes} />
    </Router>
  );
}

function RouteTable({ routes }: { routes: RouteObject[] }) {
  return useRoutes(routes);
}

/** The root view: theme, the snack-bar host above the one router, and the navigator. */
export function AppRoot({ appState }: { appState: MyAppState }) {
  // Attached while rendering: the pages' own first effects may already navigate.
  const { history, routes, router } = useMemo(() => {
    navigationService.setPageRegistry(buildPage);
    navigationService.setRouteResolver(resolveRouteName, () => customSnackbar(ROUTE_NOT_FOUND));
    const browserHistory = createBrowserHistory({ v5Compat: true });
    const created = historyRouter(browserHistory);
    navigationService.attach(created);
    return { history: browserHistory, routes: buildRoutes(appState), router: created };
  }, [appState]);
  useEffect(() => {
    navigationService.attach(router);
    return () => navigationService.attach(null);
  }, [router]);
  // A page load that replaced one whose session another tab changed says why, once the snack bar host is up.
  useEffect(() => {
    const notice = takeTabSessionNotice();
    if (notice !== null) customSnackbar(notice);
  }, []);
  return (
    <CacheProvider value={appStyleCache()}>
      <ThemeProvider theme={AppTheme.theme}>
        <CssBaseline />
        <SnackbarHost />
        <AbandonedCheckoutWatcher />
        <HistoryRoutes history={history} routes={routes} />
      </ThemeProvider>
    </CacheProvider>
  );
}
