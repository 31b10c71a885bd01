import { Box, keyframes } from '@mui/material';

// The listing page's pictures, drawn here: a soda can and a snack bag, a bag with sparkles, a bin.

/** A soda can beside a bag of crisps. */
export function SodaAddOnsArt({ size = 44 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden focusable="false">
      <rect x="7" y="10" width="15" height="30" rx="3" fill="#E02837" />
      <rect x="7" y="10" width="15" height="4" rx="2" fill="#B71C1C" />
      <rect x="7" y="36" width="15" height="4" rx="2" fill="#B71C1C" />
      <path d="M10 20h9v8h-9z" fill="#FFFFFF" opacity="0.85" />
      <path d="M26 14l14-2 2 28-16 2z" fill="#F9A825" />
      <path d="M26 14l14-2 0.6 5-14 2z" fill="#F57F17" />
      <circle cx="33.5" cy="27" r="4" fill="#FFFFFF" opacity="0.8" />
    </svg>
  );
}

/** A paper bag with sparkles, the tour's opening picture. */
export function OnboardingStartArt({ size = 140 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 120 120" aria-hidden focusable="false">
      <circle cx="60" cy="64" r="46" fill="#FDECEC" />
      <path d="M34 46h52l-5 54H39z" fill="#C8945A" />
      <path d="M34 46h52l-2 10H36z" fill="#A9743F" />
      <path d="M48 46c0-12 24-12 24 0" stroke="#7A4E22" strokeWidth="4" fill="none" />
      <path d="M50 70c6 8 14 8 20 0" stroke="#FFFFFF" strokeWidth="4" fill="none" strokeLinecap="round" />
      <path d="M20 28l3 7 7 3-7 3-3 7-3-7-7-3 7-3z" fill="#E02837" />
      <path d="M98 20l2 5 5 2-5 2-2 5-2-5-5-2 5-2z" fill="#F9A825" />
      <path d="M100 74l2 4 4 2-4 2-2 4-2-4-4-2 4-2z" fill="#E02837" />
    </svg>
  );
}

const lidLift = keyframes`
  0%, 100% { transform: rotate(0deg); }
  50% { transform: rotate(-22deg); }
`;

const drop = keyframes`
  0% { transform: translateY(-18px); opacity: 0; }
  30% { opacity: 1; }
  70%, 100% { transform: translateY(10px); opacity: 0; }
`;

/** A bin whose lid lifts while a bag drops in; still under reduced motion. */
export function DustbinArt({ size = 90 }: { size?: number }) {
  const still = { '@media (prefers-reduced-motion: reduce)': { animation: 'none' } };
  return (
    <Box component="svg" width={size} height={size} viewBox="0 0 64 64" aria-hidden focusable="false">
      <Box
        component="rect"
        x="26"
        y="10"
        width="12"
        height="10"
        rx="2"
        fill="#C8945A"
        sx={{ animation: `${drop} 1.4s ease-in infinite`, ...still }}
      />
      <Box
        component="g"
        sx={{
          transformOrigin: '14px 22px',
          transformBox: 'view-box',
          animation: `${lidLift} 1.4s ease-in-out infinite`,
          ...still,
        }}
      >
        <rect x="12" y="19" width="40" height="5" rx="2" fill="#6D6D6D" />
        <rect x="27" y="15" width="10" height="4" rx="1.5" fill="#6D6D6D" />
      </Box>
      <path d="M15 26h34l-3 30H18z" fill="#8E8E8E" />
      <path d="M24 31v20M32 31v20M40 31v20" stroke="#FFFFFF" strokeWidth="2.5" strokeLinecap="round" />
    </Box>
  );
}
