/*
 * Shows one modal holding either the surplus or the deal form, picked by the first entry of the
 * deal provider's surplusDealSelection. The refs made here go to the forms as tour keys and to the
 * tour steps as targets, so both meet on the same elements. The guided tour has two parts, one for
 * each form: the last surplus card switches forms through enterDealForm, and the last deal card
 * resets both forms, starts the page's section tour and closes the dialog. Both parts run only
 * while the onboarding provider's listingDialogShowcase is set.
 */
import { Box, Dialog, Slide } from '@mui/material';
import type { TransitionProps } from '@mui/material/transitions';
import { forwardRef, useMemo, useRef, type ReactElement, type Ref } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { useNotifier, useProvider } from '../../../common/state/use_provider';
import { GuidedTour, type GuidedTourStep, type TourHandle } from '../../../custom_controls/guided_tour';
import { PartnerOnBoardingProvider } from '../../../partner_onboarding/provider/partner_onboarding_provider';
import { useDealAccessDialogs } from '../../common/screen/deal_access_dialogs';
import { showCaseContainer } from '../../common/screen/show_case_container';
import { useScreenWidth } from '../../common/screen/use_screen_width';
import { AddBagProvider } from '../provider/add_bag_provider';
import { DealBagProvider } from '../provider/deal_bag_provider';
import { DealBagForm, type DealTourKeys } from './deal_bag_form';
import type { ListBagsState } from './list_bags_state';
import { enterDealForm } from './listing_dialog_actions';
import { SurplusBagForm, type SurplusTourKeys } from './surplus_bag_form';
import { useWindowChecks } from './window_checks';
import { LayoutWidth } from '../../../common/theme/layout_widths';

/**
 * MUI passes its transition a ref and the transition props, so both are forwarded to Slide. The
 * component lives at module level to keep one identity; created during a render, it would be a new
 * type each time and remount the dialog's content.
 */
const SlideDown = forwardRef(function SlideDown(
  props: TransitionProps & { children: ReactElement },
  ref: Ref<unknown>,
) {
  return <Slide direction="down" ref={ref} {...props} />;
});

const SIZE_TEXT = 'Select the size of bag/s. Use the information button for a refresh on your bag prices.';

/**
 * The order of the pairs is the order of the steps. The last pair is special: its card gets the
 * button that leads into the deal form, so a new step belongs before it.
 */
const SURPLUS_TEXTS: [keyof SurplusTourKeys, string][] = [
  ['bagCountTourKey', 'Add the amount of bags you wish to list.'],
  ['bagSizeTourKey', SIZE_TEXT],
  [
    'customPriceTourKey',
    'You can also set a custom price. Just make sure the retail price of the bag is worth 3x more than the price you choose.',
  ],
  ['pickupWindowTourKey', 'Select when the bag is ready for pickup, and when it will be deleted.'],
  ['descriptionTourKey', 'Give your bag an optional text description of what’s inside'],
  [
    'dietaryTourKey',
    'Tell customers if your bag excludes certain allergy prone ingredients to improve your chances of selling it.',
  ],
  ['sweetSavoryTourKey', 'Optionally mark you bag/s as sweet or savory.'],
  [
    'addButtonTourKey',
    'Lastly, add your bag. Customers are notified when you list, so make sure the food in the bag won’t be sold in store.',
  ],
  [
    'surplusDealToggleTourKey',
    'Use the surplus/deal toggle to access our non surplus listing method. This is for listing fresh made deals requiring preparation.',
  ],
];

/** The close of the dialog's own tour: both forms back to their defaults, the page's section tour next. */
function finishDialogTour(listBags: ListBagsState, tour: TourHandle): void {
  tour.dismiss();
  // getProvider is used in place of the hook because this runs from a click, outside rendering.
  getProvider(AddBagProvider).clearData();
  listBags.resetAfterTour();
  getProvider(PartnerOnBoardingProvider).startListingPageShowcase();
  listBags.setDialogOpen(false);
}

