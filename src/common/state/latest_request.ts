import { responseJson, sendGetRequest } from '../api_handler/api_handler';
import { selectedPartnerQuery } from '../../partner/common/provider/selected_partner_query';

/**
 * Hands out tickets for a holder's requests. After quick location switches an earlier location's slow
 * reply can arrive last; only the newest ticket's reply may be kept.
 */
export class LatestRequest {
  private counter = 0;

  /** Starts a request; the returned check says whether it is still the newest one. */
  begin(): () => boolean {
    const ticket = ++this.counter;
    return () => ticket === this.counter;
  }
}

/** GET of a partner path for the current location ("selected_partner_id" as `partnerId`), decoded. */
export async function getForSelectedPartner(path: string): Promise<unknown> {
  const { json } = await responseJson(await sendGetRequest(path, selectedPartnerQuery()));
  return json;
}

/**
 * One list load of a stand-in holder: loading flag and notification around the request, the list
 * replaced only by the newest request's list reply, a failure passed on with the list kept.
 */
export async function loadList(
  holder: { isLoading: boolean; notifyListeners(): void },
  requests: LatestRequest,
  path: string,
  store: (rows: unknown[]) => void,
): Promise<void> {
  const isLatest = requests.begin();
  holder.isLoading = true;
  holder.notifyListeners();
  try {
    const body = await getForSelectedPartner(path);
    if (isLatest() && Array.isArray(body)) store(body);
  } finally {
    if (isLatest()) {
      holder.isLoading = false;
      holder.notifyListeners();
    }
  }
}
