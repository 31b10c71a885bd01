import { useEffect, useRef } from 'react';
import { lazyPage } from '../../../common/routes/lazy_page';
import { useNotifier, useProvider } from '../../../common/state/use_provider';
import { InventoryInfoProvider } from '../provider/inventory_info_provider';
import type { ListBagsState } from './list_bags_state';

// The dialog's code, with its forms and MUI's inputs, loads at its first opening, or as soon as the pointer or
// the focus reaches the "+".
const loadListingDialog = () => import('./listing_dialog');
const ListingDialog = lazyPage(() => loadListingDialog().then((m) => m.default), null);
/** Fetches the dialog's code ahead; a failed download is left to the opening, which shows the error page. */
export const preloadListingDialog = (): void => void loadListingDialog().catch(() => undefined);

/**
 * Holds the listing dialog above the inventory tile, so a reload of the bags leaves an open dialog as it was.
 * A reload that ends while the dialog is closed starts its state afresh from the default templates.
 */
export function ListingDialogHost({ listBags }: { listBags: ListBagsState }) {
  const { isDialogOpen } = useNotifier(listBags);
  const inventory = useProvider(InventoryInfoProvider);
  const wasLoading = useRef(false);

  useEffect(() => {
    if (inventory.isLoading) {
      wasLoading.current = true;
      return;
    }
    if (!wasLoading.current) return;
    wasLoading.current = false;
    if (!listBags.isDialogOpen) listBags.renew();
  }, [inventory.isLoading, listBags]);

  if (!isDialogOpen) return null;
  return <ListingDialog listBags={listBags} />;
}
