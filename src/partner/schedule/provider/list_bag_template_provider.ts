import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { loadList } from '../../common/provider/selected_partner_query';

/** The shop's bag templates (My bags). */
export class ListBagTemplateProvider extends ChangeNotifier {
  isLoading = false;
  bagTemplates: unknown[] = [];
  private readonly requests = new LatestRequest();

  /** Reloads the templates; started without waiting on a location switch. */
  async getBagTemplates(): Promise<void> {
    await loadList(this, this.requests, 'api/partner/bag-templates', (rows) => {
      this.bagTemplates = rows;
    });
  }
}
