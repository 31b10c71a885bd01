/*
 * Shows a partner's reviews in one narrow column: the totals, a row with search, filter and
 * download, and a scrolling list. The data comes from PartnerReviewProvider; the local state just
 * counts how many loaded entries are drawn. Reaching the end of the list first reveals more of the
 * loaded entries and asks for the next page once none are left to reveal. Orders and the filter
 * open as pages pushed on the navigation stack, not through the holder's screen index.
 */
import DownloadIcon from '@mui/icons-material/Download';
import { Box, Button, ButtonBase, IconButton, Paper, Typography } from '@mui/material';
import { useState, type UIEvent } from 'react';
import { navigationService } from '../../../common/routes/navigation_service';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { formatLocalDate } from '../../../common/utils/date_format';
import { RuleLine } from '../../../custom_controls/rule_line';
import type { PartnerReviewModel } from '../model/partner_review_model';
import { hasNextPage } from '../model/review_page_layout';
import { PartnerReviewProvider } from '../provider/partner_review_provider';
import { PartnerOrderRating, preloadOrderRating } from './order_rating_page';
import { PartnerRatingFilterPage } from './partner_rating_filter_page';
import { startReviewFetch } from './review_fetch';
import { ReviewSearchField } from './review_search_field';
import { PhoneSummaryCard, Stars } from './review_stars';

/** Entries drawn at a time; more join as the list is scrolled to its end. */
const STEP = 60;

/**
 * Wraps the order detail as a page of its own, so going back pops the stack and the holder's
 * screen index stays untouched. isAdmin is fixed to false because this form is shown to partners
 * alone.
 */
function ReviewOrderScreen({ orderId }: { orderId: number }) {
  return (
    <Box component="main" sx={{ height: '100%' }}>
      <PartnerOrderRating orderId={orderId} isAdmin={false} onBack={() => navigationService.back()} />
    </Box>
  );
}

function Entry({ review }: { review: PartnerReviewModel }) {
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <ButtonBase
        onClick={() => navigationService.push(<ReviewOrderScreen orderId={review.orderId} />)}
        aria-label={`Open order ${review.displayId} of ${review.customerName}`}
        sx={{ display: 'block', width: '100%', textAlign: 'left', px: 1.5, py: 1 }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 14, overflowWrap: 'anywhere' }}>{review.customerName}</Typography>
          <Typography sx={{ fontSize: 12, color: '#5F5F5F', flex: 'none' }}>
            {formatLocalDate(review.purchaseDateTime, 'MM/dd/yy')}
          </Typography>
        </Box>
        <Stars rating={review.ratingsStars} style="phone" />
        <Typography
          sx={{
            fontSize: 13,
            color: '#404040',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {review.ratingText}
        </Typography>
      </ButtonBase>
      <RuleLine />
    </Box>
  );
}

/** The partner's phone form: summary, search, filter page, download and the list. */
export function PartnerReviewPhone({ screenHeight, onExport }: { screenHeight: number; onExport: () => void }) {
  const holder = useProvider(PartnerReviewProvider);
  // Counts drawn entries, not loaded ones. It may exceed the list's length, because slice stops at
  // the end of the list, and nothing here lowers it while the form stays mounted.
  const [shown, setShown] = useState(STEP);
  const list = holder.partnerReviewList;
  // Handed to the search field, which decides when to run it. The holder is looked up at that
  // moment, not taken from the render.
  const search = () =>
    startReviewFetch(() => getProvider(PartnerReviewProvider).fetchPartnerReviewByUserInfo(false));

  const onScroll = (event: UIEvent<HTMLElement>) => {
    const box = event.currentTarget;
    // Anything within 4 pixels of the end counts as the end, since scroll positions can be
    // fractional and may never add up exactly. With a box 400 high and content of 1000, the
    // handler goes on from a scrollTop of 596.
    if (box.scrollTop + box.clientHeight < box.scrollHeight - 4) return;
    // Loaded entries are used up before the network is asked. With 130 loaded, the count goes from
    // 60 to 120 to 180, and the next time the end is reached the page request below gets its turn.
    // The early return keeps one scroll event from doing both.
    if (shown < list.length) {
      setShown(shown + STEP);
      return;
    }
    // Read afresh from the registry, so the list length and page number are those at the time of
    // the scroll and not those of the last render.
    const reviews = getProvider(PartnerReviewProvider);
    if (hasNextPage(reviews.partnerReviewList.length, reviews.getPageNumber)) {
      // The count of drawn entries is not raised here. With 50 loaded and 60 allowed, 10 of the
      // newly loaded entries show at once and the rest wait for further scrolling.
      startReviewFetch(() => reviews.fetchPartnerReviewByUserInfoFirstTime({ getPageNumber: reviews.getPageNumber + 1 }));
    }
  };

  // Besides choosing the "No Review Found!" text, this takes the click handler off the download
  // button and marks it aria-disabled. The button thus stays reachable by keyboard but does
  // nothing.
  const empty = list.length === 0;
  return (
    <Box component="main" sx={{ p: 1.5 }}>
      <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700, mb: 1 }}>
        Shop Reviews
      </Typography>
      <PhoneSummaryCard
        summary={{
          average: holder.averageRating,
          total: holder.totalRatingCount,
          counts: [
            holder.totalFiveStartRating,
            holder.totalFourStartRating,
            holder.totalThreeStartRating,
            holder.totalTwoStartRating,
            holder.totalOneStartRating,
          ],
        }}
      />
      <Paper variant="outlined" sx={{ mt: 1.5, minHeight: Math.max(240, screenHeight - 302) }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
          <ReviewSearchField width={180} hint="Search Name" onSearch={search} />
          <Button
            variant="outlined"
            onClick={() => navigationService.push(<PartnerRatingFilterPage isMobile isAdmin={false} />)}
            sx={{ minWidth: 50, height: 35, textTransform: 'none', color: '#202020', borderColor: '#BDBDBD' }}
          >
            Filter
          </Button>
          <IconButton
            aria-label="Download the reviews"
            aria-disabled={empty || undefined}
            onClick={empty ? undefined : onExport}
            sx={{
              ml: 'auto',
              borderRadius: '8px',
              color: '#FFFFFF',
              bgcolor: empty ? '#8A8A8A' : '#D41F2E',
              '&:hover': { bgcolor: empty ? '#8A8A8A' : '#B81A27' },
            }}
          >
            <DownloadIcon sx={{ fontSize: 20 }} />
          </IconButton>
        </Box>
        <RuleLine />
        <Box
          onScroll={onScroll}
          data-testid="review-list"
          sx={{ height: Math.max(200, screenHeight - 359), overflowY: 'auto' }}
        >
          {empty ? (
            <Typography sx={{ textAlign: 'center', mt: '30px', color: '#5F5F5F' }}>No Review Found!</Typography>
          ) : (
            <Box
              component="ul"
              aria-label="Reviews"
              onPointerOver={preloadOrderRating}
              onFocus={preloadOrderRating}
              sx={{ m: 0, p: 0, pt: '8px' }}
            >
              {list.slice(0, shown).map((review, index) => (
                <Entry key={`${review.orderId}-${index}`} review={review} />
              ))}
            </Box>
          )}
        </Box>
      </Paper>
    </Box>
  );
}
