/*
 * Lets the customer set the shop search filters: available bags, dietary preferences, cuisine
 * categories and a pick-up window. The settings live on the CustomerListingProvider holder, while
 * the component itself keeps only the drawer's open flag and a counter that forces a render. Each
 * control calls a method of the holder at once, and the next render reads the result back from it.
 * On opening, the page asks the holder to retry failed categories, and on leaving it calls
 * filterCard. The pick-up times are edited in a bottom drawer whose wheels write to the same
 * holder.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { Box, Button, ButtonBase, Checkbox, Chip, Divider, Drawer, Typography } from '@mui/material';
import { Suspense, useEffect, useReducer, useState } from 'react';
import { lazyScreen } from '../../../common/routes/lazy_screen';
import { usePageLeave } from '../../../common/routes/page_stack';
import { useProvider, useVersionAtOpening } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { formatLocalDate } from '../../../common/utils/date_format';
import { backButton } from '../../../custom_controls/buttons';
import { useErrorPage } from '../../../custom_controls/use_error_page';
import { SkeletonItem, SkeletonLine } from '../../../custom_controls/skeleton';
import { dietaryPreference } from '../../../data/dietary_preference';
import { preferences } from '../../../platform/platform';
import type { CategoryModel } from '../model/category_model';
import { CustomerListingProvider } from '../provider/customer_listing_provider';
import { DietaryIcon } from './dietary_icons';

/**
 * The default export is unwrapped here, so lazyScreen receives a promise of the component and not
 * of the module. Rendering it can suspend, which is why the drawer wraps it in Suspense with a
 * 240px placeholder.
 */
const TimeWheels = lazyScreen(() => import('../../../custom_controls/time_wheels').then((m) => m.default));

/**
 * RED marks a chosen setting and GREY an unchosen one on the chips, the dietary rows and the
 * pick-up labels.
 */
const RED = AppColors.brandRed;
const GREY = '#757575';

/** "hh:mm a To hh:mm a" of the saved pickup window. */
export const pickUpWindowText = (start: Date, end: Date) => `${formatLocalDate(start, 'hh:mm a')} To ${formatLocalDate(end, 'hh:mm a')}`;

