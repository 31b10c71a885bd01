/*
 * Draws the filter controls for the review list: star ratings, items, the date window and, for an
 * admin, the partner. The ticks come from the shared PartnerReviewProvider and go back through its
 * toggle methods, so this page holds no draft of the choice that could be thrown away. The phone
 * form has a back button and starts its fetch from the page-leave hook. The wide form ends in two
 * buttons that both call onClose first; then one switches the holder to screen 0 and the other
 * starts a fetch.
 */
import { Box, Button, Checkbox, FormControlLabel, Typography } from '@mui/material';
import { useId } from 'react';
import { usePageLeave } from '../../../common/routes/page_stack';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { backButton, reusableButton } from '../../../custom_controls/buttons';
import { RuleLine } from '../../../custom_controls/rule_line';
import { PartnerReviewProvider } from '../provider/partner_review_provider';
import { ReviewPartnerPicker } from './review_partner_picker';
import { startReviewFetch } from './review_fetch';
import { ReviewWindowSelector } from './review_window_selector';

const RED = '#D41F2E';

function RedDivider() {
  return <RuleLine style={{ borderColor: RED, margin: '12px 0' }} />;
}

function CheckList({
  heading,
  options,
  selected,
  onToggle,
}: {
  heading: string;
  options: readonly string[];
  /**
   * Matched against options by exact string, so a selected value that is not among the options
   * simply shows no tick.
   */
  selected: readonly string[];
  /**
   * Gets the option that was clicked, not the new tick state or list. The holder works out the
   * resulting selection, since one click can also untick others.
   */
  onToggle: (option: string) => void;
}) {
  // The page draws two of these groups, so each needs an id of its own; a fixed one would give
  // both groups the first heading as their name.
  const id = useId();
  return (
    <Box role="group" aria-labelledby={id}>
      <Typography id={id} component="h2" sx={{ fontSize: 16, fontWeight: 700, mb: 0.5 }}>
        {heading}
      </Typography>
      {options.map((option) => (
        <Box key={option}>
          <FormControlLabel
            control={<Checkbox size="small" checked={selected.includes(option)} onChange={() => onToggle(option)} />}
            label={option}
            labelPlacement="start"
            sx={{ ml: 0, width: 300, maxWidth: '100%', justifyContent: 'space-between' }}
          />
        </Box>
      ))}
    </Box>
  );
}

/**
 * The review filters. Every control writes into the review holder at once; the reviews are fetched when the
 * phone page is left (any way back, at once, also offline) or with "Apply"; "Cancel" fetches nothing.
 */
export function PartnerRatingFilterPage({
  isMobile,
  isAdmin,
  onClose,
}: {
  isMobile: boolean;
  isAdmin: boolean;
  /** Wide form: runs as "Cancel" or "Apply" goes back to the list. */
  onClose?: () => void;
}) {
  const holder = useProvider(PartnerReviewProvider);
  // Hooks must run on every render, so the isMobile test sits inside the callback. It keeps the
  // wide form, which has its own buttons, from fetching on leave.
  usePageLeave(() => {
    if (isMobile) startReviewFetch(() => getProvider(PartnerReviewProvider).fetchPartnerReviewByUserInfo(isAdmin));
  });

  return (
    <Box component={isMobile ? 'main' : 'section'} aria-labelledby="review-filter-title" sx={{ p: 2.5, overflowY: 'auto' }}>
      {isMobile ? <Box sx={{ mb: 1 }}>{backButton()}</Box> : null}
      <Typography
        id="review-filter-title"
        component={isMobile ? 'h1' : 'h2'}
        sx={{ textAlign: 'center', color: RED, fontSize: 22, fontWeight: 700, mb: 1.5 }}
      >
        Filter reviews
      </Typography>
      {isAdmin ? (
        <>
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, mb: 0.5 }}>
            Partner
          </Typography>
          <ReviewPartnerPicker width={300} onPicked={() => undefined} />
          <RedDivider />
        </>
      ) : null}
      <CheckList
        heading="Star rating"
        options={holder.ratingOptions}
        selected={holder.selectedRatings}
        onToggle={(option) => holder.onRatingDropdownItemsSelect(option)}
      />
      <RedDivider />
      <CheckList
        heading="Items"
        options={holder.bagTypeOptions}
        selected={holder.selectedBagTypes}
        onToggle={(option) => holder.onBagTypeDropdownItemsSelect(option)}
      />
      <RedDivider />
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, mb: 0.5 }}>
        Date
      </Typography>
      <ReviewWindowSelector width={300} onChosen={() => undefined} />
      {isMobile ? null : (
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: '20px', mt: 3 }}>
          <Button
            onClick={() => {
              // The caller records where focus should return before the holder's change brings the
              // list back.
              onClose?.();
              holder.changeScreen(0);
            }}
            sx={{ width: 150, height: 35, bgcolor: '#E0E0E0', color: '#202020', textTransform: 'none' }}
          >
            Cancel
          </Button>
          {reusableButton(
            'Apply',
            () => {
              // There is no changeScreen call here, yet the page's tests expect the list back
              // after "Apply", so the return to it comes with the fetch.
              onClose?.();
              startReviewFetch(() => getProvider(PartnerReviewProvider).fetchPartnerReviewByUserInfo(isAdmin));
            },
            { width: 150, height: 35, fontSize: 15 },
          )}
        </Box>
      )}
    </Box>
  );
}
