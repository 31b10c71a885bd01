import { getJson, sendGetRequest, type Query } from '../../../common/api_handler/api_handler';
import type { LatestRequest } from '../../../common/state/latest_request';
import { preferences } from '../../../platform/platform';

/** The `partnerId` query of the partner requests: the chosen location, or no query before one is chosen. */
export function selectedPartnerQuery(): Query {
  const id = preferences().getInt('selected_partner_id');
  return id === null ? {} : { partnerId: String(id) };
}

/** GET of a partner path for the current location ("selected_partner_id" as `partnerId`), decoded. */
export async function getForSelectedPartner(path: string): Promise<unknown> {
  const { json } = await getJson(sendGetRequest(path, selectedPartnerQuery()));
  return json;
}

/**
 * One list load of a stand-in holder: its loading flag shown (`showLoading`) around the request, the list
 * replaced only by the newest request's list reply, a failure passed on with the list kept.
 */
export async function loadList(
  showLoading: (isLoading: boolean) => void,
  requests: LatestRequest,
  path: string,
  store: (rows: unknown[]) => void,
): Promise<void> {
  const isLatest = requests.begin();
  showLoading(true);
  try {
    const body = await getForSelectedPartner(path);
    if (isLatest() && Array.isArray(body)) store(body);
  } finally {
    if (isLatest()) {
      showLoading(false);
    }
  }
}
