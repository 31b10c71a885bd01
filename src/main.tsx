// First: the build hands every later import of the app's files to this loader.
import './common/routes/page_code_loader';
import { startTransition, StrictMode } from 'react';
import { settings } from './platform/settings';
import { createPlatform } from './platform/create_platform';
import { setPlatform } from './platform/platform';
import { debugLog } from './platform/debug_log';

/** The next task after the browser has painted (the splash); a tab that paints nothing waits 100 ms at most. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, 100);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}

async function main(): Promise<void> {
  const platform = createPlatform(settings);
  // React's renderer and the app itself (MUI, the theme, the first screens) are evaluated in tasks of their own
  // once the splash has painted, so the start-up script is never one long task; their files are preloaded
  // with the page.
  await afterPaint();
  const [{ createRoot }, { AppRoot, MyAppState, setMyAppState }] = await Promise.all([
    import('react-dom/client'),
    import('./app/app_start'),
  ]);
  const ready = await platform;
  setPlatform(ready);
  const appState = new MyAppState(ready);
  setMyAppState(appState);
  void appState.start();
  // A page that could not be drawn (its code did not load) is caught by its layer, which opens the error page;
  // the error itself goes to the debug log, not the console.
  const root = createRoot(document.getElementById('root')!, {
    onCaughtError: (error, info) => debugLog('a page could not be drawn', error, info.componentStack),
  });
  // The first render comes in slices, so the page answers input while the app builds.
  startTransition(() =>
    root.render(
      <StrictMode>
        <AppRoot appState={appState} />
      </StrictMode>,
    ),
  );
}

main().catch((error: unknown) => {
  console.error('The app could not start', error);
  const splash = document.getElementById('splash');
  if (splash) splash.textContent = 'The app could not start. Please reload the page.';
});
