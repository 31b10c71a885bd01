import { ChangeNotifier } from '../../../common/state/change_notifier';
import { preferences } from '../../../platform/platform';
import { LatestRequest } from '../../../common/state/latest_request';
import { loadList } from '../../common/provider/selected_partner_query';

/** The current location's sold orders (Sales History). */
export class PartnerSalesHistoryProvider extends ChangeNotifier {
  isLoading = false;
  salesHistory: unknown[] = [];
  private readonly requests = new LatestRequest();

  /** Reloads the sales of the chosen location; without one there is nothing to ask for. */
  async getSalesHistory(): Promise<void> {
    if (preferences().getInt('selected_partner_id') === null) return;
    await loadList(this, this.requests, 'api/partner/get-sales-history', (rows) => {
      this.salesHistory = rows;
    });
  }
}
