import { Box, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { lazyDialog } from '../../../common/routes/lazy_dialog';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { debugLog } from '../../../platform/debug_log';
import type { AvailableBagsModel } from '../model/available_bags_model';
import { InventoryInfoProvider } from '../provider/inventory_info_provider';
import { AvailableBagRow } from './available_bag_row';
import { AvailableBagsSkeleton } from './available_bags_skeleton';

// The delete question loads at its first opening, or as soon as the pointer or the focus reaches a bin.
const loadDeleteDialog = () => import('./delete_bags_dialog');
const DeleteBagsDialog = lazyDialog(() => loadDeleteDialog().then((m) => m.DeleteBagsDialog));
// A failed download is left to the opening, which shows the error page.
const preloadDeleteDialog = () => void loadDeleteDialog().catch(() => undefined);

/**
 * The bags listed now, one row per group, and the dialog that deletes bags of a group. One delete runs at a
 * time; closing the dialog does not stop it, and a deletion that goes through reloads the list.
 */
export function AvailableBagsDetails({ isEditable }: { isEditable: boolean }) {
  const inventory = useProvider(InventoryInfoProvider);
  const [isDeleting, setIsDeleting] = useState(false);
  const [dialogGroup, setDialogGroup] = useState<AvailableBagsModel | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Each opening gets a fresh stepper, which reports its first value, 1.
  const [opening, setOpening] = useState(0);
  // A second press before the waiting view replaces the buttons must not send the delete twice.
  const deleting = useRef(false);

  const openDialog = (group: AvailableBagsModel) => {
    setDialogGroup(group);
    setOpening((count) => count + 1);
    setDialogOpen(true);
  };

  const deleteChosen = async () => {
    const group = dialogGroup;
    if (!group || deleting.current) return;
    deleting.current = true;
    setIsDeleting(true);
    const holder = getProvider(InventoryInfoProvider);
    const result = await holder.deleteBags(
      holder.deleteCount,
      group.bagType,
      group.fromTime,
      group.toTime,
      group.dietaryPreference,
      group.bagDescription,
      group.bagPrice,
      group.bagTitle,
    );
    deleting.current = false;
    if (result === 'success') {
      holder.getAvailableBagsInfo().catch((error: unknown) => debugLog('bags not reloaded after a delete', error));
      setDialogOpen(false);
      setIsDeleting(false);
    } else {
      setIsDeleting(false);
      somethingWentWrngSnackbar();
    }
  };

  let body;
  if (inventory.isLoading) {
    body = <AvailableBagsSkeleton />;
  } else if (inventory.bagGroups.length === 0) {
    body = <Typography sx={{ py: 1.5, color: AppColors.darkText }}>No Bag Listed</Typography>;
  } else {
    body = (
      <Box component="ul" aria-label="Bags listed" sx={{ m: 0, p: 0 }}>
        {inventory.bagGroups.map((group, index) => (
          <AvailableBagRow
            key={index}
            group={group}
            isEditable={isEditable}
            onToggleDescription={() => getProvider(InventoryInfoProvider).toggleExpanded(group)}
            onDelete={() => openDialog(group)}
            onReachDelete={preloadDeleteDialog}
          />
        ))}
      </Box>
    );
  }

  return (
    <>
      {body}
      <DeleteBagsDialog
        key={opening}
        open={dialogOpen}
        group={dialogGroup}
        isDeleting={isDeleting}
        onClose={() => setDialogOpen(false)}
        onYes={() => void deleteChosen()}
      />
    </>
  );
}
