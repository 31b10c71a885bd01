/*
 * Shows a modal that asks for a number of bags and swaps to a waiting message while the deletion
 * runs. The parent owns the open and deleting states and reacts to the two callbacks. The chosen
 * count does not pass through the parent: the stepper writes it to InventoryInfoProvider, first
 * when it appears and then on each step. "Yes" pressed without touching the stepper therefore
 * stands for 1 bag.
 */
import { Box, Button, Dialog, DialogContent, Slide, Typography, useMediaQuery } from '@mui/material';
import type { TransitionProps } from '@mui/material/transitions';
import { useCallback, type ReactElement, type Ref } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { AppColors } from '../../../common/theme/app_theme';
import { reusableButton } from '../../../custom_controls/buttons';
import type { AvailableBagsModel } from '../model/available_bags_model';
import { InventoryInfoProvider } from '../provider/inventory_info_provider';
import { DIETARY_GREEN } from './available_bag_row';
import { BorderShapeBtn, InputQty } from './input_qty';
import { DustbinArt } from './dustbin_art';

/**
 * Defined at module level so its identity stays the same between renders; a component created
 * inside the dialog would be remounted on each render. The ref has to reach `Slide`, because the
 * dialog's transition works on the real element.
 */
function SlideDown({ ref, ...props }: TransitionProps & { children: ReactElement; ref?: Ref<unknown> }) {
  return <Slide direction="down" ref={ref} {...props} />;
}

/**
 * Two headings share this id in turn: the waiting text while deleting, the question otherwise. The
 * hidden question gives it up, so the dialog's label points at one element at a time.
 */
const TITLE_ID = 'delete-bags-title';

/**
 * Asks how many bags of a group to take off sale. It slides down from above to the top of the screen; a tap
 * beside it closes it, also while the bags are being deleted.
 */
export function DeleteBagsDialog({
  open,
  group,
  isDeleting,
  onClose,
  onYes,
}: {
  open: boolean;
  /**
   * Null keeps the dialog shut even if `open` is true, and no content is drawn, so the body can
   * read the group's fields without further checks.
   */
  group: AvailableBagsModel | null;
  isDeleting: boolean;
  onClose: () => void;
  /**
   * Carries no count; by the time it is called the provider already holds the stepper's value.
   */
  onYes: () => void;
}) {
  // With reduced motion asked for, the slide takes 0 ms instead of 700 and the dialog appears at
  // once.
  const still = useMediaQuery('(prefers-reduced-motion: reduce)');
  // Every value the stepper takes is the count a "Yes" sends.
  const storeCount = useCallback((value: number) => getProvider(InventoryInfoProvider).setDeleteCount(value), []);
  return (
    <Dialog
      open={open && group !== null}
      onClose={onClose}
      aria-labelledby={TITLE_ID}
      transitionDuration={still ? 0 : 700}
      slots={{ transition: SlideDown }}
      sx={{ '& .MuiDialog-container': { alignItems: 'flex-start' } }}
      slotProps={{
        backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.5)' } },
        paper: { sx: { borderRadius: '12px', width: 340, maxWidth: 'calc(100% - 32px)', mt: 4 } },
      }}
    >
      {group === null ? null : (
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, textAlign: 'center' }}>
          {isDeleting ? (
            <>
              <Typography id={TITLE_ID} role="status" sx={{ fontWeight: 600, color: AppColors.darkText }}>
                Deleting bags from inventory, please wait...
              </Typography>
              <DustbinArt />
            </>
          ) : null}
          {/* Hidden, not removed, while deleting: after a failure the question returns with the count chosen. */}
          <Box
            sx={{ display: isDeleting ? 'none' : 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}
          >
            <Typography
              id={isDeleting ? undefined : TITLE_ID}
              component="h2"
              sx={{ fontWeight: 700, fontSize: 20, color: AppColors.darkText }}
            >
              Delete bag?
            </Typography>
            <Typography sx={{ color: AppColors.darkText }}>
              {`${group.shownTitle} bag `}
              <Box component="span" sx={{ color: DIETARY_GREEN }}>
                {group.dietaryText}
              </Box>
            </Typography>
            <Typography sx={{ color: AppColors.greyText, fontSize: 14 }}>{group.pickUp ?? ''}</Typography>
            <InputQty
              maxValue={group.bagCount}
              initialValue={1}
              minValue={1}
              onValueChanged={storeCount}
              activeColor={AppColors.actionRed}
              inactiveColor="#9E9E9E"
              buttonShape={BorderShapeBtn.circle}
              label="Bags to delete"
            />
            <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center', mt: 1 }}>
              {reusableButton('Yes', onYes, { width: 100, height: 36, fontSize: 14 })}
              <Button
                variant="contained"
                disableElevation
                onClick={onClose}
                sx={{ width: 100, height: 36, bgcolor: '#E0E0E0', color: '#000000', '&:hover': { bgcolor: '#D5D5D5' } }}
              >
                No
              </Button>
            </Box>
          </Box>
        </DialogContent>
      )}
    </Dialog>
  );
}
