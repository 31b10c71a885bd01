import { Box } from '@mui/material';
import { ReusableButton } from '../../../custom_controls/buttons';
import { backToAdmin } from '../provider/back_to_admin';
import type { HomeShellState } from './home_shell_state';

/** "Back to admin": its tap proves the rail is on screen; the new home opens only while the shell is shown. */
export function BackToAdminButton({ shell }: { shell: HomeShellState }) {
  return (
    <Box sx={{ px: 1, py: 1.5 }}>
      <ReusableButton
        label="Back to admin"
        onPressed={() => backToAdmin(() => shell.isShown)}
        width={96}
        height={48}
        fontSize={13}
        leftRightPading={4}
      />
    </Box>
  );
}
