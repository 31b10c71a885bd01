import { getJson, sendGetRequest } from '../../../common/api_handler/api_handler';
import type { LatestRequest } from '../../../common/state/latest_request';
import { asList, asObject } from '../../../common/utils/json_reader';
import { debugLog } from '../../../platform/debug_log';

/** The address fields a chosen suggestion fills; a field it does not name keeps its text. */
export interface AddressFill {
  street?: string;
  city?: string;
  state?: string;
  zipcode?: string;
}

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * What a place-details document fills, walking its address components in order. Only a street number met
 * before the route reaches the street; the state gets the long name as given. A document whose "status"
 * is not "OK" fails with its "error_message".
 */
export function addressFillOf(json: unknown): AddressFill {
  const document = asObject(json, 'place details');
  if (document['status'] !== 'OK') throw new Error(textOrEmpty(document['error_message']) || 'Place details refused');
  const components = asList(asObject(document['result'], 'place details result')['address_components'], 'address_components');
  const fill: AddressFill = {};
  let streetNumber = '';
  components.forEach((entry, index) => {
    const component = asObject(entry, `address component ${index}`);
    const types = asList(component['types'], `address component ${index} types`);
    const name = textOrEmpty(component['long_name']);
    if (types.includes('street_number')) streetNumber = name;
    if (types.includes('route')) fill.street = `${streetNumber} ${name}`;
    if (types.includes('administrative_area_level_1')) fill.state = name;
    if (types.includes('locality')) fill.city = name;
    if (types.includes('postal_code')) fill.zipcode = name;
  });
  return fill;
}

/**
 * The fields to fill for a chosen address suggestion. Nothing for a missing place id; any failure (the
 * request, a status other than 200, an unreadable or refused document) fills nothing and goes to the
 * debug log only. With `picks`, the form's lookups, a reply that arrives after a newer pick began gives
 * null: two quick picks would otherwise fill the fields in whatever order their replies came.
 */
export async function autoPopulateAddress(
  placeId: string | null | undefined,
  picks?: LatestRequest,
): Promise<AddressFill | null> {
  if (placeId === null || placeId === undefined || placeId === '') return {};
  const isLatest = picks?.begin() ?? (() => true);
  let fill: AddressFill;
  try {
    const { statusCode, json } = await getJson(sendGetRequest('api/partner/get-address-detail', { placeId }));
    if (statusCode !== 200) throw new Error('Failed to fetch suggestion');
    fill = addressFillOf(json);
  } catch (error) {
    debugLog('Error occurred: ', error);
    fill = {};
  }
  return isLatest() ? fill : null;
}
