import type { LatLng } from '../provider/market_selection_provider';
import { StandInPage } from '../../shared/screen/stand_in_page';

export interface MarketSelectionProps {
  isGuest: boolean;
  /** The map point to start from. */
  latLng?: LatLng;
  isFirstSelection?: boolean;
  showFindShops?: boolean;
  /** Runs after a successful choice. */
  onSuccess?: () => void;
}

/** The area map where a customer or guest picks a market; its feature replaces this page. */
export function MarketSelection(_props: MarketSelectionProps) {
  return <StandInPage title="Choose your area" />;
}
