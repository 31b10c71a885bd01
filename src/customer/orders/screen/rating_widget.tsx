/*
 * Provides the shared parts of the rating steps: the heading style, the Next button and the
 * complete star step. The star step keeps its stars, chips and free text in local state and copies
 * them into the RatingAndReviewSubmitProvider under its rating type. Choosing the "Other" chip
 * opens a sheet for the text, and from then on either the sheet's submit or the Next button can
 * finish the step. Both refuse to go on while "Other" is chosen without text, and both fill the
 * provider before calling onNext.
 */
import StarRoundedIcon from '@mui/icons-material/StarRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, IconButton, TextField, Typography } from '@mui/material';
import { useId, useState, type ReactNode } from 'react';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { reusableButton } from '../../../custom_controls/buttons';
import { OTHER_LABEL } from '../model/rating_flow_rules';
import { RatingAndReviewSubmitProvider } from '../provider/rating_and_review_submit_provider';
import { FEEDBACK_EMPTY, ratingRefusalSnackbar } from './rating_refusal';
import { RatingSheet } from './rating_sheet';

/** One chip of a star step: what the shop may have done well. */
export interface FeatureItem {
  icon: SvgIconComponent;
  /**
   * Serves as React key, as the mark of a chosen chip and as the value handed to the holder, so it
   * must be unique within a step. The one equal to OTHER_LABEL opens the sheet.
   */
  label: string;
}

const STAR_ON = '#FEC84D';
const STAR_OFF = '#D9D9D9';
const CHIP_OFF = '#9E9E9E';

/**
 * The headings here that use this style have tabIndex -1: they can take focus from script but are
 * not Tab stops, and they show no outline when focused.
 */
export const stepHeadingSx = {
  fontSize: 24,
  fontWeight: 700,
  textAlign: 'center',
  color: AppColors.darkText,
  lineHeight: 1.3,
  '&:focus': { outline: 'none' },
} as const;

/** The "Next" of a step: centred at the bottom, 70 % of the screen wide. */
export function StepNextButton({ onPressed, isLoading = false }: { onPressed: () => void; isLoading?: boolean }) {
  // 70vw is measured against the window, so the 100% cap keeps the button inside a narrower
  // parent.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: '12px', pb: '8px', flex: 'none' }}>
      <Box sx={{ width: '70vw', maxWidth: '100%' }}>
        {reusableButton('Next', onPressed, { width: 10000, isLoading })}
      </Box>
    </Box>
  );
}

/**
 * A star step: five stars and the chips of what the shop did well, with a "Fill us in" sheet for "Other".
 * Stars, chips and the other text are this step's own until "Next" (or the sheet's "submit") hands them over.
 */
export function RatingWidget({
  title,
  ratingType,
  picture,
  featureItems,
  onNext,
}: {
  title: string;
  /**
   * Tells the holder which rating the stars, features and text belong to; it goes along with every
   * update from this step.
   */
  ratingType: string;
  picture: ReactNode;
  featureItems: readonly FeatureItem[];
  onNext: () => void;
}) {
  const holder = useProvider(RatingAndReviewSubmitProvider);
  // Zero lights no star. With 3 picked, stars 1 to 3 are lit, but only the third is marked as
  // pressed.
  const [stars, setStars] = useState(0);
  // Kept here and not inside the sheet, so typed text survives closing and reopening it.
  const [otherText, setOtherText] = useState('');
  const [chosen, setChosen] = useState<string[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const sheetHeadingId = useId();

  const pickStar = (star: number) => {
    // Stars reach the holder on the tap itself, while chips and text wait for Next or submit.
    holder.updateRating(star, ratingType);
    setStars(star);
  };

  const toggle = (label: string) => {
    // Worked out before the update, so the sheet opens only when "Other" is being switched on, not
    // off.
    const wasChosen = chosen.includes(label);
    setChosen(wasChosen ? chosen.filter((each) => each !== label) : [...chosen, label]);
    if (label === OTHER_LABEL && !wasChosen) setSheetOpen(true);
  };

  // The sheet closes whatever the outcome. The features are handed over first; without text the
  // refusal appears and the step stays, with its chips still chosen.
  const submitClicked = () => {
    setSheetOpen(false);
    holder.updateSelectedFeatures(chosen, ratingType);
    if (chosen.includes(OTHER_LABEL) && otherText !== '') {
      holder.updateRatingMessage(otherText, ratingType);
      onNext();
    } else {
      ratingRefusalSnackbar(FEEDBACK_EMPTY);
    }
  };

  // Text is needed only while "Other" is chosen. In that case empty text stops the step after the
  // features have been handed over; without "Other" it passes.
  const onClickNext = () => {
    holder.updateSelectedFeatures(chosen, ratingType);
    if (chosen.includes(OTHER_LABEL) && otherText === '') {
      ratingRefusalSnackbar(FEEDBACK_EMPTY);
      return;
    }
    // Handed over before onNext, so the holder has this step's text when the flow moves on.
    holder.updateRatingMessage(otherText, ratingType);
    onNext();
  };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          px: '20px',
          pt: '48px',
          gap: '14px',
        }}
      >
        {picture}
        <Typography component="h1" tabIndex={-1} sx={stepHeadingSx}>
          {title}
        </Typography>
        <Box role="group" aria-label="Stars" sx={{ display: 'flex', gap: '2px' }}>
          {[1, 2, 3, 4, 5].map((star) => (
            <IconButton
              key={star}
              aria-label={star === 1 ? '1 star' : `${star} stars`}
              aria-pressed={star === stars}
              onClick={() => pickStar(star)}
              sx={{ p: '4px' }}
            >
              <StarRoundedIcon
                sx={{ fontSize: 44, color: star <= stars ? STAR_ON : STAR_OFF }}
                data-lit={star <= stars}
              />
            </IconButton>
          ))}
        </Box>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: AppColors.darkText, mt: '6px' }}>
          What did the shop do well?
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '10px', pb: '8px' }}>
          {featureItems.map(({ icon: Icon, label }) => {
            const on = chosen.includes(label);
            return (
              <ButtonBase
                key={label}
                aria-pressed={on}
                onClick={() => toggle(label)}
                sx={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: '6px',
                  px: '14px',
                  py: '8px',
                  borderRadius: '20px',
                  border: `1.5px solid ${on ? AppColors.outlineRed : CHIP_OFF}`,
                  color: on ? AppColors.actionRed : AppColors.greyText,
                  fontSize: 15,
                  fontWeight: 500,
                }}
              >
                <Icon aria-hidden="true" sx={{ fontSize: 20 }} />
                {label}
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
      <StepNextButton onPressed={onClickNext} />
      <RatingSheet open={sheetOpen} onClose={() => setSheetOpen(false)} label="Fill us in">
        <Typography id={sheetHeadingId} component="h2" sx={{ fontSize: 20, fontWeight: 700, textAlign: 'center' }}>
          Fill us in
        </Typography>
        <TextField
          fullWidth
          multiline
          rows={5}
          autoFocus
          value={otherText}
          onChange={(event) => setOtherText(event.target.value)}
          slotProps={{ htmlInput: { 'aria-labelledby': sheetHeadingId } }}
          sx={{
            '& .MuiOutlinedInput-root': { bgcolor: AppColors.fieldFill, borderRadius: '8px' },
            '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.fieldOutline },
            '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: AppColors.outlineRed,
            },
          }}
        />
        {reusableButton('submit', submitClicked)}
      </RatingSheet>
    </Box>
  );
}
