/*
 * Two fixed drawings as inline SVG: a bag with a smile and a shop front with an awning. They share
 * the same 88 by 88 box and the same pale disc, so they match when shown together, and they take
 * no props.
 */
import { AppColors } from '../../../common/theme/app_theme';

/**
 * Later shapes cover earlier ones: the handle ends at y 38, on the bag's top edge, and the white
 * smile must follow the red body to be seen.
 */
export function CustomerIllustration() {
  return (
    <svg viewBox="0 0 88 88" width="88" height="88" role="presentation">
      <circle cx="44" cy="44" r="42" fill="#FDECEC" />
      <path d="M30 38v-6a14 14 0 0 1 28 0v6" fill="none" stroke={AppColors.brandRed} strokeWidth="5" strokeLinecap="round" />
      <path d="M22 38h44l-4 30a5 5 0 0 1-5 4H31a5 5 0 0 1-5-4z" fill={AppColors.brandRed} />
      <path d="M36 54c4 5 12 5 16 0" fill="none" stroke="#fff" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The order of the shapes matters here too: the awning, 56 wide at its foot, covers the top of the
 * 48 wide wall, and the dark line at y 40 then covers the seam.
 */
export function ShopIllustration() {
  return (
    <svg viewBox="0 0 88 88" width="88" height="88" role="presentation">
      <circle cx="44" cy="44" r="42" fill="#FDECEC" />
      <rect x="20" y="40" width="48" height="30" rx="3" fill="#fff" stroke={AppColors.darkText} strokeWidth="3" />
      <path d="M16 40l6-16h44l6 16z" fill={AppColors.brandRed} />
      <path d="M16 40h56" stroke={AppColors.darkText} strokeWidth="3" />
      <rect x="38" y="52" width="12" height="18" fill={AppColors.brandRed} />
      <rect x="25" y="47" width="9" height="8" fill="#FDECEC" />
      <rect x="54" y="47" width="9" height="8" fill="#FDECEC" />
    </svg>
  );
}
