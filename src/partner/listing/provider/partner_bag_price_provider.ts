import { getJson, sendGetRequest } from '../../../common/api_handler/api_handler';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { selectedPartnerQuery } from '../../common/provider/selected_partner_query';
import { PartnerBagPrice } from '../model/partner_bag_price';
import { asList, JsonDecodeError } from '../../../common/utils/json_reader';

/** The first price record of the reply, which must be a list. */
function firstPrice(json: unknown): PartnerBagPrice {
  const prices = asList(json, 'bag prices');
  if (prices.length === 0) throw new JsonDecodeError('bag prices', 'expected at least one entry, got none');
  return PartnerBagPrice.fromJson(prices[0]);
}

/** The current location's big and small bag prices, which the surplus bag dialog shows. */
export class PartnerBagPriceProvider extends ChangeNotifier {
  /** The prices of the last successful load; empty texts before one. */
  bagPriceInfo = new PartnerBagPrice();
  private readonly requests = new LatestRequest();

  /**
   * Loads the prices. Nobody is notified: readers pick them up at their next build. Every failure is passed
   * on and keeps the prices held.
   */
  async fetchPartnerBagPrice(): Promise<PartnerBagPrice> {
    const isLatest = this.requests.begin();
    const { json: prices } = await getJson(
      sendGetRequest('api/partner/bag-listing/bags-price', selectedPartnerQuery()),
      firstPrice,
    );
    // A slower reply to an earlier load describes a location no longer on show.
    if (isLatest()) this.bagPriceInfo = prices;
    return prices;
  }
}
