/** Application-wide values that several features read and write during a run. */
export const appGlobals = {
  /** The customer chose the "maniac" notification type. */
  isManiac: false,
  /** Pending referral from an invite link. */
  referralCode: null as string | null,
  referralUserType: null as string | null,
};
