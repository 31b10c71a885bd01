import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { AppTheme } from '../theme/app_theme';
import { appStyleCache } from '../theme/style_cache';

// The roots on show, so a test's clean-up can take away what the test left open.
const openRoots = new Set<Root>();

/** Unmounts every root still on show (test clean-up: nothing of one test may run on in the next). */
export function unmountOwnRoots(): void {
  for (const root of openRoots) root.unmount();
  openRoots.clear();
}

/**
 * Shows a dialog in a React root of its own, above every page, and settles once it has gone. `render` is
 * given the callback the dialog calls when its closing transition has ended.
 */
export function showInOwnRoot(render: (onGone: () => void) => ReactNode): Promise<void> {
  return new Promise<void>((resolve) => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    openRoots.add(root);
    const onGone = () => {
      // Unmounting inside the transition's own callback would cut React's commit short.
      setTimeout(() => {
        if (openRoots.delete(root)) root.unmount();
        container.remove();
        resolve();
      }, 0);
    };
    flushSync(() =>
      root.render(
        <CacheProvider value={appStyleCache()}>
          <ThemeProvider theme={AppTheme.theme}>{render(onGone)}</ThemeProvider>
        </CacheProvider>,
      ),
    );
  });
}
