/** The customer's dietary preferences in the demo back end: one saved mark per preference and account. */
import { http } from 'msw';
import { demoSlice } from '../demo_store';
import { api, BadRequest, customerOf, guarded, json, message, readObject } from '../http';

/** The preferences the back end knows, by id. */
const PREFERENCES: Record<number, string> = { 1: 'Vegan', 2: 'Vegetarian', 3: 'Dairy free', 4: 'Gluten free' };

/**
 * Outer key is the account's sub, inner key the preference name rather than its id. The store
 * starts empty, so an account without an entry has saved nothing yet.
 */
const saved = demoSlice<Record<string, Record<string, boolean>>>('customer-dietary-preferences', () => ({}));

export const preferencesHandlers = [
  http.get(
    api('api/customer/profile/dietary-preferences'),
    guarded(({ request }) => {
      const user = customerOf(request);
      if (!user) return message(401, 'Unauthorized');
      const marks = saved.get()[user.sub] ?? {};
      // Lists each known preference whether or not it was ever saved; one without a mark comes out
      // as false.
      return json(Object.values(PREFERENCES).map((name) => ({ pref_name: name, is_selected: marks[name] ?? false })));
    }),
  ),
  http.post(
    api('api/customer/profile/dietary-preferences'),
    guarded(async ({ request }) => {
      const user = customerOf(request);
      if (!user) return message(401, 'Unauthorized');
      const body = await readObject(request);
      const id = body.preference_id;
      if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new BadRequest('preference_id must be an integer');
      const name = PREFERENCES[id];
      if (!name) throw new BadRequest(`Unknown preference_id ${id}`);
      // Id and name must agree, so id 2 sent with "Vegan" is refused instead of one of the two
      // silently winning.
      if (body.pref_name !== name) throw new BadRequest(`pref_name must be "${name}" for preference_id ${id}`);
      if (typeof body.is_selected !== 'boolean') throw new BadRequest('is_selected must be true or false');
      const selected = body.is_selected;
      saved.update((all) => {
        // Copies the account's earlier marks first, so saving "Gluten free" keeps a saved "Vegan".
        // On a first save the spread of undefined adds nothing.
        all[user.sub] = { ...all[user.sub], [name]: selected };
      });
      return json({ message: 'Dietary preference updated' });
    }),
  ),
];
