import { ThemeProvider } from '@mui/material';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppTheme } from '../theme/app_theme';

/**
 * Shows a dialog in a React root of its own, above every page, and settles once it has gone. `render` is
 * given the callback the dialog calls when its closing transition has ended.
 */
export function showInOwnRoot(render: (onGone: () => void) => ReactNode): Promise<void> {
  return new Promise<void>((resolve) => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    const onGone = () => {
      // Unmounting inside the transition's own callback would cut React's commit short.
      setTimeout(() => {
        root.unmount();
        container.remove();
        resolve();
      }, 0);
    };
    flushSync(() => root.render(<ThemeProvider theme={AppTheme.theme}>{render(onGone)}</ThemeProvider>));
  });
}
