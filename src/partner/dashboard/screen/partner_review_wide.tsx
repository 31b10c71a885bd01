/*
 * Draws the wide review list: the star summary, the filters that fit the width, the paged table,
 * the export button and, for an admin, the deletion of a rating. Everything shown comes from the
 * shared `PartnerReviewProvider`, while the kind of review is passed in by the page. A filter
 * first changes the holder and then starts a fetch, which reads the filters from there; the reply
 * redraws the table through the holder. Opening an order or the filter page goes through the
 * holder too, and the page then swaps this view out. On return `focusKey` finds the control that
 * was used.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import { Box, Button, ButtonBase, IconButton, Paper, Tooltip, Typography } from '@mui/material';
import { useCallback, useDeferredValue, useEffect, useRef, useState, type ReactNode } from 'react';
import { canDeleteRating, canExportReviews } from '../../../common/constants/admin_gates';
import { lazyDialog } from '../../../common/routes/lazy_dialog';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { formatLocalDate } from '../../../common/utils/date_format';
import { CustomGrid } from '../../../custom_controls/custom_grid';
import { CustomDropdown, dropdownTile } from '../../../custom_controls/dropdowns/custom_dropdown';
import { dropdownStyleMulti } from '../../../custom_controls/dropdowns/dropdown_styles';
import { PartnerBagTypeMultiSelect } from '../../../custom_controls/dropdowns/partner_bag_type_multi_select';
import type { AppReviewModel, PartnerReviewModel } from '../model/partner_review_model';
import {
  SELECT_WINDOW,
  ratingLabel,
  reviewTableSize,
  showsFilterButton,
  showsInlineFilters,
  shownWindowIndex,
} from '../model/review_page_layout';
import { PartnerReviewProvider } from '../provider/partner_review_provider';
import { preloadOrderRating } from './order_rating_page';
import { PartnerRatingMultiSelect } from './partner_rating_multi_select';
import { startReviewFetch } from './review_fetch';
import { ReviewPartnerPicker } from './review_partner_picker';
import { ReviewSearchField } from './review_search_field';
import { ReviewWindowSelector } from './review_window_selector';
import { Stars, WideSummaryCard } from './review_stars';

// Only the admin deletes a rating: the question's code (with MUI's dialog) loads at its first opening.
const DeleteRatingConfirm = lazyDialog(() => import('./delete_rating_confirm').then((m) => m.DeleteRatingConfirm));

/**
 * The position carries the meaning: index 1 is app reviews, both in the selected value and in the
 * change handler.
 */
const KINDS = ['Order reviews', 'App reviews'];
/**
 * Must follow the order of the cells built by `orderReviewCells`; the delete heading is added at
 * the end for an admin.
 */
const ORDER_HEADERS = ['USER', 'ITEM/S', 'TOTAL', 'REVIEW', 'DATE'];
/**
 * Matches the three cells of `appReviewCells`, which have neither items nor a total.
 */
const APP_HEADERS = ['USER', 'REVIEW', 'DATE'];
const multiStyle = dropdownStyleMulti(8);
// The delete column shows no heading; assistive technology still hears one.
const DELETE_HEADER = (
  <Box component="span" sx={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)' }}>
    Delete
  </Box>
);

export interface WideProps {
  /**
   * Adds the kind choice, the partner picker and the delete column, and makes the export depend on
   * the person's role.
   */
  isAdmin: boolean;
  /**
   * The screen's width; it decides which filters stand in the row and whether the Filter button
   * shows.
   */
  width: number;
  /**
   * Sets the height of the table's box and how many rows a page has.
   */
  screenHeight: number;
  showAppReviews: boolean;
  /** The control to focus as the list comes back. */
  focusKey: string | null;
  /**
   * Gets true for app reviews. The page owns the kind and also starts the fetch for it, so this
   * view does not fetch on that change.
   */
  onKindChange: (app: boolean) => void;
  /** The window, partner or kind changed: the page's own state starts again. */
  onViewRebuilt: () => void;
  /**
   * Called only with a list that has entries; the button passes no handler while it is empty.
   */
  onExport: () => void;
}

/** Fetches the shown kind again under the current filters, from page 1. */
export function refetchByKind(showAppReviews: boolean, isAdmin: boolean): void {
  // Read at the time of the call, so the function also works from outside a component, as the
  // page's "Try again" button does.
  const holder = getProvider(PartnerReviewProvider);
  startReviewFetch(() =>
    showAppReviews ? holder.fetchAppReviewByUserInfo() : holder.fetchPartnerReviewByUserInfo(isAdmin),
  );
}

/**
 * Cuts a long review after three lines, which keeps the text within the table's fixed row height
 * of 100.
 */
