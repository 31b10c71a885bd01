import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { ReusableButton } from '../../../custom_controls/buttons';
import { backToAdmin } from '../provider/back_to_admin';
import type { HomeShellState } from './home_shell_state';

/** "Back to admin": only acts while the rail is on screen. */
export function BackToAdminButton({ shell }: { shell: HomeShellState }) {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <Box sx={{ px: 1, py: 1.5 }}>
      <ReusableButton
        label="Back to admin"
        onPressed={() => backToAdmin(() => shell.isMounted && mounted.current)}
        width={96}
        height={48}
        fontSize={13}
        leftRightPading={4}
      />
    </Box>
  );
}
