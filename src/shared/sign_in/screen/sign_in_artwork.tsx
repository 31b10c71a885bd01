/*
 * Draws the logo, the Google mark and the illustrations of the sign-in pages as inline SVG,
 * without image files. The drawings take their main colours from the app theme and reuse one bag
 * shape at different sizes. They hold no state, and later shapes are painted over earlier ones, so
 * the order of elements matters. The logo has an accessible name, while the other drawings are
 * hidden from screen readers, so the pages must say in text what those show.
 */
import { AppColors } from '../../../common/theme/app_theme';
import { Bag } from './artwork_bag';

// Simple drawn artwork of the sign-in, sign-up and guest pages.

/** The brand logo; the shop side's carries the word "Partner". */
export function AppLogo({ partner = false, width = 150 }: { partner?: boolean; width?: number }) {
  // Height is left out, so it follows from the 150 by 56 view box: a width of 75 gives 28. The
  // name starts at 50 and is fitted to 98 units, ending at 148, just inside the right edge. The
  // partner line ends at 51 + 66 = 117.
  return (
    <svg width={width} viewBox="0 0 150 56" role="img" aria-label={partner ? 'Plummo Bag Partner' : 'Plummo Bag'}>
      <Bag x={0} y={6} size={44} fill={AppColors.brandRed} />
      {/* Fitted to its room whatever font the browser has: a wider fallback would run past the drawing. */}
      <text
        x="50"
        y="32"
        fontSize="21"
        fontWeight="800"
        fill={AppColors.darkText}
        fontFamily="inherit"
        textLength="98"
        lengthAdjust="spacingAndGlyphs"
      >
        Plummo Bag
      </text>
      {partner && (
        <text
          x="51"
          y="49"
          fontSize="12"
          fontWeight="700"
          fill={AppColors.brandRed}
          fontFamily="inherit"
          letterSpacing="2"
          textLength="66"
          lengthAdjust="spacingAndGlyphs"
        >
          PARTNER
        </text>
      )}
    </svg>
  );
}

/**
 * Four coloured paths form the letter on a white disc. The colours are fixed and not taken from
 * the theme, because they belong to the mark. It is hidden from screen readers, so the control
 * that holds it needs a label of its own.
 */
export function GoogleMark({ size = 28 }: { size?: number }) {
  // The paths share a 48-unit grid, so size scales them together. The disc has radius 22 around
  // 24, which leaves a margin of 2 units on each side.
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true">
      <circle cx="24" cy="24" r="22" fill="#FFFFFF" />
      <path
        d="M35 24.3c0-.8-.1-1.6-.2-2.3H24v4.4h6.2a5.3 5.3 0 0 1-2.3 3.5v2.9h3.7c2.2-2 3.4-5 3.4-8.5z"
        fill="#4285F4"
      />
      <path
        d="M24 35.5c3.1 0 5.7-1 7.6-2.8l-3.7-2.9c-1 .7-2.4 1.1-3.9 1.1-3 0-5.5-2-6.4-4.7h-3.8v3A11.5 11.5 0 0 0 24 35.5z"
        fill="#34A853"
      />
      <path d="M17.6 26.2a6.9 6.9 0 0 1 0-4.4v-3h-3.8a11.5 11.5 0 0 0 0 10.4z" fill="#FBBC05" />
      <path
        d="M24 17.1c1.7 0 3.2.6 4.4 1.7l3.3-3.3A11.5 11.5 0 0 0 13.8 18.8l3.8 3c.9-2.7 3.4-4.7 6.4-4.7z"
        fill="#EA4335"
      />
    </svg>
  );
}

