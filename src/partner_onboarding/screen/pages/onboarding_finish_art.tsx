import { Box } from '@mui/material';

// Drawn pictures of the wizard's last pages; they decorate only, so they stay out of the accessibility tree.

/** A bag with a tick: the account exists. */
export function OnboardingDoneArt() {
  return (
    <Box component="svg" viewBox="0 0 150 150" aria-hidden="true" sx={{ width: 150, maxHeight: 320, mb: 2 }}>
      <circle cx="75" cy="75" r="70" fill="#FDF1F1" />
      <path d="M40 55 H110 L103 125 H47 Z" fill="#EE2B3A" />
      <path d="M60 55 V45 A15 15 0 0 1 90 45 V55" fill="none" stroke="#404040" strokeWidth="5" />
      <path d="M58 90 L70 102 L94 78" fill="none" stroke="#FFFFFF" strokeWidth="8" strokeLinecap="round" />
    </Box>
  );
}

/** A card and coins: payouts. */
export function OnboardingPayoutArt() {
  return (
    <Box component="svg" viewBox="0 0 150 150" aria-hidden="true" sx={{ width: 150, maxHeight: 320, mb: 2 }}>
      <circle cx="75" cy="75" r="70" fill="#FDF1F1" />
      <rect x="25" y="45" width="90" height="58" rx="8" fill="#EE2B3A" />
      <rect x="25" y="58" width="90" height="10" fill="#404040" />
      <circle cx="108" cy="100" r="18" fill="#F5B800" stroke="#FFFFFF" strokeWidth="4" />
      <path d="M108 91 V109 M102 96 H112 M104 104 H114" stroke="#FFFFFF" strokeWidth="3" />
    </Box>
  );
}
