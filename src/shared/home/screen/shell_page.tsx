import type { HomeShellState } from '../provider/home_shell_state';
import { getPartnerPageArray } from './partner_pages';

/** The page the shell chose, or nothing once the partner start failed. */
export function ShellPage({ shell, index, phoneForm }: { shell: HomeShellState; index: number; phoneForm: boolean }) {
  if (index < 0) return null;
  return <>{getPartnerPageArray(shell, { phoneForm })[index] ?? null}</>;
}
