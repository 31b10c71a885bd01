/*
 * Draws a decorative picture for empty lists, scaled by one size in pixels. The view box stays at
 * 250 by 250, so the shapes keep their coordinates at each size, and the drawing is hidden from
 * assistive technology.
 */
import { AppColors } from '../common/theme/app_theme';

/** An empty tray with a magnifier. */
export function NoDataArt({ size = 250 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 250 250" aria-hidden="true">
      <circle cx="125" cy="125" r="110" fill="#FDECEC" />
      <rect x="55" y="120" width="140" height="60" rx="10" fill="#FFFFFF" stroke="#D9D9D9" strokeWidth="4" />
      <path d="M55 140h40l10 15h40l10-15h40" fill="none" stroke="#D9D9D9" strokeWidth="4" />
      <circle cx="150" cy="85" r="24" fill="#FFFFFF" stroke={AppColors.actionRed} strokeWidth="6" />
      <path d="M167 102l18 18" stroke={AppColors.actionRed} strokeWidth="8" strokeLinecap="round" />
    </svg>
  );
}
