import { CssBaseline, ThemeProvider } from '@mui/material';
import { lazy, Suspense, useEffect, useMemo, type ComponentType } from 'react';
import { createBrowserRouter, Navigate, RouterProvider, type RouteObject } from 'react-router';
import { settings } from './common/constants/settings';
import { navigationService } from './common/routes/navigation_service';
import { AppTheme } from './common/theme/app_theme';
import type { MyAppState } from './my_app_state';
import { showcaseRoutes } from './showcase/showcase_routes';
import { FirstScreen } from './shared/screen/first_screen';

function lazyPage(load: () => Promise<{ default: ComponentType }>) {
  const Page = lazy(load);
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}

export function buildRoutes(appState: MyAppState): RouteObject[] {
  return [
    { path: '/', element: <FirstScreen appState={appState} /> },
    ...(settings.isDemo ? showcaseRoutes.map((route) => ({ path: route.path, element: lazyPage(route.load) })) : []),
    { path: '*', element: <Navigate to="/" replace /> },
  ];
}

/** The root view: theme, the one router and the hosts that live above it. */
export function AppRoot({ appState }: { appState: MyAppState }) {
  const router = useMemo(() => createBrowserRouter(buildRoutes(appState)), [appState]);
  useEffect(() => {
    navigationService.attach(router);
    return () => navigationService.attach(null);
  }, [router]);
  return (
    <ThemeProvider theme={AppTheme.theme}>
      <CssBaseline />
      <RouterProvider router={router} />
    </ThemeProvider>
  );
}
