/*
 * Draws three independent, stateless SVG pictures on the same 160 by 110 canvas, each scaled to
 * fill its container without distortion. Shapes are painted in source order, so later ones cover
 * earlier ones, and the shadow ellipse comes first in each.
 */
import { AppColors } from '../../../../common/theme/app_theme';

// The walkthrough's three pictures, drawn small.

/** Page 1: a row of local shops. */
export function LocalShopsArt() {
  // Shops are 44 wide and start 48 apart. Each awning runs from x - 3 to x + 47, so neighbours
  // overlap by 2 units. Only the middle shop, index 1, gets the full brand red.
  return (
    <svg viewBox="0 0 160 110" width="100%" height="100%" role="presentation">
      <ellipse cx="80" cy="100" rx="72" ry="6" fill="#F3E3E3" />
      {[10, 58, 106].map((x, index) => (
        <g key={x}>
          <rect x={x} y="44" width="44" height="52" rx="3" fill="#FFFFFF" stroke={AppColors.darkText} strokeWidth="2.5" />
          <path d={`M${x - 3} 44l6-16h38l6 16z`} fill={index === 1 ? AppColors.brandRed : '#F28B93'} />
          <rect x={x + 16} y="70" width="12" height="26" fill={index === 1 ? AppColors.brandRed : '#F28B93'} />
          <rect x={x + 5} y="52" width="9" height="9" fill="#FDECEC" />
          <rect x={x + 30} y="52" width="9" height="9" fill="#FDECEC" />
        </g>
      ))}
    </svg>
  );
}

/** Page 2: a bag with a half-price tag. */
export function DiscountBagArt() {
  // The tag and its text share one rotated group, so they tilt together; the text is anchored at x
  // = 126, the tag's middle (104 + 44 / 2).
  return (
    <svg viewBox="0 0 160 110" width="100%" height="100%" role="presentation">
      <ellipse cx="80" cy="100" rx="60" ry="6" fill="#F3E3E3" />
      <path d="M62 40v-8a18 18 0 0 1 36 0v8" fill="none" stroke={AppColors.brandRed} strokeWidth="6" strokeLinecap="round" />
      <path d="M48 40h64l-6 56H54z" fill={AppColors.brandRed} />
      <path d="M66 64c7 8 21 8 28 0" fill="none" stroke="#FFFFFF" strokeWidth="5" strokeLinecap="round" />
      <g transform="rotate(-14 124 34)">
        <rect x="104" y="20" width="44" height="28" rx="6" fill="#FFF3C4" stroke="#C48A00" strokeWidth="2" />
        <text x="126" y="39" textAnchor="middle" fontSize="13" fontWeight="800" fill="#8A5A00" fontFamily="sans-serif">
          -50%
        </text>
      </g>
    </svg>
  );
}

/** Page 3: picking the bag up at the shop's counter, on time. */
export function PickUpArt() {
  // The bag is painted after the counter to stand in front of it. The clock's hands meet at (128,
  // 40), the centre of its face, and must follow the circle, whose white fill would hide them.
  return (
    <svg viewBox="0 0 160 110" width="100%" height="100%" role="presentation">
      <ellipse cx="80" cy="100" rx="70" ry="6" fill="#F3E3E3" />
      <rect x="14" y="62" width="92" height="34" rx="4" fill="#FFFFFF" stroke={AppColors.darkText} strokeWidth="2.5" />
      <path d="M44 62v-6a10 10 0 0 1 20 0v6" fill="none" stroke={AppColors.brandRed} strokeWidth="4" strokeLinecap="round" />
      <path d="M38 62h32l-3 24H41z" fill={AppColors.brandRed} />
      <circle cx="128" cy="40" r="22" fill="#FFFFFF" stroke={AppColors.darkText} strokeWidth="3" />
      <path d="M128 26v14l9 6" fill="none" stroke={AppColors.brandRed} strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}
