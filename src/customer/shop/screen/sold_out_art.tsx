/*
 * Draws a bag in the brand colour, hidden from assistive technology; the cross comes last so that
 * it is painted over the bag.
 */
import { AppColors } from '../../../common/theme/app_theme';

/** A bag crossed out. */
export function SoldOutArt() {
  return (
    <svg width="100" height="190" viewBox="0 0 100 190" aria-hidden="true">
      <path d="M20 70h60l8 100H12z" fill="#FDECEC" stroke={AppColors.brandRed} strokeWidth="4" />
      <path d="M35 70q15-40 30 0" stroke={AppColors.brandRed} strokeWidth="4" fill="none" />
      <path d="M38 110l24 24M62 110l-24 24" stroke={AppColors.brandRed} strokeWidth="6" strokeLinecap="round" />
    </svg>
  );
}
