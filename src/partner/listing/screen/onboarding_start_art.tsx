/** A paper bag with sparkles, the tour's opening picture. */
export function OnboardingStartArt({ size = 140 }: { size?: number }) {
  // Shapes sit on a 120 by 120 grid that the viewBox scales to `size`, so at 140 one unit is about
  // 1.17 px. Later shapes paint over earlier ones, which keeps the circle behind the bag. Screen
  // readers skip it.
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
