/** Colours the shop page and its bag sheet share. */
export const PALE_YELLOW = '#FFF3C4';
/** The green of the cart's dietary preferences and credits. */
export const CART_GREEN = '#278542';
