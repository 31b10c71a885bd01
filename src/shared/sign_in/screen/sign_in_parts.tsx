/*
 * Small pieces of the sign-in forms: a ruled "or" divider, an inline link that acts as a button,
 * and a block label for a field. None holds state, and TextLink alone takes a handler.
 */
import { Box, Divider, Link, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_theme';

// Pieces the sign-in and sign-up pages share; kept apart from the pages so they import no page.

export function borderSeprator(): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, my: 2.5, width: '100%' }}>
      <Divider sx={{ flex: 1, borderColor: '#BDBDBD' }} />
      <Typography sx={{ color: AppColors.greyText, fontSize: 14 }}>or</Typography>
      <Divider sx={{ flex: 1, borderColor: '#BDBDBD' }} />
    </Box>
  );
}

export function TextLink({
  children,
  onClick,
  color = AppColors.actionRed,
}: {
  children: ReactNode;
  onClick: () => void;
  color?: string;
}) {
  // The link renders as a real button of type "button", so a click inside a form runs onClick
  // without submitting it; the inherited font lets it sit within a sentence.
  return (
    <Link
      component="button"
      type="button"
      underline="hover"
      onClick={onClick}
      sx={{ color, fontWeight: 600, fontSize: 'inherit', fontFamily: 'inherit', verticalAlign: 'baseline' }}
    >
      {children}
    </Link>
  );
}

export function fieldLabel(text: string) {
  return (
    <Typography
      component="label"
      sx={{ display: 'block', color: AppColors.darkText, fontSize: 15, fontWeight: 500, mb: 0.75, mt: 2 }}
    >
      {text}
    </Typography>
  );
}
