/**
 * Refer-a-shop paths of the demo back end: the signed-in shop account's referral code and balance, its
 * credited referrals, and a code change (unique across shops, 4 to 20 characters).
 */
import { http } from 'msw';
import { demoSlice } from '../demo_store';
import { api, BadRequest, callerOfType, guarded, json, message, readObject } from '../http';
import { DEMO_PARTNER_REFERRAL_CODES } from '../seed/partner_profile_seed';
import { seedPartnerReferrals, type DemoPartnerReferral } from '../seed/partner_help_seed';
import type { DemoUser } from '../seed/demo_accounts';

export const demoPartnerReferrals = demoSlice('partner-referrals', seedPartnerReferrals);

/** The account's referral record; a new shop gets a code made from its account id. */
function referralOf(user: DemoUser): DemoPartnerReferral {
  const known = demoPartnerReferrals.get()[user.sub];
  if (known) return known;
  const created: DemoPartnerReferral = {
    referral_code: `SHOP${user.sub
      .replace(/[^a-z0-9]/gi, '')
      .slice(-6)
      .toUpperCase()}`,
    referral_credits: null,
    history: [],
  };
  demoPartnerReferrals.update((all) => {
    all[user.sub] = created;
  });
  return created;
}

const sameCode = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function isTaken(code: string, sub: string): boolean {
  const own = demoPartnerReferrals.get()[sub]?.referral_code ?? '';
  if (own !== '' && sameCode(own, code)) return false;
  const others = Object.entries(demoPartnerReferrals.get())
    .filter(([owner]) => owner !== sub)
    .map(([, record]) => record.referral_code);
  // The seeded codes of other shops are taken too; the account's own first code stays its to take back.
  const seeded = seedPartnerReferrals()[sub]?.referral_code ?? '';
  const known = Object.keys(DEMO_PARTNER_REFERRAL_CODES).filter((taken) => taken !== seeded);
  return [...others, ...known].some((taken) => sameCode(taken, code));
}

export const partnerHelpHandlers = [
  http.get(
    api('api/partner/partner-referral-code'),
    guarded(({ request }) => {
      const user = callerOfType(request, 'PARTNER');
      if (!user) return message(401, 'Unauthorized');
      const record = referralOf(user);
      return json({ referral_code: record.referral_code, referral_credits: record.referral_credits });
    }),
  ),
  http.get(
    api('api/partner/partner-referral-history'),
    guarded(({ request }) => {
      const user = callerOfType(request, 'PARTNER');
      if (!user) return message(401, 'Unauthorized');
      return json(referralOf(user).history);
    }),
  ),
  http.put(
    api('api/partner/update-referral-code'),
    guarded(async ({ request }) => {
      const user = callerOfType(request, 'PARTNER');
      if (!user) return message(401, 'Unauthorized');
      const code = (await readObject(request)).referral_code;
      if (typeof code !== 'string') throw new BadRequest('referral_code is required');
      if (code.length < 4 || code.length > 20) throw new BadRequest('The referral code must be 4 to 20 characters');
      referralOf(user);
      if (isTaken(code, user.sub)) return message(409, 'This referral code is already taken.');
      demoPartnerReferrals.update((all) => {
        all[user.sub].referral_code = code;
      });
      return json({ message: 'Referral code updated' });
    }),
  ),
];
