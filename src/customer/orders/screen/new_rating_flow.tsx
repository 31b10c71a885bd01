import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, IconButton, LinearProgress } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePageIsTop } from '../../../common/routes/page_stack';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { replaceWithNewHome } from '../../../shared/home/provider/session_navigation';
import { RATING_STEP_COUNT, ratingFlowControls } from '../model/rating_flow_rules';
import { RatingAndReviewSubmitProvider } from '../provider/rating_and_review_submit_provider';
import { ratingStepPages, type RatingFlowArguments, type RatingStepPages } from './rating_step_pages';

const BAR_RED = '#F44336';
const SKIP_GREY = '#696969';

/**
 * The six-step rating of one picked-up order: a progress bar, the page of the step on show, "Skip" and the
 * close button. Each opening starts from no answers on step 1; the page keeps no answers of its own.
 */
export function NewRatingFlow({
  shopName,
  orderId,
  partnerId,
  steps = ratingStepPages,
}: RatingFlowArguments & { steps?: RatingStepPages }) {
  const holder = useProvider(RatingAndReviewSubmitProvider);
  // This opening's identity: the holder's answers belong to it once it has started them.
  const [flow] = useState(() => ({}));
  const isTop = usePageIsTop();
  useLayoutEffect(() => {
    if (isTop) holder.startNewRating(flow);
  }, [holder, flow, isTop]);
  const started = holder.isRatingOf(flow);
  const screenIndex = holder.screenIndex;
  const { showSkip, showClose } = ratingFlowControls(holder);

  // Each new step takes the focus to its heading, so keyboard and reader users start at its top.
  const stepArea = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (started) stepArea.current?.querySelector<HTMLElement>('h1')?.focus();
  }, [started, screenIndex]);

  const page = started ? steps[screenIndex]?.({ shopName, orderId, partnerId }) : null;
  return (
    <Box
      component="main"
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', pt: 'env(safe-area-inset-top)' }}
    >
      <LinearProgress
        variant="determinate"
        value={(Math.min(Math.max(screenIndex, 0), RATING_STEP_COUNT) / RATING_STEP_COUNT) * 100}
        aria-label={`Step ${screenIndex} of ${RATING_STEP_COUNT}`}
        sx={{ height: 5, bgcolor: '#E0E0E0', '& .MuiLinearProgress-bar': { bgcolor: BAR_RED } }}
      />
      <Box
        ref={stepArea}
        sx={{
          position: 'relative',
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          maxWidth: 700,
          mx: 'auto',
        }}
      >
        {page != null ? (
          <Box key={screenIndex} sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            {page}
          </Box>
        ) : null}
        {started && showClose ? (
          <IconButton
            aria-label="Close"
            onClick={replaceWithNewHome}
            sx={{ position: 'absolute', top: '10px', right: '10px', color: AppColors.greyText }}
          >
            <CloseIcon />
          </IconButton>
        ) : null}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', flex: 'none', pb: 'env(safe-area-inset-bottom)' }}>
        {started && showSkip ? (
          <Button
            variant="text"
            onClick={() => holder.updateScreenIndex(holder.screenIndex + 1)}
            sx={{ color: SKIP_GREY, fontSize: 16, fontWeight: 500, my: '4px' }}
          >
            Skip
          </Button>
        ) : (
          <Box sx={{ height: 16 }} />
        )}
      </Box>
    </Box>
  );
}
