import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/app_root';
import { settings } from './platform/settings';
import { MyAppState, setMyAppState } from './app/my_app_state';
import { createPlatform } from './platform/create_platform';
import { setPlatform } from './platform/platform';

async function main(): Promise<void> {
  const platform = await createPlatform(settings);
  setPlatform(platform);
  const appState = new MyAppState(platform);
  setMyAppState(appState);
  void appState.start();
  const root = createRoot(document.getElementById('root')!);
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
