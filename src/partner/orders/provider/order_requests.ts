/** The request steps the order holders share: a list load for the current location and a status write. */
import { getJson, sendGetRequest, sendPutRequest, type JsonBody } from '../../../common/api_handler/api_handler';
import type { LatestRequest } from '../../../common/state/latest_request';
import { JsonDecodeError } from '../../../common/utils/json_reader';
import { selectedPartnerQuery } from '../../common/provider/selected_partner_query';

export interface OrderListLoad<T> {
  path: string;
  decode: (row: unknown) => T;
  /** What a reply that is no list does: leaves the held list as it is, or fails the load. */
  notAList: 'keep' | 'fail';
  store: (rows: T[]) => void;
}

/**
 * Loads a list of orders for the current location. The holder shows its loading flag (`showLoading`) around
 * the request; only the newest request's rows are stored. A row that fails to decode fails the whole load,
 * which keeps the held list and is passed on.
 */
export async function loadOrderList<T>(
  showLoading: (isLoading: boolean) => void,
  requests: LatestRequest,
  { path, decode, notAList, store }: OrderListLoad<T>,
): Promise<void> {
  const isLatest = requests.begin();
  showLoading(true);
  try {
    const { json: rows } = await getJson(sendGetRequest(path, selectedPartnerQuery()), (json) => {
      if (Array.isArray(json)) return json.map(decode);
      if (notAList === 'fail') throw new JsonDecodeError(path, 'expected a list of orders');
      return null;
    });
    if (rows && isLatest()) store(rows);
  } finally {
    if (isLatest()) {
      showLoading(false);
    }
  }
}

/** A decoded reply as text: a JSON string as itself ("success"), anything else as its JSON. */
export function replyText(json: unknown): string {
  return typeof json === 'string' ? json : JSON.stringify(json);
}

/** PUT of an order path for the current location; the reply as text. Every failure is passed on. */
export async function putForSelectedPartner(path: string, body: JsonBody): Promise<string> {
  const { json } = await getJson(sendPutRequest(path, body, selectedPartnerQuery()));
  return replyText(json);
}
