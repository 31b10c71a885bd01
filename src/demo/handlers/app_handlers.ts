/*
 * Serves the requests common to signed-in users: their account flags and the registration and
 * removal of push tokens. The handlers take the user from the request, answer 401 without one, and
 * keep their data in two slices that tie it to the user's sub. Both slices are also reachable from
 * other modules through exports.
 */
import { http } from 'msw';
import { demoSlice } from '../demo_store';
import { DEMO_CUSTOMER_SUB, DEMO_SECOND_CUSTOMER_SUB } from '../seed/demo_accounts';
import { api, caller, guarded, json, message, readObject, BadRequest } from '../http';

interface CustomerFlags {
  is_maniac: boolean;
  first_purchase_completed: boolean;
}

const customerFlags = demoSlice<Record<string, CustomerFlags>>('customer-flags', () => ({
  [DEMO_CUSTOMER_SUB]: { is_maniac: false, first_purchase_completed: true },
  [DEMO_SECOND_CUSTOMER_SUB]: { is_maniac: false, first_purchase_completed: true },
}));

/** The account flags of initial-data; the order steps set the first purchase. */
export const demoCustomerFlags = customerFlags;

const deviceTokens = demoSlice<{ sub: string; token: string; device_type: string }[]>('device-tokens', () => []);

export const demoDeviceTokens = () => deviceTokens.get();

export const commonHandlers = [
  http.delete(
    api('api/common/delete-firebase-token'),
    guarded(async ({ request }) => {
      const user = caller(request);
      if (!user) return message(401, 'Unauthorized');
      const body = await readObject(request);
      if (typeof body.device_type !== 'string') throw new BadRequest('device_type is required');
      // The array is emptied and refilled in place because update persists the object it handed
      // out and not what the callback returns; assigning a new array to the parameter would change
      // nothing.
      deviceTokens.update((all) => {
        const others = all.filter((entry) => entry.sub !== user.sub);
        all.splice(0, all.length, ...others);
      });
      return json('success');
    }),
  ),
  http.get(
    api('api/common/initial-data'),
    guarded(({ request }) => {
      const user = caller(request);
      if (!user) return message(401, 'Unauthorized');
      // An account with no entry reads as false for both flags, and reading does not create an
      // entry.
      const flags = customerFlags.get()[user.sub] ?? { is_maniac: false, first_purchase_completed: false };
      return json(flags);
    }),
  ),
  http.post(
    api('api/common/push-notification/device-registration'),
    guarded(async ({ request }) => {
      const user = caller(request);
      if (!user) return message(401, 'Unauthorized');
      const body = await readObject(request);
      if (typeof body.token !== 'string' || body.token === '' || typeof body.device_type !== 'string') {
        throw new BadRequest('token and device_type are required');
      }
      // Copied to constants because TypeScript forgets the checks on body's properties inside the
      // callback below.
      const token = body.token;
      const deviceType = body.device_type;
      // A token belongs to one user at a time: if one user registers "t1" and then another does,
      // only the second entry remains. Registering it again replaces the entry and adds no
      // duplicate.
      deviceTokens.update((all) => {
        const others = all.filter((entry) => entry.token !== token);
        all.splice(0, all.length, ...others, { sub: user.sub, token, device_type: deviceType });
      });
      return json({ message: 'Device registered' });
    }),
  ),
];
