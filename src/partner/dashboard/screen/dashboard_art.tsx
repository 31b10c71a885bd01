// The figure cards' pictures, drawn small so the page needs no image files.

const frame = { viewBox: '0 0 64 64', width: '100%', height: '100%', 'aria-hidden': true } as const;

/**
 * The dollar sign is a stroked curve plus two short bars, above and below it. The shared `frame`
 * fills its container and hides the picture from screen readers, so the container must set the
 * size.
 */
export function RevenueArt() {
  return (
    <svg {...frame}>
      <circle cx="32" cy="32" r="28" fill="#FDE3E5" />
      <circle cx="32" cy="32" r="20" fill="#EE2B3A" />
      <path
        d="M36.5 25.5c-1.2-1.4-2.9-2-4.5-2-2.8 0-4.8 1.5-4.8 3.8 0 5.2 9.8 2.8 9.8 8.2 0 2.4-2.2 4-5 4-2 0-3.9-.8-5.2-2.3M32 20v4M32 40v4"
        stroke="#FFFFFF"
        strokeWidth="2.6"
        strokeLinecap="round"
        fill="none"
      />
    </svg>
  );
}

/**
 * SVG paints in document order, so the handle and the white tick must follow the bag's body to lie
 * on top of it.
 */
export function BagSoldArt() {
  return (
    <svg {...frame}>
      <circle cx="32" cy="32" r="28" fill="#FDE3E5" />
      <path d="M18 24h28l-2.5 22a3 3 0 0 1-3 2.6H23.5a3 3 0 0 1-3-2.6z" fill="#EE2B3A" />
      <path d="M25 27v-5a7 7 0 0 1 14 0v5" stroke="#7A1118" strokeWidth="2.6" fill="none" strokeLinecap="round" />
      <path d="M26 37l4 4 8-8" stroke="#FFFFFF" strokeWidth="2.8" fill="none" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The leaf's outline ends at 20,48, not at its start 16,44; the fill joins the two points by
 * itself.
 */
export function Co2ReducedArt() {
  return (
    <svg {...frame}>
      <circle cx="32" cy="32" r="28" fill="#E3F4E6" />
      <path d="M16 44c0-16 12-26 32-28-2 20-12 32-28 32" fill="#2E8B3D" />
      <path d="M18 46c6-10 14-16 22-20" stroke="#FFFFFF" strokeWidth="2.4" fill="none" strokeLinecap="round" />
    </svg>
  );
}
