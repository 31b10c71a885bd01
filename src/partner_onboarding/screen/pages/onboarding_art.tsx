import { Box } from '@mui/material';

// Drawn pictures of the wizard; they decorate only, so they stay out of the accessibility tree.

/** The welcome page's shop front, 150 × 320 at most. */
export function WelcomeArt() {
  return (
    <Box component="svg" viewBox="0 0 150 160" aria-hidden="true" sx={{ width: 150, maxHeight: 320, mb: 2 }}>
      <rect x="15" y="55" width="120" height="95" rx="6" fill="#FDE3E4" />
      <path d="M10 55 L25 20 H125 L140 55 Z" fill="#EE2B3A" />
      <path d="M25 55 V65 M55 55 V65 M85 55 V65 M115 55 V65" stroke="#FFFFFF" strokeWidth="4" />
      <rect x="35" y="85" width="35" height="65" rx="3" fill="#FFFFFF" />
      <rect x="85" y="85" width="35" height="30" rx="3" fill="#FFFFFF" />
      <circle cx="63" cy="120" r="3" fill="#EE2B3A" />
    </Box>
  );
}

/** A page's side picture: a bag with a tinted ground, in the box the page gives it. */
export function PageIllustration({ width, height }: { width: string | number; height: string | number }) {
  return (
    <Box
      aria-hidden="true"
      sx={{ width, height, flex: 'none', bgcolor: '#FDF1F1', borderRadius: 3, display: 'grid', placeItems: 'center' }}
    >
      <Box component="svg" viewBox="0 0 100 100" sx={{ width: '60%', maxWidth: 160 }}>
        <path d="M20 35 H80 L74 90 H26 Z" fill="#EE2B3A" />
        <path d="M38 35 V28 A12 12 0 0 1 62 28 V35" fill="none" stroke="#404040" strokeWidth="4" />
        <circle cx="50" cy="60" r="10" fill="#FFFFFF" />
      </Box>
    </Box>
  );
}
