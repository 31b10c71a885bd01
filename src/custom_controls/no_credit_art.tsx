/** A coin stack with a receipt. */
export function NoCreditArt() {
  // SVG paints in document order, so the upper coin comes last and overlaps the lower one. The
  // drawing is hidden from assistive technology; the text beside it carries the message.
  return (
    <svg width="250" height="250" viewBox="0 0 250 250" aria-hidden="true">
      <circle cx="125" cy="125" r="110" fill="#FDECEC" />
      <rect x="70" y="60" width="90" height="120" rx="8" fill="#FFFFFF" stroke="#D9D9D9" strokeWidth="4" />
      <path d="M88 90h54M88 110h54M88 130h34" stroke="#D9D9D9" strokeWidth="6" strokeLinecap="round" />
      <ellipse cx="165" cy="170" rx="32" ry="12" fill="#F7C948" stroke="#C9A227" strokeWidth="3" />
      <ellipse cx="165" cy="158" rx="32" ry="12" fill="#F7C948" stroke="#C9A227" strokeWidth="3" />
    </svg>
  );
}
