/*
 * Draws five static SVG pictures for the rating steps. Each picture passes its shapes to Frame,
 * which supplies the common canvas, the ground shadow and the attributes that hide the drawing
 * from assistive technology. SVG paints in document order, so the order of the shapes decides what
 * covers what.
 */
import type { ReactElement } from 'react';

// The rating steps' pictures: small drawings of our own, decorative (the step's title says it all).

const RED = '#ED1C24';
const SOFT = '#FDECEC';
const INK = '#404040';

function Frame({ children }: { children: ReactElement | ReactElement[] }) {
  // The shadow comes first so that the children are painted over it. Their coordinates should stay
  // within 0 to 160 across and 0 to 130 down to fit the canvas.
  return (
    <svg
      width="160"
      height="130"
      viewBox="0 0 160 130"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block' }}
    >
      <ellipse cx="80" cy="118" rx="60" ry="8" fill="#EEEEEE" />
      {children}
    </svg>
  );
}

/** A paper bag with a loaf peeking out. */
export function BagRatingPicture() {
  // The bag follows the loaf and hides its lower part: the loaf spans y 28 to 52 and the bag's top
  // edge is at 44, so 16 units peek out.
  return (
    <Frame>
      <path d="M62 34c0-16 36-16 36 0" fill="none" stroke={INK} strokeWidth="3" />
      <ellipse cx="80" cy="40" rx="22" ry="12" fill="#E9B872" stroke={INK} strokeWidth="2" />
      <path d="M44 44h72l-8 72H52z" fill={SOFT} stroke={RED} strokeWidth="3" strokeLinejoin="round" />
      <path d="M66 78l9 9 19-19" fill="none" stroke={RED} strokeWidth="4" strokeLinecap="round" />
    </Frame>
  );
}

/** A shop front with an awning. */
export function ExperienceRatingPicture() {
  // Wall and door share their foot at y 114 (46 + 68 and 76 + 38), so resizing one means adjusting
  // the other.
  return (
    <Frame>
      <rect x="38" y="46" width="84" height="68" fill="#FFFFFF" stroke={INK} strokeWidth="2.5" />
      <path d="M34 30h92l-6 18H40z" fill={RED} />
      <path d="M52 30l-4 18M72 30l-2 18M92 30l2 18M112 30l4 18" stroke="#FFFFFF" strokeWidth="3" />
      <rect x="70" y="76" width="22" height="38" fill={SOFT} stroke={INK} strokeWidth="2" />
      <rect x="46" y="62" width="16" height="16" fill={SOFT} stroke={INK} strokeWidth="2" />
      <rect x="100" y="62" width="16" height="16" fill={SOFT} stroke={INK} strokeWidth="2" />
    </Frame>
  );
}

/** An open door with a star over it. */
export function FirstTimeInPicture() {
  return (
    <Frame>
      <rect x="52" y="30" width="56" height="84" rx="4" fill={SOFT} stroke={INK} strokeWidth="2.5" />
      <path d="M60 36l30 8v70l-30-6z" fill="#FFFFFF" stroke={RED} strokeWidth="3" strokeLinejoin="round" />
      <circle cx="82" cy="78" r="3" fill={INK} />
      <path d="M118 14l4 9 10 1-7 7 2 10-9-5-9 5 2-10-7-7 10-1z" fill="#FEC84D" stroke={INK} strokeWidth="1.5" />
    </Frame>
  );
}

/** A shopping basket with a price tag. */
export function BuyAnythingElsePicture() {
  // The handles end at y 60, on the basket's rim, and must move with it.
  return (
    <Frame>
      <path d="M56 60l14-26M104 60L90 34" stroke={INK} strokeWidth="3" strokeLinecap="round" />
      <path d="M36 60h88l-10 54H46z" fill={SOFT} stroke={RED} strokeWidth="3" strokeLinejoin="round" />
      <path d="M62 72v30M80 72v30M98 72v30" stroke={RED} strokeWidth="2.5" strokeLinecap="round" />
      <path d="M112 22h22v22l-14 14-22-22z" fill="#FFFFFF" stroke={INK} strokeWidth="2" strokeLinejoin="round" />
      <circle cx="126" cy="30" r="3" fill={INK} />
    </Frame>
  );
}

/** Two arrows round a heart. */
export function DoItAgainPicture() {
  // The second arrow is the first turned half round the point (80, 66): its start (40, 66) becomes
  // (120, 66) and its end (110, 40) becomes (50, 92). Change both together to keep the symmetry.
  return (
    <Frame>
      <path d="M40 66a40 40 0 0 1 70-26" fill="none" stroke={INK} strokeWidth="3" strokeLinecap="round" />
      <path
        d="M104 28l8 13-15 2"
        fill="none"
        stroke={INK}
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path d="M120 66a40 40 0 0 1-70 26" fill="none" stroke={INK} strokeWidth="3" strokeLinecap="round" />
      <path
        d="M56 104l-8-13 15-2"
        fill="none"
        stroke={INK}
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path d="M80 88c-20-12-22-26-12-30 6-2 10 2 12 6 2-4 6-8 12-6 10 4 8 18-12 30z" fill={RED} />
    </Frame>
  );
}