/** The cuisine category chips; a tap reports the chip's name. */
export function MultiSelectRadioButton({
  categories,
  onSelected,
}: {
  /**
   * Selection is read from the isSelected flag of each model. The component keeps no state, so a
   * chip changes colour only when the parent renders again with updated flags.
   */
  categories: readonly CategoryModel[];
  /**
   * Gets the cuisineCategory text and not the id that serves as the React key, so the receiver can
   * tell categories apart only by name.
   */
  onSelected: (name: string) => void;
}) {
  return (
    <Box>
      <Box sx={{ height: 8 }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '8px', rowGap: '4px' }}>
        {categories.map((category) => (
          <Chip
            key={category.id}
            label={category.cuisineCategory}
            aria-pressed={category.isSelected}
            onClick={() => onSelected(category.cuisineCategory)}
            variant="outlined"
            sx={{
              bgcolor: '#FFFFFF',
              borderRadius: '13px',
              fontSize: 14,
              fontWeight: 500,
              color: category.isSelected ? RED : GREY,
              borderColor: category.isSelected ? RED : 'rgba(221, 221, 221, 0.58)',
              '&&:hover': { bgcolor: '#FFFFFF' },
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * One element shared by several places in the page. React elements are immutable, so rendering the
 * same one repeatedly is fine.
 */
const redDivider = <Divider sx={{ borderColor: RED, my: 1.5 }} />;

/** Narrows the Search screen's shops; the settings take effect when the page is left. */
export function SearchFilter({ isGuest = !preferences().containsKey('isLogin') }: { isGuest?: boolean } = {}) {
  const listing = useProvider(CustomerListingProvider);
  // The count itself is never read. Adding one gives a new state value, which makes React render
  // again, and the reducer ignores whatever argument redraw is called with.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [sheetOpen, setSheetOpen] = useState(false);

  // A category fetch that failed before this page opened is tried again, not taken as this page's error.
  const openedAt = useVersionAtOpening(listing);
  // The arrow hands the method's result back to React as the effect's cleanup, so
  // retryFailedCategories must return nothing or a function. The effect runs again if the guest
  // flag changes.
  useEffect(() => listing.retryFailedCategories(isGuest), [listing, isGuest]);

  // No control on the page calls filterCard directly, so several settings can be changed before
  // this one call.
  usePageLeave(() => listing.filterCard());

  // All three tests must hold. If the version was 7 at opening and is still 7, an error flag left
  // from earlier is ignored. Once the version has moved to 9, loading has ended and the error flag
  // is set, the failure counts as this page's own.
  const categoryFailed =
    listing.changeVersion !== openedAt && !listing.isCategoryLoading && listing.isCategoryError;
  useErrorPage(categoryFailed, { oncePerScreen: true });

  const toggleDiet = (label: string) => {
    // The ticks are read from the holder during render, so the redraw waits for the promise.
    // Drawing before it resolves could show the old selection.
    void listing.toggleDietaryPreference(label).then(redraw);
  };

  // Stays null when the fetch failed or the list is empty. The section's heading and divider then
  // vanish with it, leaving a single divider between the dietary rows and the pick-up time.
  let categories = null;
  // Loading is tested before the error flag, so the skeleton shows during a fetch whatever that
  // flag says.
  if (listing.isCategoryLoading) {
    categories = (
      <SkeletonItem>
        <Box sx={{ py: 1 }} data-testid="categories-loading">
          <SkeletonLine style={{ height: 26, borderRadius: 13, padding: '4px 0' }} />
          <SkeletonLine style={{ height: 26, borderRadius: 13, padding: '4px 0', width: '70%' }} />
        </Box>
      </SkeletonItem>
    );
  } else if (!listing.isCategoryError && listing.categoryList.length > 0) {
    categories = (
      <>
        {redDivider}
        <Typography sx={{ fontWeight: 700, color: AppColors.darkText }}>Category</Typography>
        <MultiSelectRadioButton categories={listing.categoryList} onSelected={(name) => void listing.toggleCategory(name)} />
      </>
    );
  }

  // The bag and all-day labels reach their checkboxes through matching htmlFor and id values, so
  // each pair must be changed together and stay unique in the document.
  return (
    <Box component="main" sx={{ p: 2, maxWidth: 700, mx: 'auto' }}>
      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 44 }}>
        <Box sx={{ position: 'absolute', left: 0 }}>{backButton()}</Box>
        <Typography component="h1" sx={{ color: RED, fontSize: 20, fontWeight: 500 }}>
          Filter Your Search
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 2 }}>
        <Typography component="label" htmlFor="available-bags-only" sx={{ fontWeight: 700, color: AppColors.darkText }}>
          Only show available bags
        </Typography>
        <Checkbox
          id="available-bags-only"
          checked={listing.showAvailableBagOnly}
          onChange={() => listing.toggleShowAvailableBag()}
          sx={{ '&.Mui-checked': { color: RED } }}
        />
      </Box>
      <Typography sx={{ color: AppColors.greyText, fontSize: 13 }}>
        Shops have limited amounts of plummo bags. This filter will only show you shops with plummo bags available.
      </Typography>
      {redDivider}
      <Typography sx={{ fontWeight: 700, color: AppColors.darkText }}>Dietary preferences</Typography>
      {dietaryPreference().map((preference) => {
        // The label text is the identity of a preference, both here and in toggleDiet. The match
        // is exact, so a selection held under one wording is not found after the label is
        // reworded.
        const ticked = listing.selectedDietaryPreferences.includes(preference.btnLabelText);
        const colour = ticked ? RED : GREY;
        // The row button and the checkbox are siblings that run the same toggle, so one tap
        // changes the preference once. The button is hidden from assistive technology and the tab
        // order, leaving the labelled checkbox as the single control met there.
        return (
          <Box key={preference.preferenceId} sx={{ display: 'flex', alignItems: 'center' }}>
            <ButtonBase
              onClick={() => toggleDiet(preference.btnLabelText)}
              sx={{ flex: 1, justifyContent: 'flex-start', py: 0.5 }}
              tabIndex={-1}
              aria-hidden="true"
            >
              <DietaryIcon preference={preference} sx={{ color: colour }} />
              <Box sx={{ width: 10 }} />
              <Typography sx={{ fontSize: 15, color: colour }}>{preference.btnLabelText}</Typography>
            </ButtonBase>
            <Checkbox
              size="small"
              checked={ticked}
              onChange={() => toggleDiet(preference.btnLabelText)}
              slotProps={{ input: { 'aria-label': preference.btnLabelText } }}
              sx={{ '& .MuiSvgIcon-root': { borderRadius: '20px' }, '&.Mui-checked': { color: RED } }}
            />
          </Box>
        );
      })}
      {categories}
      {redDivider}
      <Typography sx={{ fontWeight: 700, color: AppColors.darkText }}>Pick-Up time</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="label" htmlFor="all-day" sx={{ color: listing.isPickUpAllDay ? RED : GREY }}>
          All Day
        </Typography>
        <Checkbox
          id="all-day"
          checked={listing.isPickUpAllDay}
          onChange={() => listing.togglePickUpAllDay()}
          sx={{ color: GREY, '&.Mui-checked': { color: RED } }}
        />
      </Box>
      <Divider />
      <ButtonBase
        onClick={() => setSheetOpen(true)}
        sx={{ width: '100%', justifyContent: 'space-between', py: 1.5 }}
      >
        <Typography sx={{ color: listing.isPickUpTimeSet ? RED : GREY }}>
          {listing.isPickUpTimeSet ? pickUpWindowText(listing.pickUpStartTime, listing.pickUpEndTime) : 'Pick a Time Frame'}
        </Typography>
        <ArrowForwardIosIcon fontSize="small" sx={{ color: GREY }} />
      </ButtonBase>
      <Drawer
        anchor="bottom"
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        transitionDuration={300}
        slotProps={{
          paper: {
            sx: { borderRadius: '20px 20px 0 0', maxWidth: 600, mx: 'auto', bgcolor: '#FFFFFF' },
            'aria-label': 'Pick-Up time',
          } as object,
        }}
      >
        <Box sx={{ p: 2, pt: '30px' }}>
          <Typography component="h2" sx={{ fontWeight: 700, textAlign: 'center', color: AppColors.darkText, mb: 2 }}>
            Pick-Up time
          </Typography>
          <Suspense fallback={<Box sx={{ height: 240 }} />}>
            <TimeWheels
              start={listing.pickUpStartTime}
              end={listing.pickUpEndTime}
              onStartChanged={(time) => listing.setStartTime(time)}
              onEndChanged={(time) => listing.setEndTime(time)}
            />
          </Suspense>
          <Box sx={{ display: 'flex', gap: 2, mt: 2 }}>
            <Button
              fullWidth
              variant="contained"
              disableElevation
              onClick={() => setSheetOpen(false)}
              sx={{ bgcolor: '#E0E0E0', color: '#000000', '&:hover': { bgcolor: '#D5D5D5' } }}
            >
              Cancel
            </Button>
            <Button
              fullWidth
              variant="contained"
              disableElevation
              onClick={() => {
                // No times are passed, because the wheels have already reported each change
                // through setStartTime and setEndTime.
                listing.handlePickUpTimeSave();
                setSheetOpen(false);
              }}
              sx={{ bgcolor: RED, color: '#FFFFFF', '&:hover': { bgcolor: RED } }}
            >
              {'Save '}
            </Button>
          </Box>
        </Box>
      </Drawer>
    </Box>
  );
}
