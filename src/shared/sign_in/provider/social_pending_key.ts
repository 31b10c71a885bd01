/** Preference key of a hosted social sign-in the app started and has not finished yet. */
export const SOCIAL_PENDING_KEY = 'pending_social_sign_in';
