import { useRef, useState, type ReactNode } from 'react';
import { lazyDialog } from '../../../common/routes/lazy_dialog';
import { getProvider } from '../../../common/state/provider_registry';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { PartnerProfileProvider } from '../../profile/provider/partner_profile_provider';

// The dialogs' code (with MUI's dialog and the request's picture) loads when one first opens.
const DealAccessDialogViews = lazyDialog(() =>
  import('./deal_access_dialog_views').then((m) => m.DealAccessDialogViews),
);

export interface DealAccessDialogs {
  /** Rendered by the page, where the dialogs open. */
  dialogs: ReactNode;
  /** Opens the request dialog, which asks the server for deal access. */
  showDealAccessRequest: () => void;
  /** Opens the card that says a request is being reviewed. */
  showDealAccessRequestPending: () => void;
}

/**
 * The deal-access dialogs of the pages that hold deal bags. A granted request marks the profile "REQUESTED"
 * (while its dialog is still open) and shows the pending card; a failed one says so and may be sent again.
 */
export function useDealAccessDialogs(): DealAccessDialogs {
  const [shown, setShown] = useState<'none' | 'request' | 'pending'>('none');
  const [requesting, setRequesting] = useState(false);
  const requestOpen = useRef(false);
  const sending = useRef(false);

  const showDealAccessRequest = () => {
    requestOpen.current = true;
    setShown('request');
  };
  const showDealAccessRequestPending = () => {
    requestOpen.current = false;
    setShown('pending');
  };
  const close = () => {
    requestOpen.current = false;
    setShown('none');
  };

  const requestAccess = async () => {
    if (sending.current) return;
    sending.current = true;
    setRequesting(true);
    const profile = getProvider(PartnerProfileProvider);
    const status = await profile.requestDealAccess();
    sending.current = false;
    setRequesting(false);
    if (status !== 200) {
      somethingWentWrngSnackbar();
      return;
    }
    if (requestOpen.current) profile.updateDealStatus();
    showDealAccessRequestPending();
  };

  const dialogs = (
    <DealAccessDialogViews
      open={shown !== 'none'}
      shown={shown}
      requesting={requesting}
      onRequest={() => void requestAccess()}
      onClose={close}
    />
  );

  return { dialogs, showDealAccessRequest, showDealAccessRequestPending };
}
