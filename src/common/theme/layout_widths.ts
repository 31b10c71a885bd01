/**
 * The screen widths (logical pixels) at which layouts switch between their phone and wide forms. The app's
 * shell switches at 700; partner pages keep the widths they were drawn for.
 */
export const LayoutWidth = {
  /** The app's phone and wide layouts: wide from this width on. */
  wide: 700,
  /** Partner pages' wide forms: above this width. */
  partnerWide: 768,
  /** Partner cards, bars and dialogs that switch a pixel later: wide above this width. */
  partnerWideCards: 769,
  /** The schedule's and the review page's narrow forms: below (or at) this width. */
  narrow: 540,
  /** The grids of the help videos and the manager rights, and the shop logo's fit: from this width. */
  grid: 600,
  /** The phone hours page's wider time fields: above this width. */
  hoursFields: 420,
} as const;
