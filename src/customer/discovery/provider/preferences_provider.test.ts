/*
 * Checks PreferencesProvider against the demo server, reading the results from the shared list
 * that dietaryPreference() returns as well as from the provider's flags. The provider writes marks
 * into that list in place, so a mark from one test would carry over to the next if the setup did
 * not clear it. A fetch has to come before a save can find its entry, because the provider's own
 * list starts empty. A test that needs a particular reply overrides one route; otherwise the demo
 * back end answers.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getProvider } from '../../../common/state/provider_registry';
import { dietaryPreference } from '../../../data/dietary_preference';
import { api, json, message } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { getPlatform } from '../../../platform/platform';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { DIETARY_PREFERENCES_PATH, PreferencesProvider } from './preferences_provider';

const marks = () => Object.fromEntries(dietaryPreference().map((entry) => [entry.btnLabelText, entry.isSelected]));

/**
 * Replaces the GET route alone, so saves still reach the demo back end.
 */
function serve(body: unknown, status = 200) {
  demoServer.use(http.get(api(DIETARY_PREFERENCES_PATH), () => json(body, status)));
}

beforeEach(() => {
  for (const entry of dietaryPreference()) entry.isSelected = false;
  signInAs(getPlatform() as TestPlatform, '+13035550100');
});
// The save test listens for requests. Left in place, its listener would go on collecting those of
// later tests.
afterEach(() => demoServer.events.removeAllListeners());

describe('dietary preferences fetch', () => {
  it('marks the named entries of the shared list and leaves the others', async () => {
    // Vegetarian, at index 1, is absent from the reply. It stays marked because a fetch writes
    // just the entries it names and does not clear the list first.
    dietaryPreference()[1].isSelected = true;
    serve([{ pref_name: 'Vegan', is_selected: true }]);
    const prefs = getProvider(PreferencesProvider);
    await prefs.fetchPreferencesInfo();
    expect(marks()).toEqual({ Vegan: true, Vegetarian: true, 'Dairy free': false, 'Gluten free': false });
    expect(prefs.dietaryPreferenceList).toBe(dietaryPreference());
    expect(prefs).toMatchObject({ isLoading: false, isError: false });
  });

  it('skips a name it does not offer, letter case counting, with a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    serve([
      { pref_name: 'vegan', is_selected: true },
      { pref_name: 'Keto', is_selected: true },
      { pref_name: 'Gluten free', is_selected: true },
    ]);
    const prefs = getProvider(PreferencesProvider);
    await prefs.fetchPreferencesInfo();
    expect(marks()).toEqual({ Vegan: false, Vegetarian: false, 'Dairy free': false, 'Gluten free': true });
    expect(prefs.isError).toBe(false);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  // The second case puts a valid Vegan mark ahead of the bad one. Vegan must stay false too, as
  // the whole reply is decoded before the first mark is written.
  it.each([
    ['a refusal', message(500, 'Server error'), 500],
    ['a mark that is not a truth value', [{ pref_name: 'Vegan', is_selected: true }, { pref_name: 'Vegetarian', is_selected: 'yes' }], 200],
    ['a reply that is not a list', { pref_name: 'Vegan' }, 200],
  ])('sets the error flag on %s and changes no mark', async (_name, body, status) => {
    // A finished Response carries its own status, so it bypasses serve.
    if (body instanceof Response) demoServer.use(http.get(api(DIETARY_PREFERENCES_PATH), () => body));
    else serve(body, status);
    const prefs = getProvider(PreferencesProvider);
    await prefs.fetchPreferencesInfo();
    expect(prefs).toMatchObject({ isLoading: false, isError: true });
    expect(Object.values(marks())).toEqual([false, false, false, false]);
  });
});

describe('dietary preference save', () => {
  it('flips the chip before the reply and sends the new mark each time', async () => {
    const bodies: unknown[] = [];
    // Reading a clone leaves the request's own body unread for the handler.
    demoServer.events.on('request:start', async ({ request }) => {
      if (request.method === 'POST' && request.url.includes('dietary-preferences')) bodies.push(await request.clone().json());
    });
    const prefs = getProvider(PreferencesProvider);
    await prefs.fetchPreferencesInfo();
    // Not awaited yet: the flip comes before the provider's first await, so it shows as soon as
    // the call returns.
    const first = prefs.updateDietaryPreferences('Vegan');
    expect(dietaryPreference()[0].isSelected).toBe(true);
    await first;
    await prefs.updateDietaryPreferences('Vegan');
    expect(bodies).toEqual([
      { preference_id: 1, pref_name: 'Vegan', is_selected: true },
      { preference_id: 1, pref_name: 'Vegan', is_selected: false },
    ]);
    expect(prefs.isError).toBe(false);
    // The demo back end kept the last one.
    await prefs.fetchPreferencesInfo();
    expect(marks().Vegan).toBe(false);
  });

  it('keeps a chip flipped when its save fails', async () => {
    demoServer.use(http.post(api(DIETARY_PREFERENCES_PATH), () => message(500, 'Server error')));
    const prefs = getProvider(PreferencesProvider);
    await prefs.fetchPreferencesInfo();
    await prefs.updateDietaryPreferences('Dairy free');
    expect(marks()['Dairy free']).toBe(true);
    expect(prefs).toMatchObject({ isError: true, isLoading: false });
  });

  it('is an error for a label it does not hold', async () => {
    const prefs = getProvider(PreferencesProvider);
    // Without a fetch the list is empty, so even a label on offer is not found and the call ends
    // before sending anything.
    await prefs.updateDietaryPreferences('Vegan');
    expect(prefs.isError).toBe(true);
  });
});

describe('demo dietary preferences', () => {
  it('answers an unknown preference id with 400 and a message', async () => {
    const { sendPostRequest } = await import('../../../common/api_handler/api_handler');
    // The inner await gives the operation, whose response then rejects. Catching it turns the
    // error into a value whose fields can be checked.
    const error = await (await sendPostRequest(DIETARY_PREFERENCES_PATH, { preference_id: 9, pref_name: 'Keto', is_selected: true })).response.catch(
      (caught: unknown) => caught,
    );
    expect(error).toMatchObject({ statusCode: 400 });
    expect(JSON.parse((error as Error).message)).toEqual({ message: 'Unknown preference_id 9' });
  });
});
