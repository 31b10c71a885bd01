/*
 * Slides up a bottom sheet with a logout row and a delete row. It holds no state: taps go to the
 * owner's callbacks, and the owner decides through `open` and `busy` whether the sheet shows and
 * whether its rows react.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import { Box, ButtonBase, Divider, Drawer, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_theme';

/**
 * The icon is hidden from assistive technology, so the row is announced by its label alone.
 */
function SheetRow({ icon, label, disabled, onTap }: { icon: ReactNode; label: string; disabled: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      disabled={disabled}
      sx={{ height: 56, width: '100%', justifyContent: 'flex-start', gap: 2, px: 3, '&.Mui-disabled': { opacity: 0.5 } }}
    >
      <Box aria-hidden sx={{ display: 'flex', color: AppColors.darkText }}>
        {icon}
      </Box>
      <Typography sx={{ fontSize: 16, fontWeight: 600, color: AppColors.darkText }}>{label}</Typography>
    </ButtonBase>
  );
}

/**
 * The account actions under the Profile tab's overflow button. The sheet stays while an action runs; its rows
 * take no second tap meanwhile.
 */
export function ProfileAccountSheet({
  open,
  busy,
  onClose,
  onLogout,
  onDeleteAccount,
}: {
  open: boolean;
  /**
   * Disables both rows together, so a logout and a deletion cannot be started side by side.
   */
  busy: boolean;
  onClose: () => void;
  onLogout: () => void;
  onDeleteAccount: () => void;
}) {
  // Tapping a row does not call `onClose`, so the sheet stays until the owner changes `open`. The
  // role and the label sit on the drawer's paper, which makes it a dialog named "Account".
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      transitionDuration={300}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': 'Account',
          sx: { bgcolor: '#FFFFFF', minHeight: 150, maxWidth: 600, width: '100%', mx: 'auto', borderRadius: '16px 16px 0 0', py: 2 },
        } as object,
      }}
    >
      <Divider sx={{ borderColor: '#E0E0E0' }} />
      <SheetRow icon={<LogoutIcon />} label="Logout" disabled={busy} onTap={onLogout} />
      <Divider sx={{ borderColor: '#E0E0E0' }} />
      <SheetRow icon={<DeleteOutlineIcon />} label="Delete account" disabled={busy} onTap={onDeleteAccount} />
      <Divider sx={{ borderColor: '#E0E0E0' }} />
    </Drawer>
  );
}
