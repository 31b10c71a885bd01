import { memo, Suspense, useDeferredValue, useEffect, useState } from 'react';
import type { HomeShellState } from './home_shell_state';
import { PageLoadBoundary } from './page_load_boundary';
import { getPartnerPageArray } from './partner_pages';

interface PageProps {
  shell: HomeShellState;
  phoneForm: boolean;
  items: HomeShellState['navigationItems'];
  isPartnerActive: boolean;
}

/**
 * The page the shell chose, or nothing once the partner start failed. A newly chosen page renders behind the
 * press that chose it (the menu answers at once), so a busy shop's page never makes one long task of the press.
 * The page left is hidden in that commit and taken off the page in a later task, after a frame has dropped its
 * boxes: a busy Listing's removal alone is a long task, and it no longer shares one with the next page's first
 * draw. The frame stays while a page's code loads.
 */
export function ShellPage({ shell, index, phoneForm }: { shell: HomeShellState; index: number; phoneForm: boolean }) {
  const shown = useDeferredValue(index);
  const [kept, setKept] = useState(shown);
  useEffect(() => {
    if (kept === shown) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setKept(shown), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [kept, shown]);
  if (shown < 0) return null;
  const props: PageProps = {
    shell,
    phoneForm,
    items: shell.navigationItems,
    isPartnerActive: shell.isPartnerActive,
  };
  const layers = kept !== shown && kept >= 0 ? [kept, shown] : [shown];
  return layers.map((layer) => (
    // A wrapper with no box of its own while shown, so the page lays out as the frame's own child.
    <div key={layer} style={{ display: layer === shown ? 'contents' : 'none' }}>
      <ChosenPage {...props} index={layer} />
    </div>
  ));
}

/**
 * Drawn again only for another page or other rights (what the page array reads of the shell); the pages
 * follow their own holders. The page being left keeps its element, so hiding it draws nothing again.
 */
const ChosenPage = memo(function ChosenPage({ shell, index, phoneForm }: PageProps & { index: number }) {
  return (
    <PageLoadBoundary>
      <Suspense fallback={null}>{getPartnerPageArray(shell, { phoneForm })[index] ?? null}</Suspense>
    </PageLoadBoundary>
  );
});
