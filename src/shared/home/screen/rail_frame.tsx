import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useNotifier } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { RuleLine } from '../../../custom_controls/rule_line';
import type { HomeShellState } from './home_shell_state';
import { selectedScreenIndex } from '../provider/partner_session';
import { RailEntries } from './rail_entries';
import { ShellPage } from './shell_page';

const clear = 'rgba(255, 255, 255, 0)';
const shade = 'rgba(0, 0, 0, 0.18)';
/**
 * A shadow at an edge of the entries while more of them lie beyond it, so a short window shows that the rail
 * scrolls: the shadows stay at the box's edges, and a white cover that moves with the entries hides each one
 * once its end is reached. Drawn as the box's own background, it covers no entry.
 */
const SCROLL_SHADOWS = [
  `linear-gradient(${AppColors.white} 40%, ${clear}) top / 100% 32px no-repeat local`,
  `linear-gradient(${clear}, ${AppColors.white} 60%) bottom / 100% 32px no-repeat local`,
  `linear-gradient(${shade}, rgba(0, 0, 0, 0)) top / 100% 14px no-repeat scroll`,
  `linear-gradient(rgba(0, 0, 0, 0), ${shade}) bottom / 100% 14px no-repeat scroll`,
  AppColors.white,
].join(', ');

/** The rail beside the page: `leading` above the entries, `trailing` at the foot. */
export function RailFrame({
  shell,
  leading,
  trailing,
  allEnabled,
}: {
  shell: HomeShellState;
  leading: ReactNode;
  trailing: ReactNode;
  allEnabled: boolean;
}) {
  useNotifier(shell);
  const index = shell.partnerStartFailed ? -1 : selectedScreenIndex(shell);
  return (
    <Box sx={{ display: 'flex', minHeight: '100dvh' }}>
      <Box
        component="nav"
        aria-label="Partner menu"
        sx={{
          width: 112,
          flex: 'none',
          position: 'sticky',
          top: 0,
          height: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          bgcolor: AppColors.white,
        }}
      >
        {/* The entries scroll on a short window; the foot ("Log Out", the location picker) stays in view. */}
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', background: SCROLL_SHADOWS }}>
          {leading}
          <RailEntries shell={shell} selected={index} allEnabled={allEnabled} />
        </Box>
        <Box sx={{ pt: 1, flex: 'none' }}>{trailing}</Box>
      </Box>
      <RuleLine vertical />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ShellPage shell={shell} index={index} phoneForm={false} />
      </Box>
    </Box>
  );
}
