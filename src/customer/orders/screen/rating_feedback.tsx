import { Box, TextField, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { errorMessageOf } from '../../../common/api_handler/api_handler';
import { navigationService } from '../../../common/routes/navigation_service';
import { useLatestRequest } from '../../../common/state/use_latest_request';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { commentRequired } from '../model/rating_flow_rules';
import { RatingAndReviewSubmitProvider } from '../provider/rating_and_review_submit_provider';
import { FEEDBACK_EMPTY, ratingRefusalSnackbar } from './rating_refusal';
import { stepHeadingSx, StepNextButton } from './rating_widget';
import { ThankYouForFeedback } from './thank_you_for_feedback';

/**
 * Step 6: the comment, then the whole rating goes out. The thanks page takes this page's place only once
 * the back end has stored it; a failure says so and leaves the comment here for the next try.
 */
export function RatingFeedback({ orderId, partnerId }: { orderId: number; partnerId: number }) {
  const holder = useProvider(RatingAndReviewSubmitProvider);
  const [comment, setComment] = useState('');
  const labelId = useId();
  // The rating sent from here is a request that leaving the page makes stale.
  const submissions = useLatestRequest();

  const onSubmit = async () => {
    if (holder.isSubmitting) return;
    if (commentRequired(holder.bagRating, holder.pickupRating) && comment === '') {
      ratingRefusalSnackbar(FEEDBACK_EMPTY);
      return;
    }
    holder.updateComment(comment);
    const isLatest = submissions.begin();
    try {
      await holder.submitRatingAndReviewInfo(partnerId, orderId);
    } catch (error) {
      if (isLatest()) somethingWentWrngSnackbar({ msg: errorMessageOf(error) ?? '' });
      return;
    }
    // Left while it was sending: the rating is stored, and there is no flow page to replace.
    if (!isLatest()) return;
    navigationService.push(<ThankYouForFeedback />, { replace: true });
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
          justifyContent: 'center',
          gap: '12px',
          px: '20px',
          py: '48px',
        }}
      >
        <Typography component="h1" tabIndex={-1} sx={stepHeadingSx}>
          Anything else?
        </Typography>
        <Typography id={labelId} component="p" sx={{ fontSize: 16, color: AppColors.darkText, alignSelf: 'stretch' }}>
          Comments, questions, or concerns:
        </Typography>
        <TextField
          fullWidth
          multiline
          rows={8}
          value={comment}
          onChange={(event) => setComment(event.target.value)}
          slotProps={{ htmlInput: { 'aria-labelledby': labelId } }}
          sx={{
            '& .MuiOutlinedInput-notchedOutline': { borderColor: '#000000', borderWidth: '1px' },
            '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: '#000000',
              borderWidth: '2px',
            },
          }}
        />
      </Box>
      <StepNextButton onPressed={() => void onSubmit()} isLoading={holder.isSubmitting} />
    </Box>
  );
}
