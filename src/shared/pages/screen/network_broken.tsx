import { Box, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { pageCodeNeedsReload } from '../../../common/routes/page_code_loader';
import { AppColors } from '../../../common/theme/app_theme';
import { ReusableButton } from '../../../custom_controls/buttons';
import { replaceWithNewHome } from '../../home/provider/session_navigation';

/**
 * The network error page. "Retry" opens a new home, which checks the session and reloads its pages; never the page
 * that failed. Where a page's code failed in a way the browser keeps until a reload, "Retry" reloads the app.
 */
export function NetworkBroken() {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );
  const retry = () => {
    if (pending.current) return;
    pending.current = setTimeout(() => {
      pending.current = null;
      if (pageCodeNeedsReload()) window.location.reload();
      else replaceWithNewHome();
    }, 0);
  };
  return (
    <Box sx={{ height: '100%', minHeight: '100vh', overflowY: 'auto', display: 'flex' }}>
      <Box
        component="main"
        sx={{ m: 'auto', px: 3, py: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
      >
        <NetworkBrokenArt />
        <Typography component="h1" sx={{ fontSize: 28, fontWeight: 700, color: AppColors.darkText }}>
          {' Oops!'}
        </Typography>
        <Typography sx={{ fontSize: 16, color: AppColors.greyText, textAlign: 'center', maxWidth: 320 }}>
          Please check your internet connection and try again.
        </Typography>
        <Box sx={{ width: '100%', display: 'flex', justifyContent: 'center', mt: 2 }}>
          <ReusableButton label="Retry" onPressed={retry} width={300} />
        </Box>
      </Box>
    </Box>
  );
}

/** A signal-bar symbol with a broken plug cable. */
function NetworkBrokenArt() {
  // The four bars share a foot at y 104 (80 + 24, 64 + 40, 48 + 56, 32 + 72). The slanted line
  // comes last so that it crosses over them.
  return (
    <svg width="180" height="150" viewBox="0 0 180 150" aria-hidden="true">
      <circle cx="90" cy="75" r="70" fill="#FDECEC" />
      <rect x="52" y="80" width="14" height="24" rx="3" fill={AppColors.actionRed} />
      <rect x="74" y="64" width="14" height="40" rx="3" fill={AppColors.actionRed} />
      <rect x="96" y="48" width="14" height="56" rx="3" fill="#F3B6B9" />
      <rect x="118" y="32" width="14" height="72" rx="3" fill="#F3B6B9" />
      <path d="M40 118 L140 30" stroke={AppColors.darkText} strokeWidth="6" strokeLinecap="round" />
    </svg>
  );
}

export default NetworkBroken;
