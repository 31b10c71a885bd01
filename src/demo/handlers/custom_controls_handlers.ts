/*
 * Stands in for a map service's address search with a small fixed table. A typed text is matched
 * against the one-line form of each address, and the suggestions carry a place id built from the
 * address. The place-details lookup builds the same ids again to find the address and returns its
 * separate parts. Nothing is stored, so the answers depend on the input and the table alone.
 */
import { http } from 'msw';
import { BadRequest, api, guarded, json } from '../http';

/** Street addresses the partner address forms can find, with their parts, around the demo market. */
interface DemoStreetAddress {
  number: string;
  street: string;
  city: string;
  state: string;
  postalCode: string;
  latitude: number;
  longitude: number;
}

const ADDRESSES: DemoStreetAddress[] = [
  {
    number: '1550',
    street: 'Blake St',
    city: 'Denver',
    state: 'CO',
    postalCode: '80202',
    latitude: 39.7505,
    longitude: -104.9985,
  },
  {
    number: '1600',
    street: 'Champa St',
    city: 'Denver',
    state: 'CO',
    postalCode: '80202',
    latitude: 39.7465,
    longitude: -104.9925,
  },
  {
    number: '2500',
    street: 'Larimer St',
    city: 'Denver',
    state: 'CO',
    postalCode: '80205',
    latitude: 39.7588,
    longitude: -104.9845,
  },
  {
    number: '3200',
    street: 'Tejon St',
    city: 'Denver',
    state: 'CO',
    postalCode: '80211',
    latitude: 39.7622,
    longitude: -105.0109,
  },
  {
    number: '700',
    street: 'E 17th Ave',
    city: 'Denver',
    state: 'CO',
    postalCode: '80203',
    latitude: 39.7437,
    longitude: -104.9782,
  },
  {
    number: '1100',
    street: 'Broadway',
    city: 'Denver',
    state: 'CO',
    postalCode: '80203',
    latitude: 39.7346,
    longitude: -104.9875,
  },
  {
    number: '1200',
    street: 'Pearl St',
    city: 'Boulder',
    state: 'CO',
    postalCode: '80302',
    latitude: 40.0178,
    longitude: -105.2797,
  },
  {
    number: '100',
    street: 'W Main St',
    city: 'Golden',
    state: 'CO',
    postalCode: '80401',
    latitude: 39.7555,
    longitude: -105.2211,
  },
  {
    number: '8500',
    street: 'Park Meadows Center Dr',
    city: 'Lone Tree',
    state: 'CO',
    postalCode: '80124',
    latitude: 39.5631,
    longitude: -104.8764,
  },
  {
    number: '14500',
    street: 'W Colfax Ave',
    city: 'Lakewood',
    state: 'CO',
    postalCode: '80401',
    latitude: 39.7402,
    longitude: -105.1617,
  },
];

/**
 * The parts are joined with a comma and a space, and suggestionsFor splits on exactly that, so no
 * part may contain it. The postal code is absent, so typing one finds nothing.
 */
const description = (address: DemoStreetAddress) =>
  `${address.number} ${address.street}, ${address.city}, ${address.state}, USA`;
/**
 * Number 700 on E 17th Ave becomes "demo-street-700-e-17th-ave". The city is not included, so a
 * number and street pair has to be unique in the table.
 */
const placeId = (address: DemoStreetAddress) =>
  `demo-street-${address.number}-${address.street.replace(/\W+/g, '-').toLowerCase()}`;

/** The map service's autocomplete document, with the coordinates as texts. */
function suggestionsFor(text: string) {
  // Splits on whatever is neither a letter nor a digit, in any script: "1550 Blake, Den" gives
  // "1550", "blake" and "den".
  const words = text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
  const matches = ADDRESSES.filter((address) => {
    const full = description(address).toLowerCase();
    // Words may come in any order and match inside longer words. The length test is needed because
    // every is true for an empty list, so input of punctuation alone would otherwise match all
    // addresses. At most five are kept, in table order: "denver" fits six, and the Broadway one is
    // left out.
    return words.length > 0 && words.every((word) => full.includes(word));
  }).slice(0, 5);
  if (matches.length === 0) return { predictions: [], status: 'ZERO_RESULTS' };
  return {
    predictions: matches.map((address) => {
      const full = description(address);
      const parts = full.split(', ');
      // Tracks where each part starts in the full text, adding 2 for the comma and space. In "1550
      // Blake St, Denver, CO, USA" the parts start at 0, 15, 23 and 27.
      let offset = 0;
      const terms = parts.map((value) => {
        const term = { offset, value };
        offset += value.length + 2;
        return term;
      });
      // Only the first typed word is marked, at its first occurrence: "den blake" marks three
      // characters at offset 15 of that same address.
      const first = words[0];
      const at = full.toLowerCase().indexOf(first);
      return {
        description: full,
        matched_substrings: at >= 0 ? [{ length: first.length, offset: at }] : [],
        place_id: placeId(address),
        reference: placeId(address),
        structured_formatting: { main_text: parts[0], secondary_text: parts.slice(1).join(', ') },
        terms,
        types: ['street_address', 'geocode'],
        lat: String(address.latitude),
        lng: String(address.longitude),
      };
    }),
    status: 'OK',
  };
}

/**
 * A state missing here keeps its abbreviation as the long name too, so a new state in the table
 * needs an entry.
 */
const STATE_NAMES: Record<string, string> = { CO: 'Colorado' };

/**
 * The map service's place-details document of a suggestion's place id, as the address forms read it
 * (long and short names per component, the state by its full name); null for an unknown place.
 */
export function demoPlaceDetails(id: string): Record<string, unknown> | null {
  // Ids are computed again for each lookup, so a change to placeId applies to suggestions and
  // details alike, but ids handed out earlier stop resolving.
  const address = ADDRESSES.find((entry) => placeId(entry) === id);
  if (!address) return null;
  const component = (long_name: string, short_name: string, types: string[]) => ({ long_name, short_name, types });
  // The formatted address includes the postal code, unlike the suggestion's text, and the
  // coordinates are numbers here where suggestions carry strings.
  return {
    result: {
      address_components: [
        component(address.number, address.number, ['street_number']),
        component(address.street, address.street, ['route']),
        component(address.city, address.city, ['locality', 'political']),
        component(STATE_NAMES[address.state] ?? address.state, address.state, [
          'administrative_area_level_1',
          'political',
        ]),
        component('United States', 'US', ['country', 'political']),
        component(address.postalCode, address.postalCode, ['postal_code']),
      ],
      formatted_address: `${address.number} ${address.street}, ${address.city}, ${address.state} ${address.postalCode}, USA`,
      geometry: { location: { lat: address.latitude, lng: address.longitude } },
      place_id: id,
    },
    status: 'OK',
  };
}

export const addressHandlers = [
  http.get(
    api('api/partner/get-address-suggestion'),
    guarded(({ request }) => {
      const address = new URL(request.url).searchParams.get('address');
      // A missing parameter and a blank one are both refused. Text with no usable words, such as
      // "--", gets past this and ends as ZERO_RESULTS.
      if (address === null || address.trim() === '') throw new BadRequest('address is required');
      // The map service refuses overlong input with a 200 that carries an error message.
      if (address.length > 200) {
        return json({ predictions: [], status: 'INVALID_REQUEST', error_message: 'The address is too long.' });
      }
      return json(suggestionsFor(address));
    }),
  ),
];