function ReviewText({ text }: { text: string }) {
  return (
    <Typography
      sx={{
        mt: '10px',
        width: 200,
        maxWidth: '100%',
        fontSize: 13,
        display: '-webkit-box',
        WebkitLineClamp: 3,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {text}
    </Typography>
  );
}

/**
 * Passes on the order's internal id, not the displayed one; the page draws the detail from the id
 * the holder keeps.
 */
function openReview(review: PartnerReviewModel): void {
  getProvider(PartnerReviewProvider).openOrder(review.orderId);
}

/** The cells of an order review's row; with `onDelete` (an admin who may) a delete button ends the row. */
function orderReviewCells(
  review: PartnerReviewModel,
  isAdmin: boolean,
  onDelete: ((review: PartnerReviewModel) => void) | null,
): ReactNode[] {
  // Makes the other cells clickable for the pointer alone. The keyboard and assistive technology
  // use the real button in the first cell, so a row has one tab stop for opening it.
  const click = (child: ReactNode) => (
    <Box onClick={() => openReview(review)} sx={{ cursor: 'pointer', overflowWrap: 'anywhere' }}>
      {child}
    </Box>
  );
  // The order follows `ORDER_HEADERS`. The focus key uses the order id, which is what the page
  // remembers when the detail closes, while the label speaks the displayed id.
  const cells: ReactNode[] = [
    <ButtonBase
      key="user"
      onClick={() => openReview(review)}
      aria-label={`Open order ${review.displayId} of ${review.customerName}`}
      data-focus-key={`order-${review.orderId}`}
      sx={{
        fontSize: 14,
        fontFamily: 'inherit',
        textAlign: 'left',
        textDecoration: 'underline',
        overflowWrap: 'anywhere',
        '&.Mui-focusVisible': { outline: '2px solid #B0141C', outlineOffset: '2px' },
      }}
    >
      {review.customerName}
    </ButtonBase>,
    click(review.ordersBags),
    click(review.totalAmount),
    click(
      <>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <span>{ratingLabel(review.ratingsStars)}</span>
          <Stars rating={review.ratingsStars} style={isAdmin ? 'admin' : 'partner'} size={20} gap={4} />
        </Box>
        <ReviewText text={review.ratingText} />
      </>,
    ),
    click(formatLocalDate(review.purchaseDateTime, 'MM/dd/yy')),
  ];
  // An admin's row has a sixth cell even without the right to delete, where it is null. The
  // heading is there for every admin, so leaving the cell out would make the row shorter than the
  // headings.
  if (isAdmin) {
    cells.push(
      onDelete ? (
        <IconButton
          key="delete"
          aria-label={`Delete the rating of order ${review.displayId}`}
          onClick={() => onDelete(review)}
          sx={{ color: '#D41F2E' }}
        >
          <DeleteIcon />
        </IconButton>
      ) : null,
    );
  }
  return cells;
}

/**
 * App reviews belong to no order, so these cells open nothing and carry no focus key.
 */
const appReviewCells = (review: AppReviewModel): ReactNode[] => [
  review.customerName,
  <>
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <span>{`(${review.ratingsStars})`}</span>
      <Stars rating={review.ratingsStars} style="partner" size={20} gap={4} />
    </Box>
    <ReviewText text={review.ratingText} />
  </>,
  formatLocalDate(review.purchaseDateTime, 'MM/dd/yy'),
];

/** The wide form (the admin form at any width): summary, filters, the paged table and the export. */
export function PartnerReviewWide({
  isAdmin,
  width,
  screenHeight,
  showAppReviews,
  focusKey,
  onKindChange,
  onViewRebuilt,
  onExport,
}: WideProps) {
  // Follows the whole holder without a selector, so a change of filters, figures or lists redraws
  // this view.
  const holder = useProvider(PartnerReviewProvider);
  const page = useRef<HTMLDivElement>(null);
  // The table's rows come in a commit of their own, after the page around them: a busy shop's first reply
  // drew both in one long task. Until then the table's box stands empty at its own height.
  const tableShown = useDeferredValue(true, false);
  // Once more as the rows come: the control to focus may be a row.
  useEffect(() => {
    // The Filter button is found on the first run; an order's row exists only once the table is
    // drawn, which is why `tableShown` is a dependency. If the row is not on the page shown,
    // nothing matches and the focus stays where it is.
    if (focusKey === null || !page.current) return;
    page.current.querySelector<HTMLElement>(`[data-focus-key="${focusKey}"]`)?.focus();
  }, [focusKey, tableShown]);
  // The review being asked about doubles as the dialog's open state: null means closed.
  const [deleting, setDeleting] = useState<PartnerReviewModel | null>(null);
  const inline = showsInlineFilters(width);
  const isRange = shownWindowIndex(holder.selectedWindow) === SELECT_WINDOW;
  // A window can be selected while a date is still missing, so both are checked before room is
  // made for the line.
  const hasRangeLine = isRange && holder.startDate !== null && holder.endDate !== null;
  // The table gives up or gains room by form and by range, so the page size can change with a
  // filter. `onPageChanged` therefore passes on the current `rowsPerPage`.
  const { rowsPerPage, boxHeight } = reviewTableSize(screenHeight, isAdmin, isRange);
  const refetch = () => refetchByKind(showAppReviews, isAdmin);
  const list: readonly (PartnerReviewModel | AppReviewModel)[] = showAppReviews
    ? holder.appReviewList
    : holder.partnerReviewList;
  const empty = list.length === 0;
  // A partner may always export the shop's own reviews; for an admin the role decides.
  const mayExport = !isAdmin || canExportReviews();
  // All three must hold. App reviews are ruled out because the deletion works on an order's
  // rating.
  const mayDelete = isAdmin && !showAppReviews && canDeleteRating();

  // Stable while the same person looks, so the table builds a page's cells once, not on every rebuild here.
  const orderCells = useCallback(
    (review: PartnerReviewModel): ReactNode[] => orderReviewCells(review, isAdmin, mayDelete ? setDeleting : null),
    [isAdmin, mayDelete],
  );

  // Receives the index of the first row to show, not a page number. The holder gets it with the
  // page size and the kind, which is what it needs to turn the right list.
  const onPageChanged = (first: number) =>
    startReviewFetch(() =>
      getProvider(PartnerReviewProvider).turnTableTo(first, { rowsPerPage, isApp: showAppReviews, isAdmin }),
    );

  // With "All" selected the button shows the plain name of the filter; with 3 and 5 selected it
  // reads "3, 5". The tooltip on the items filter relies on the same rule and stays empty for
  // 'Items'.
  const ratingHint = holder.selectedRatings.includes('All') ? 'Rating' : holder.selectedRatings.join(', ');
  const bagHint = holder.selectedBagTypes.includes('All') ? 'Items' : holder.selectedBagTypes.join(', ');
  // Moves the buttons on the right down by 16 while the range line is shown.
  const lower = hasRangeLine ? { mt: '16px' } : {};
  // Brings both kinds into one shape for the summary card. The counts run from five stars down to
  // one, and a changed order would put figures beside the wrong stars.
  const summary = showAppReviews
    ? {
        average: holder.averageAppRating,
        total: holder.totalAppRatingCount,
        counts: [
          holder.totalFiveStarAppRating,
          holder.totalFourStarAppRating,
          holder.totalThreeStarAppRating,
          holder.totalTwoStarAppRating,
          holder.totalOneStarAppRating,
        ],
      }
    : {
        average: holder.averageRating,
        total: holder.totalRatingCount,
        counts: [
          holder.totalFiveStartRating,
          holder.totalFourStartRating,
          holder.totalThreeStartRating,
          holder.totalTwoStartRating,
          holder.totalOneStartRating,
        ],
      };

  return (
    <Box component="main" ref={page} sx={{ p: '20px' }}>
      <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700, mb: 1.5 }}>
        {showAppReviews ? 'App Review' : 'Shop Reviews'}
      </Typography>
      <WideSummaryCard summary={summary} />
      <Paper variant="outlined" sx={{ mt: 2, p: 1.5 }}>
        <Box
          sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 2, flexWrap: 'wrap' }}
        >
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '15px', flexWrap: 'wrap' }}>
            <ReviewSearchField
              width={150}
              hint="Search"
              onTyped={(text) => {
                // Typing alone does not search. An emptied field is the exception: it reloads the
                // list without a name.
                if (text !== '') return;
                // Requested before the fetch, so that the new result starts from its first page
                // and not from the page last turned to.
                getProvider(PartnerReviewProvider).setShouldResetIndex(true);
                refetch();
              }}
              onSearch={() => {
                const reviews = getProvider(PartnerReviewProvider);
                // An empty search would repeat what clearing the field has already loaded, so it
                // is ignored.
                if (reviews.nameSearch === '') return;
                reviews.setShouldResetIndex(true);
                refetch();
              }}
            />
            {inline && !showAppReviews ? (
              <Tooltip title={bagHint === 'Items' ? '' : bagHint}>
                <Box>
                  <PartnerBagTypeMultiSelect
                    height={35}
                    width={140}
                    hint={
                      <Box sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{bagHint}</Box>
                    }
                    ariaLabel={`Items: ${bagHint}`}
                    items={holder.bagTypeOptions}
                    selected={holder.selectedBagTypes}
                    onChanged={(bagType) => {
                      // The holder takes the choice first, as the fetch below reads the selected
                      // types from it. This filter is drawn for order reviews only, so their fetch
                      // is called directly.
                      getProvider(PartnerReviewProvider).onBagTypeDropdownItemsSelect(bagType);
                      startReviewFetch(() => getProvider(PartnerReviewProvider).fetchPartnerReviewByUserInfo(isAdmin));
                    }}
                    dropdownStyle={multiStyle}
                  />
                </Box>
              </Tooltip>
            ) : null}
            {inline ? (
              <PartnerRatingMultiSelect
                height={35}
                width={140}
                hint={
                  <Box sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{ratingHint}</Box>
                }
                ariaLabel={`Rating: ${ratingHint}`}
                onChanged={() => refetch()}
                dropdownStyle={multiStyle}
              />
            ) : null}
            {inline && isAdmin && !showAppReviews ? (
              <ReviewPartnerPicker
                width={190}
                onPicked={() => {
                  // Drops the export state of the previous partner before the new list is asked
                  // for.
                  onViewRebuilt();
                  // The picker is drawn only for an admin, hence the fixed true.
                  startReviewFetch(() => getProvider(PartnerReviewProvider).fetchPartnerReviewByUserInfo(true));
                }}
              />
            ) : null}
            {inline ? (
              <Box>
                <ReviewWindowSelector
                  width={150}
                  onChosen={(picked) => {
                    // Runs for a dismissed picker too, so the export starts over in both cases.
                    onViewRebuilt();
                    if (picked) refetch();
                    // A dismissed picker fetches again with the filters unchanged.
                    else
                      startReviewFetch(() => getProvider(PartnerReviewProvider).fetchPartnerReviewByUserInfo(isAdmin));
                  }}
                />
              </Box>
            ) : null}
            {isAdmin ? (
              <CustomDropdown
                hint="Order reviews"
                ariaLabel="Review kind"
                items={KINDS.map((kind) => ({ value: kind, child: dropdownTile(kind) }))}
                selectedValue={showAppReviews ? 1 : 0}
                onChange={(_kind, index) => onKindChange(index === 1)}
                dropdownStyle={{ borderRadius: 8, elevation: 4, color: '#FFFFFF' }}
                buttonStyle={{ width: 150, height: 35 }}
              />
            ) : null}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '15px', ...lower }}>
            {showsFilterButton(width) ? (
              <Button
                variant="outlined"
                data-focus-key="filter"
                onClick={() => holder.changeScreen(2)}
                sx={{ minWidth: 50, height: 35, textTransform: 'none', color: '#202020', borderColor: '#BDBDBD' }}
              >
                Filter
              </Button>
            ) : null}
            {mayExport ? (
              <Button
                variant="outlined"
                aria-disabled={empty || undefined}
                onClick={empty ? undefined : onExport}
                sx={{
                  height: 35,
                  textTransform: 'none',
                  bgcolor: empty ? '#E0E0E0' : '#FFFFFF',
                  color: empty ? '#6F6F6F' : '#202020',
                  borderColor: '#BDBDBD',
                }}
              >
                Export CSV
              </Button>
            ) : null}
          </Box>
        </Box>
        <Box
          data-testid="review-table-box"
          onPointerOver={preloadOrderRating}
          onFocus={preloadOrderRating}
          sx={{ height: boxHeight, overflowY: 'auto', mt: 1.5 }}
        >
          {empty ? (
            <Typography sx={{ textAlign: 'center', mt: '30px', color: '#5F5F5F' }}>No Review Found!</Typography>
          ) : !tableShown ? null : showAppReviews ? (
            <CustomGrid
              label="App reviews"
              items={holder.appReviewList}
              columns={APP_HEADERS}
              cellsOf={appReviewCells}
              rowsPerPage={rowsPerPage}
              rowHeight={100}
              resetOnRebuild
              initialFirstRowIndex={holder.firstRowIndex}
              onPageChanged={onPageChanged}
            />
          ) : (
            <CustomGrid
              label="Shop reviews"
              items={holder.partnerReviewList}
              columns={isAdmin ? [...ORDER_HEADERS, DELETE_HEADER] : ORDER_HEADERS}
              cellsOf={orderCells}
              rowsPerPage={rowsPerPage}
              rowHeight={100}
              resetOnRebuild
              initialFirstRowIndex={holder.firstRowIndex}
              onPageChanged={onPageChanged}
            />
          )}
        </Box>
      </Paper>
      {isAdmin ? (
        <DeleteRatingConfirm
          open={deleting !== null}
          review={deleting}
          onClose={() => setDeleting(null)}
          onDeleted={() =>
            startReviewFetch(() => getProvider(PartnerReviewProvider).fetchPartnerReviewByUserInfo(true))
          }
        />
      ) : null}
    </Box>
  );
}
