/*
 * Exercises the address page as wizard page 4, from typing and picking a suggestion through to the
 * record that "Next" fills. The network is replaced by handlers on `demoServer`: `offer` sets up
 * one suggestion and its details, and `pickSuggestion` types and clicks it as a user would. The
 * cases pin which fields a pick overwrites, how empty fields are stored, and that an answer
 * overtaken by a later pick is dropped.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api } from '../../../demo/http';
import { demoServer } from '../../../demo/node';
import { heldReplies, settle } from '../../../test/discovery_test_support';
import { loadProfile, record, showPage, wizard } from '../../../test/onboarding_pages';
import { OnBoardingThirdPage } from './on_boarding_third_page';

/**
 * Builds one address component; `details` wraps a list of them in an answer whose order is kept,
 * which matters because route before number gives a different street than number before route.
 */
const part = (types: string[], long_name: string) => ({ types, long_name });
const details = (...components: unknown[]) => ({ status: 'OK', result: { address_components: components } });

const CITY_STATE_ZIP = [
  part(['locality', 'political'], 'Denver'),
  part(['administrative_area_level_1', 'political'], 'Colorado'),
  part(['postal_code'], '80202'),
];

/** The suggestions offer one place, "pick", whose details are `document`. */
function offer(document: unknown) {
  // The detail handler answers with `document` whatever place id it is asked for.
  demoServer.use(
    http.get(api('api/partner/get-address-suggestion'), () =>
      HttpResponse.json({ predictions: [{ description: 'Main St, Denver', place_id: 'pick' }], status: 'OK' }),
    ),
    http.get(api('api/partner/get-address-detail'), () => HttpResponse.json(document as never)),
  );
}

/**
 * The address input has suggestions and so has the role combobox; the other four are plain text
 * boxes.
 */
const field = (name: string) => screen.getByRole(name === 'Address' ? 'combobox' : 'textbox', { name });

/**
 * Typing adds to the text already in the field, so a second call with "x" after "Main" makes a new
 * text and brings the suggestions up again.
 */
async function pickSuggestion(user: ReturnType<typeof userEvent.setup>, typed = 'Main') {
  await user.type(field('Address'), typed);
  await user.click(await screen.findByRole('option', { name: 'Main St, Denver' }));
}

// Blanks the five address values of the loaded profile, so whatever a field shows later was typed
// or filled by the test.
beforeEach(async () => {
  await loadProfile();
  for (const key of ['street', 'unit', 'city', 'state', 'zipcode'] as const) record()[key] = undefined;
});

describe('OnBoardingThirdPage', () => {
  // The third value of each case is the address expected both in the field and in the record. With
  // no route the fill brings no street, so the typed "Main" survives.
  it.each([
    ['number then route', [part(['street_number'], '12'), part(['route'], 'Main St')], '12 Main St'],
    ['no number: a leading blank', [part(['route'], 'Main St')], ' Main St'],
    [
      'route before number: the number is left out',
      [part(['route'], 'Main St'), part(['street_number'], '12')],
      ' Main St',
    ],
    ['no route: the typed address stays', [part(['street_number'], '12')], 'Main'],
  ])('a picked suggestion, %s; the state gets the full name and the unit is untouched', async (_, street, shown) => {
    offer(details(...street, ...CITY_STATE_ZIP));
    const user = userEvent.setup();
    showPage(<OnBoardingThirdPage />, { page: 4 });
    // Filled before the pick, so a fill that wrote to the unit would be caught.
    fireEvent.change(field('Unit'), { target: { value: 'Suite 4' } });
    await pickSuggestion(user);
    // The details arrive asynchronously. All filled fields change in one state update, so once the
    // state shows, the others can be read without waiting.
    await waitFor(() => expect(field('State')).toHaveValue('Colorado'));
    expect(field('Address')).toHaveValue(shown);
    expect(field('City')).toHaveValue('Denver');
    expect(field('Zip Code')).toHaveValue('80202');
    expect(field('Unit')).toHaveValue('Suite 4');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(record()).toMatchObject({
      street: shown,
      unit: 'Suite 4',
      city: 'Denver',
      state: 'Colorado',
      zipcode: '80202',
    });
  });

  it('five empty fields store five nulls and show page 5', () => {
    showPage(<OnBoardingThirdPage />, { page: 4 });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(wizard().currentPage).toBe(5);
    const json = record().toJson();
    // An emptied field has to leave as null, not as an empty string.
    expect([json.street, json.unit, json.city, json.state, json.zipcode]).toEqual([null, null, null, null, null]);
  });

  it('of two quick picks only the second writes, even when the first answer comes last', async () => {
    offer(details());
    // Set up after `offer`, so that the detail calls are held here while the suggestions are still
    // answered at once.
    const held = heldReplies('get', 'api/partner/get-address-detail');
    const user = userEvent.setup();
    showPage(<OnBoardingThirdPage />, { page: 4 });
    await pickSuggestion(user);
    await pickSuggestion(user, 'x');
    // Both detail calls must be pending before either is answered; index 0 is the first pick and
    // index 1 the second.
    await held.requests(2);
    held.release(1, 200, details(part(['route'], 'Second Ave'), part(['locality'], 'Golden')));
    await waitFor(() => expect(field('City')).toHaveValue('Golden'));
    held.release(0, 200, details(part(['route'], 'First St'), part(['locality'], 'Boulder')));
    // A dropped answer changes nothing that could be waited for, so pending work is run out before
    // checking that "Golden" is still there.
    await act(() => settle());
    expect(field('Address')).toHaveValue(' Second Ave');
    expect(field('City')).toHaveValue('Golden');
  });
});
