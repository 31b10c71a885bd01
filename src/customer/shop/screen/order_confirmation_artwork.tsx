/*
 * Draws small inline pictures as components without props, so their sizes and colours are fixed
 * here and no image has to be fetched. Pictures with a meaning carry an image role and a label,
 * while the decorative ones are hidden from assistive technology. They share no state and do not
 * use one another.
 */
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import { Box } from '@mui/material';

// Own artwork of the confirmation: the white wordmark, the check badge, the pickup picture and the
// cancelled-order badge of the snack bar.

export function WhiteWordmark() {
  // textLength makes the browser fit the word to 76 units, glyphs included. Starting at x=1 it
  // ends at 77, inside the 78 wide box, whichever font of the list is available.
  return (
    <svg width={78} height={31} viewBox="0 0 78 31" role="img" aria-label="plummo">
      <text
        x="1"
        y="23"
        fill="#FFFFFF"
        fontSize="20"
        fontWeight="800"
        fontFamily="Poppins, Arial, sans-serif"
        textLength="76"
        lengthAdjust="spacingAndGlyphs"
      >
        plummo
      </text>
    </svg>
  );
}

export function CheckBadge() {
  // Radius 14 plus half of the 3 wide stroke is 15.5, so the ring just touches the top and bottom
  // of the 31 high box; a thicker stroke would be cut off.
  return (
    <svg width={78} height={31} viewBox="0 0 78 31" aria-hidden="true">
      <circle cx="15.5" cy="15.5" r="14" fill="none" stroke="#FFFFFF" strokeWidth="3" />
      <path
        d="M8.5 16 L13.5 21 L23 10.5"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="3.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function HoldOnPicture() {
  // Shapes paint in document order: the bag's base sits at y=118, the top edge of the counter, and
  // the face follows the body because it would be covered otherwise.
  return (
    <svg width={200} height={150} viewBox="0 0 200 150" role="img" aria-label="A bag waiting at the shop counter">
      <rect x="10" y="118" width="180" height="10" rx="5" fill="#E0E0E0" />
      <path d="M62 56 H138 L146 118 H54 Z" fill="#EE2B3A" />
      <path d="M80 56 C80 30 120 30 120 56" fill="none" stroke="#404040" strokeWidth="6" strokeLinecap="round" />
      <circle cx="84" cy="86" r="5" fill="#FFFFFF" />
      <circle cx="116" cy="86" r="5" fill="#FFFFFF" />
      <path d="M86 100 Q100 110 114 100" fill="none" stroke="#FFFFFF" strokeWidth="4" strokeLinecap="round" />
      <path d="M160 40 l6 12 l13 2 l-9 9 l2 13 l-12 -6 l-12 6 l2 -13 l-9 -9 l13 -2 z" fill="#FFC107" />
    </svg>
  );
}

export function OrderCanceledBadge() {
  // `flex: 'none'` keeps the circle round when a flex row runs short of space. The cross is the
  // last path, so it lies over the bag.
  return (
    <Box
      aria-hidden="true"
      sx={{
        width: 38,
        height: 38,
        borderRadius: '50%',
        bgcolor: '#FDECEC',
        display: 'grid',
        placeItems: 'center',
        flex: 'none',
      }}
    >
      <svg width={22} height={22} viewBox="0 0 22 22">
        <path d="M5 8 H17 L16 19 H6 Z" fill="#EE2B3A" />
        <path d="M8 8 C8 3.5 14 3.5 14 8" fill="none" stroke="#EE2B3A" strokeWidth="1.8" />
        <path d="M8.5 11.5 L13.5 16.5 M13.5 11.5 L8.5 16.5" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" />
      </svg>
    </Box>
  );
}

export const SnackCheck = CheckRoundedIcon;
