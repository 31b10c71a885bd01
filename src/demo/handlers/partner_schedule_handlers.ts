import { http } from 'msw';
import { api, guarded, json } from '../http';
import { profileOf } from './partner_profile_handlers';
import { locationAsked } from './shared_home_reload_handlers';

/** A shop that has set none gets the discount a new bag template starts from. */
const DEFAULT_DISCOUNT = '66.67';

export const partnerScheduleHandlers = [
  http.get(
    api('api/partner/get-discount'),
    guarded(({ request }) => {
      const found = locationAsked(request);
      if (found instanceof Response) return found;
      const stored = profileOf(found.location)['discount_percentage'];
      return json({ discount_percentage: typeof stored === 'string' ? stored : DEFAULT_DISCOUNT });
    }),
  ),
];