/** The listing dialog: the surplus or the deal form, their checks, the deal-access dialogs and the dialog's tour. */
export default function ListingDialog({ listBags }: { listBags: ListBagsState }) {
  // The result is dropped; the call is there to render the dialog again when the bag state
  // notifies.
  useNotifier(listBags);
  const deal = useProvider(DealBagProvider);
  const onboarding = useProvider(PartnerOnBoardingProvider);
  // Strictly greater, so a screen exactly partnerWide across counts as narrow. It decides the
  // width of the last surplus card: 250 or 110.
  const wide = useScreenWidth() > LayoutWidth.partnerWide;
  const checks = useWindowChecks(listBags);
  const dealAccess = useDealAccessDialogs();

  // useRef returns the same object on every render, so the memoized steps below can hold these
  // refs without naming them as dependencies.
  const bagCountTourKey = useRef<HTMLDivElement>(null);
  const bagSizeTourKey = useRef<HTMLDivElement>(null);
  const customPriceTourKey = useRef<HTMLDivElement>(null);
  const savedBagsTourKey = useRef<HTMLDivElement>(null);
  const pickupWindowTourKey = useRef<HTMLDivElement>(null);
  const descriptionTourKey = useRef<HTMLDivElement>(null);
  const dietaryTourKey = useRef<HTMLDivElement>(null);
  const sweetSavoryTourKey = useRef<HTMLDivElement>(null);
  const addButtonTourKey = useRef<HTMLDivElement>(null);
  const surplusDealToggleTourKey = useRef<HTMLDivElement>(null);
  const dealSavedBagsTourKey = useRef<HTMLDivElement>(null);
  const dealDescriptionTourKey = useRef<HTMLDivElement>(null);
  const dealPriceTourKey = useRef<HTMLDivElement>(null);

  const surplusKeys: SurplusTourKeys = {
    bagCountTourKey,
    bagSizeTourKey,
    customPriceTourKey,
    savedBagsTourKey,
    pickupWindowTourKey,
    descriptionTourKey,
    dietaryTourKey,
    sweetSavoryTourKey,
    addButtonTourKey,
    surplusDealToggleTourKey,
  };
  // bagSizeTourKey is shared with the surplus keys. That works because one form is mounted at a
  // time, so the ref points into the form on screen.
  const dealKeys: DealTourKeys = { bagSizeTourKey, dealSavedBagsTourKey, dealDescriptionTourKey, dealPriceTourKey };

  // Memoized so that the tour keeps the same steps array across renders that change neither the
  // width class nor the bag state.
  const surplusSteps = useMemo<GuidedTourStep[]>(() => {
    // The Record type demands an entry for every surplus key, so a text in SURPLUS_TEXTS cannot
    // name a key without a ref.
    const refs: Record<keyof SurplusTourKeys, typeof bagCountTourKey> = {
      bagCountTourKey,
      bagSizeTourKey,
      customPriceTourKey,
      savedBagsTourKey,
      pickupWindowTourKey,
      descriptionTourKey,
      dietaryTourKey,
      sweetSavoryTourKey,
      addButtonTourKey,
      surplusDealToggleTourKey,
    };
    return SURPLUS_TEXTS.map(([key, text], index) => ({
      target: refs[key],
      // With nine texts, cards 0 to 7 take the plain container and card 8 gets its own width and
      // button action.
      card: (tour: TourHandle) =>
        index < SURPLUS_TEXTS.length - 1
          ? showCaseContainer(tour, text)
          : showCaseContainer(tour, text, {
              width: wide ? 250 : 110,
              // enterDealForm selects index 1, which makes isSurplus false below and hands the run
              // over to the deal steps. The surplus tour is dismissed first, while its targets are
              // still mounted.
              gotItFunction: () => {
                tour.dismiss();
                enterDealForm(listBags);
                getProvider(PartnerOnBoardingProvider).startListingDealPageShowcase();
              },
            }),
    }));
  }, [wide, listBags]);

  const dealSteps = useMemo<GuidedTourStep[]>(
    () => [
      {
        target: dealDescriptionTourKey,
        card: (tour: TourHandle) =>
          showCaseContainer(
            tour,
            'Use the description box to write a 50 character description to tell the customer what is included in the deal.',
          ),
      },
      {
        target: dealPriceTourKey,
        card: (tour: TourHandle) =>
          showCaseContainer(tour, 'Select a retail price and discount percent for your deal.', {
            // The deal part's last card replaces the button's action, so it ends the whole tour
            // instead of asking for another step.
            gotItFunction: () => finishDialogTour(listBags, tour),
          }),
      },
    ],
    [listBags],
  );

  // No reset is called here; a form that wants its defaults back has to do that itself before
  // closing.
  const close = () => listBags.setDialogOpen(false);
  const isSurplus = deal.surplusDealSelection[0];
  // It also switches off the dialog's focus trap, which would pull focus back from a tour card
  // rendered outside the dialog's content.
  const touring = onboarding.listingDialogShowcase;

  return (
    <Dialog
      open={listBags.isDialogOpen}
      slots={{ transition: SlideDown }}
      transitionDuration={700}
      disableEnforceFocus={touring}
      scroll="body"
      slotProps={{
        paper: {
          'aria-label': 'List a bag',
          sx: { borderRadius: '16px', width: 640, maxWidth: 'calc(100% - 24px)', m: 1.5 },
        },
      }}
    >
      <Box sx={{ p: { xs: 2, sm: 3 } }}>
        {isSurplus ? (
          <SurplusBagForm
            listBags={listBags}
            tourKeys={surplusKeys}
            checks={checks}
            close={close}
            dealAccess={dealAccess}
          />
        ) : (
          <DealBagForm listBags={listBags} tourKeys={dealKeys} checks={checks} close={close} />
        )}
      </Box>
      {checks.dialogs}
      {dealAccess.dialogs}
      <GuidedTour run={touring && isSurplus} steps={surplusSteps} label="Listing guide" />
      <GuidedTour run={touring && !isSurplus} steps={dealSteps} label="Deal listing guide" />
    </Dialog>
  );
}
