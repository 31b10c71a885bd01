import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { IconButton } from '@mui/material';
import { navigationService } from '../../../common/routes/navigation_service';
import { PartnerStandInPage } from '../../common/screen/partner_stand_in_page';

/** The quick add-on items; opened from the navigation it has no back arrow. Its feature fills it in. */
export function QuickAddItems({ isFromMenu, isEditable }: { isFromMenu: boolean; isEditable: boolean }) {
  return (
    <>
      {isFromMenu ? null : (
        <IconButton aria-label="Back" onClick={() => navigationService.back()}>
          <ArrowBackIcon />
        </IconButton>
      )}
      <PartnerStandInPage title="Quick add items" isEditable={isEditable} />
    </>
  );
}
