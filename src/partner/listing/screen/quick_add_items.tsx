import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { IconButton } from '@mui/material';
import { getProvider } from '../../../common/state/provider_registry';
import { PartnerStandInPage } from '../../common/screen/partner_stand_in_page';
import { PartnerQuickAddOnsProvider } from '../provider/partner_quick_add_ons_provider';

/** Back from the quick add items to the listing they stand in for. */
const backToListing = () => {
  getProvider(PartnerQuickAddOnsProvider).selectedScreen = 0;
};

/**
 * The quick add-on items; opened from the navigation it has no back arrow, opened from the listing page its
 * arrow brings the listing back. Its feature fills it in.
 */
export function QuickAddItems({ isFromMenu, isEditable }: { isFromMenu: boolean; isEditable: boolean }) {
  return (
    <>
      {isFromMenu ? null : (
        <IconButton aria-label="Back" onClick={backToListing}>
          <ArrowBackIcon />
        </IconButton>
      )}
      <PartnerStandInPage title="Quick add items" isEditable={isEditable} />
    </>
  );
}
