import { memo, useDeferredValue } from 'react';
import type { HomeShellState } from '../provider/home_shell_state';
import { getPartnerPageArray } from './partner_pages';

/**
 * The page the shell chose, or nothing once the partner start failed. A newly chosen page renders behind the
 * press that chose it (the menu answers at once), so a busy shop's page never makes one long task of the press.
 */
export function ShellPage({ shell, index, phoneForm }: { shell: HomeShellState; index: number; phoneForm: boolean }) {
  const shown = useDeferredValue(index);
  return (
    <ChosenPage
      shell={shell}
      index={shown}
      phoneForm={phoneForm}
      items={shell.navigationItems}
      isPartnerActive={shell.isPartnerActive}
    />
  );
}

/**
 * Drawn again only for another page or other rights (what the page array reads of the shell); the pages
 * follow their own holders.
 */
const ChosenPage = memo(function ChosenPage({
  shell,
  index,
  phoneForm,
}: {
  shell: HomeShellState;
  index: number;
  phoneForm: boolean;
  items: HomeShellState['navigationItems'];
  isPartnerActive: boolean;
}) {
  if (index < 0) return null;
  return <>{getPartnerPageArray(shell, { phoneForm })[index] ?? null}</>;
});
