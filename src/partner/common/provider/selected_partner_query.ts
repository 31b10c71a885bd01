import type { Query } from '../../../common/api_handler/api_handler';
import { preferences } from '../../../platform/platform';

/** The `partnerId` query of the partner requests: the chosen location, or no query before one is chosen. */
export function selectedPartnerQuery(): Query {
  const id = preferences().getInt('selected_partner_id');
  return id === null ? {} : { partnerId: String(id) };
}
