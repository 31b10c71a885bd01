import { Suspense } from 'react';
import type { HomeShellState } from '../provider/home_shell_state';
import { PageLoadBoundary } from './page_load_boundary';
import { getPartnerPageArray } from './partner_pages';

/** The page the shell chose, or nothing once the partner start failed. The frame stays while its code loads. */
export function ShellPage({ shell, index, phoneForm }: { shell: HomeShellState; index: number; phoneForm: boolean }) {
  if (index < 0) return null;
  return (
    <PageLoadBoundary key={index}>
      <Suspense fallback={null}>{getPartnerPageArray(shell, { phoneForm })[index] ?? null}</Suspense>
    </PageLoadBoundary>
  );
}
