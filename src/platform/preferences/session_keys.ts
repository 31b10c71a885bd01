/**
 * The keys that belong to the signed-in session: whose it is, its role, the shop it acts for or looks at, its
 * first-use flags and a sign-in under way. Every other key is the device's (push tokens, the permission
 * questions asked, the notices seen), shared by every session of the browser.
 */
export const SESSION_KEYS: ReadonlySet<string> = new Set([
  'userID',
  'user_type',
  'isLogin',
  'temp_user_type',
  'admin_userId',
  'selected_partner_id',
  'default_partner_id',
  'parent_partner_id',
  'shop_name',
  'is_first_login',
  'is_maniac',
  'first_purchase_completed',
  'pending_social_sign_in',
]);
