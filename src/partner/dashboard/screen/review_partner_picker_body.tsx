/*
 * Lets an admin search for a partner and stores the pick in `PartnerReviewProvider`, which the
 * review pages read. The holder is the source of the shown name; only the search text is local. A
 * named pick and a clear both update the holder first and then call `onPicked`.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, Tooltip } from '@mui/material';
import { useState } from 'react';
import type { AdminSalesPartnerListModel } from '../../../admin/model/admin_sales_partner_list_model';
import { AdminDashboardProvider } from '../../../admin/provider/admin_dashboard_provider';
import { CustomSearchableDropdown } from '../../../admin/screen/custom_searchable_dropdown';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { PartnerReviewProvider } from '../provider/partner_review_provider';
import { pickedPartnerName } from './review_partner_picker';

/** The admin's partner picker of the review pages (see `review_partner_picker.tsx`). */
export function ReviewPartnerPickerBody({ width, onPicked }: { width: number; onPicked: () => void }) {
  const holder = useProvider(PartnerReviewProvider);
  const [searchText, setSearchText] = useState('');
  // Empty means all partners; the hint, the label, the tooltip and the clear button all follow
  // from this one value.
  const name = pickedPartnerName(holder);
  // Same size as the placeholder shown while this component loads, so the row does not shift. The
  // return must stay below the hooks, which React needs in the same order on each render.
  if (holder.isPartnerListLoading) return <Box sx={{ width, height: 35 }} />;

  const pick = (entry: AdminSalesPartnerListModel) => {
    if (entry.partnerId === undefined) return;
    const reviews = getProvider(PartnerReviewProvider);
    if ((entry.partnerName ?? '') === '') {
      // A nameless entry picks nobody: the button and the next fetch both mean all partners.
      reviews.pickPartner(null);
      return;
    }
    // Must come before `onPicked`, because the review page fetches in that callback and reads the
    // partner from the holder.
    reviews.pickPartner(entry);
    onPicked();
  };

  // Empties the admin search as well as the local text, so the list is not left filtered by the
  // old words. The search is not awaited; the partner is cleared at once.
  const clear = () => {
    void getProvider(AdminDashboardProvider).onSearchPartner('');
    setSearchText('');
    getProvider(PartnerReviewProvider).onPartnerClear();
    onPicked();
  };

  // The dropdown gives up 32 of the width even when no clear button is shown, so picking a partner
  // does not resize it: a width of 250 leaves 218.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, width }}>
      <Tooltip title={name} disableHoverListener={name === ''}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomSearchableDropdown
            hint={name === '' ? 'All Partners' : name}
            ariaLabel={`Partner: ${name === '' ? 'All Partners' : name}`}
            onChange={pick}
            searchText={searchText}
            onSearchTextChange={setSearchText}
            dropdownStyle={{ borderRadius: 8, elevation: 4, color: '#FFFFFF', width: 250 }}
            buttonStyle={{ width: width - 32, height: 35 }}
          />
        </Box>
      </Tooltip>
      {name === '' ? null : (
        <IconButton aria-label="Show all partners" size="small" onClick={clear} sx={{ color: '#8A8A8A' }}>
          <CloseIcon sx={{ fontSize: 16 }} />
        </IconButton>
      )}
    </Box>
  );
}
