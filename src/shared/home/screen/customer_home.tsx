import { useProvider } from '../../../common/state/use_provider';
import { MarketSelectionProvider } from '../../../customer/discovery/provider/market_selection_provider';
import { ChooseLocation } from '../../../customer/discovery/screen/choose_location';
import type { HomeShellState } from './home_shell_state';
import { CustomerTabBar } from './customer_tab_bar';

/** A customer's or guest's home: the location chooser until a market is known, then the tabs. */
export function CustomerHome({ shell }: { shell: HomeShellState }) {
  const market = useProvider(MarketSelectionProvider);
  if (shell.showLocationChooser && market.noMarketSelected !== false) return <ChooseLocation isGuest={shell.isGuest} />;
  return <CustomerTabBar shell={shell} />;
}
