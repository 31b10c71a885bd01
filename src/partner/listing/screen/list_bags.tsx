import AddIcon from '@mui/icons-material/Add';
import { IconButton } from '@mui/material';
import { useEffect, useMemo, useRef } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { GuidedTour, type GuidedTourStep, type TourHandle } from '../../../custom_controls/guided_tour';
import { debugLog } from '../../../platform/debug_log';
import { PartnerOnBoardingProvider } from '../../../partner_onboarding/provider/partner_onboarding_provider';
import { showCaseContainer } from '../../common/screen/show_case_container';
import { useScreenWidth } from '../../common/screen/use_screen_width';
import { DashboardProvider } from '../../dashboard/provider/dashboard_provider';
import { AddBagProvider } from '../provider/add_bag_provider';
import type { ListBagsState } from './list_bags_state';
import { preloadListingDialog } from './listing_dialog_host';
import { prepareBagPickUp } from './pick_up_preparation';
import { LayoutWidth } from '../../../common/theme/layout_widths';

/** Opens the listing dialog on the surplus form, the window fetched again when it is another day's or shop's. */
export async function showListingDialog(listBags: ListBagsState): Promise<void> {
  if (!listBags.startOpening()) return;
  // The dialog's code comes while the shop's window is fetched. Without it the dialog still "opens": its
  // opening then shows the network error page.
  preloadListingDialog();
  const actions = import('./listing_dialog_actions').catch(() => null);
  const add = getProvider(AddBagProvider);
  try {
    await add.refreshIfStale();
  } catch (error) {
    debugLog('shop window fetch failed', error);
  }
  const startOnSurplusForm = (await actions)?.startOnSurplusForm;
  add.clearData();
  startOnSurplusForm?.();
  prepareBagPickUp(true);
  listBags.finishOpening();
}

/** The large "+" beside the bag total; it opens the listing dialog with the edit right. */
export function ListBags({ listBags, isEditable }: { listBags: ListBagsState; isEditable: boolean }) {
  const onboarding = useProvider(PartnerOnBoardingProvider);
  const dashboard = useProvider(DashboardProvider);
  const wide = useScreenWidth() > LayoutWidth.partnerWideCards;
  const addBagTourKey = useRef<HTMLButtonElement>(null);

  // Back after the reload a listing starts: the focus the dialog handed to the old "+" comes to this one.
  useEffect(() => {
    if (listBags.takeAddFocus() && document.activeElement === document.body) addBagTourKey.current?.focus();
  }, [listBags]);

  const steps = useMemo<GuidedTourStep[]>(
    () => [
      {
        target: addBagTourKey,
        card: (tour: TourHandle) =>
          showCaseContainer(tour, 'Begin listing your bag/s by pressing the large “+”.', {
            width: wide ? 280 : 160,
            gotItFunction: () => {
              tour.dismiss();
              getProvider(PartnerOnBoardingProvider).startListingDialogShowcase();
              void showListingDialog(listBags);
            },
          }),
      },
    ],
    [wide, listBags],
  );

  return (
    <>
      <IconButton
        ref={addBagTourKey}
        aria-label="Add bags"
        aria-disabled={!isEditable}
        disableRipple={!isEditable}
        onClick={isEditable ? () => void showListingDialog(listBags) : undefined}
        onPointerEnter={isEditable ? preloadListingDialog : undefined}
        onFocus={isEditable ? preloadListingDialog : undefined}
        sx={{
          opacity: isEditable ? 1 : 0.5,
          color: AppColors.actionRed,
          p: 0.25,
          cursor: isEditable ? 'pointer' : 'default',
          '&:hover': isEditable ? undefined : { bgcolor: 'transparent' },
        }}
      >
        <AddIcon aria-hidden sx={{ fontSize: 56 }} />
      </IconButton>
      {/* One tour at a time: the card waits for the page's intro and section tour. */}
      <GuidedTour
        run={onboarding.addBagShowcase && !onboarding.listingPageShowcase && dashboard.isPartnerGuideCompleted}
        steps={steps}
        label="Add bags guide"
      />
    </>
  );
}
