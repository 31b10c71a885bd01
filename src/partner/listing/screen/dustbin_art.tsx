/*
 * Draws a decorative SVG bin, hidden from assistive technology, animated by two CSS keyframe loops
 * of equal length that stay in step.
 */
import { Box, keyframes } from '@mui/material';

/**
 * The lid is fully raised at 50%, which is 0.7 s into the 1.4 s loop.
 */
const lidLift = keyframes`
  0%, 100% { transform: rotate(0deg); }
  50% { transform: rotate(-22deg); }
`;

/**
 * The bag has faded out by 70% of the loop, about 0.98 s, and stays invisible until the next
 * round.
 */
const drop = keyframes`
  0% { transform: translateY(-18px); opacity: 0; }
  30% { opacity: 1; }
  70%, 100% { transform: translateY(10px); opacity: 0; }
`;

/** A bin whose lid lifts while a bag drops in; still under reduced motion. */
export function DustbinArt({ size = 90 }: { size?: number }) {
  // Spread after `animation` in both places so that the media rule overrides it.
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