/** A shopper with a bag and a phone: the invitation to sign in. */
export function GuestLoginArt() {
  // Painted from back to front: ground shadow, phone body, screen, then the bag. The phone spans
  // 70 to 150, so its middle is 110; the bag at 88 with size 44 shares that middle, and so do the
  // round shapes.
  return (
    <svg width="220" height="170" viewBox="0 0 220 170" aria-hidden="true">
      <ellipse cx="110" cy="156" rx="90" ry="10" fill="#F3F3F3" />
      <rect x="70" y="20" width="80" height="130" rx="12" fill="#FFFFFF" stroke={AppColors.darkText} strokeWidth="3" />
      <rect x="80" y="36" width="60" height="86" rx="4" fill="#FDECEC" />
      <circle cx="110" cy="136" r="5" fill={AppColors.darkText} />
      <Bag x={88} y={48} size={44} fill={AppColors.brandRed} />
      <circle cx="110" cy="106" r="6" fill={AppColors.brandRed} />
      <path d="M100 116h20" stroke={AppColors.brandRed} strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

/** An envelope with a code: the code-entry pages. */
export function CodeSentArt() {
  // The width follows the container while the height stays 160. With "meet" the drawing shrinks to
  // fit and is centred: 180 wide gives a scale of 0.75, while 480 wide keeps a scale of 1 with 120
  // free on each side. The flap runs from 52 down to the middle at 120 and up to 188, inside the
  // envelope's edges at 50 and 190.
  return (
    <svg width="100%" height="160" viewBox="0 0 240 160" preserveAspectRatio="xMidYMid meet" aria-hidden="true">
      <ellipse cx="120" cy="148" rx="90" ry="8" fill="#F3F3F3" />
      <rect x="50" y="40" width="140" height="96" rx="10" fill="#FFFFFF" stroke={AppColors.darkText} strokeWidth="3" />
      <path d="M52 44l68 50 68-50" fill="none" stroke={AppColors.darkText} strokeWidth="3" strokeLinejoin="round" />
      <circle cx="182" cy="42" r="22" fill={AppColors.brandRed} />
      <text x="182" y="49" textAnchor="middle" fontSize="18" fontWeight="700" fill="#FFFFFF" fontFamily="inherit">
        123
      </text>
    </svg>
  );
}

/** Two bags passed from hand to hand: the referral step. */
export function ReferralArt() {
  // Both bags stand on the same line, as 30 + 70 and 40 + 60 are both 100. The arc ends at 122 by
  // 20, and the arrowhead's tip at 123 by 20 meets it there, so the two paths must be moved
  // together.
  return (
    <svg width="200" height="130" viewBox="0 0 200 130" aria-hidden="true">
      <ellipse cx="100" cy="120" rx="80" ry="8" fill="#F3F3F3" />
      <Bag x={30} y={30} size={70} fill={AppColors.brandRed} />
      <Bag x={100} y={40} size={60} fill={AppColors.darkText} />
      <path d="M88 20c10-10 24-10 34 0" fill="none" stroke={AppColors.brandRed} strokeWidth="3" strokeLinecap="round" />
      <path d="M118 14l5 6-7 3" fill="none" stroke={AppColors.brandRed} strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

/** A storefront with an open door: the shop sign-up page. */
export function PartnerSignupArt() {
  // The awning reaches from 140 to 360 over a wall from 150 to 350, an overhang of 10 on each
  // side. The door ends at 80 + 90 = 170, level with the foot of the wall. The view box is far
  // wider than the shop, so the sides stay empty, and a container 250 wide halves the drawing.
  return (
    <svg width="100%" height="180" viewBox="0 0 500 180" preserveAspectRatio="xMidYMid meet" aria-hidden="true">
      <rect x="150" y="50" width="200" height="120" fill="#FFFFFF" stroke={AppColors.darkText} strokeWidth="4" />
      <path d="M140 50h220l-15-30H155z" fill={AppColors.brandRed} />
      <rect x="170" y="80" width="70" height="50" fill="#FDECEC" stroke={AppColors.darkText} strokeWidth="3" />
      <rect x="265" y="80" width="60" height="90" fill="#FDECEC" stroke={AppColors.darkText} strokeWidth="3" />
      <Bag x={185} y={86} size={36} fill={AppColors.brandRed} />
    </svg>
  );
}
