import { Button } from '@mui/material';
import { useProvider } from '../../../common/state/use_provider';
import { PartnerQuickAddOnsProvider } from '../provider/partner_quick_add_ons_provider';
import { PartnerStandInPage } from '../../common/screen/partner_stand_in_page';

/**
 * The listing page; its feature fills it in. Its quick add-on view takes the listings' place while the
 * add-on holder's `selectedScreen` is 1.
 */
export function Listing({
  isEditable,
  isQuickAddVisible,
  isQuickAddEditable,
}: {
  isEditable: boolean;
  isQuickAddVisible: boolean;
  isQuickAddEditable: boolean;
}) {
  const addOns = useProvider(PartnerQuickAddOnsProvider);
  if (addOns.selectedScreen === 1) {
    return <PartnerStandInPage title="Quick add items" isEditable={isQuickAddEditable} />;
  }
  return (
    <PartnerStandInPage title="Listing" isEditable={isEditable}>
      {isQuickAddVisible ? (
        <Button sx={{ mt: 2 }} onClick={() => addOns.selectScreen(1)}>
          Quick add-ons
        </Button>
      ) : null}
    </PartnerStandInPage>
  );
}
