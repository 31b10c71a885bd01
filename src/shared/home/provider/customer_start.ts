import { getProvider } from '../../../common/state/provider_registry';
import { CustomerListingProvider } from '../../../customer/discovery/provider/customer_listing_provider';
import { MarketSelectionProvider } from '../../../customer/discovery/provider/market_selection_provider';
import { RatingAndReviewSubmitProvider } from '../../../customer/orders/provider/rating_and_review_submit_provider';

// The customer's part of the home shell's start. It comes with the customer tabs' code (customers and
// admins get the tabs), so a partner's session loads neither it nor the customer holders it names.

/** What the customer start reads and sets of the home shell (`HomeShellState`). */
export interface CustomerStartShell {
  readonly isGuest: boolean;
  setShowLocationChooser(value: boolean): void;
}

/** A new home starts the rating flow from its first step. */
export function resetRatingFlow(): void {
  getProvider(RatingAndReviewSubmitProvider).updateScreenIndex(1);
}

/** The shops and the market of a signed-in customer; the chooser shows when no market is stored. */
export async function resetCustomerProvider(shell: CustomerStartShell): Promise<void> {
  const market = getProvider(MarketSelectionProvider);
  const listing = getProvider(CustomerListingProvider);
  if (market.noMarketSelected === undefined) market.fetchCount = 0;
  if (listing.allCardList.length === 0) {
    listing.getAllRestaurantCard(shell.isGuest, { isImageCachingDisabled: true }).catch(() => undefined);
  }
  market.loadDiscovery();
  await market.getMarketSelectionInfo(shell.isGuest);
  const noMarket = market.marketDetail.marketId === null || market.marketDetail.marketId === undefined;
  market.noMarketSelected = noMarket;
  shell.setShowLocationChooser(noMarket);
}
