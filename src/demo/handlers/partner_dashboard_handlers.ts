/** The partner's account flags that the partner pages write: the listing guide done or skipped. */
import { http } from 'msw';
import { api, callerOfType, guarded, json, message } from '../http';
import { demoPartnerLocations, locationsOf } from './shared_home_handlers';

export const partnerDashboardHandlers = [
  http.put(
    api('api/partner/update-partner-guide-completed-flag'),
    guarded(({ request }) => {
      const user = callerOfType(request, 'PARTNER');
      if (!user) return message(401, 'Unauthorized');
      // The guide belongs to the account: every location reports it done from now on.
      locationsOf(user);
      demoPartnerLocations.update((byAccount) => {
        for (const location of byAccount[user.sub] ?? []) location.is_partner_guide_completed = true;
      });
      return json({ message: 'success' });
    }),
  ),
];
