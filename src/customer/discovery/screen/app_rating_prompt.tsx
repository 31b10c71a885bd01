/*
 * Asks the customer for a star rating and sends it on through CustomerAppRatingProvider. The
 * picked star decides the path: one to four open a message box whose text goes out with the
 * rating, while five offers the store page and sends the rating with an empty text. Sending is
 * never waited for by the buttons, so the dialog can close while a review is still on its way and
 * failures end up in the debug log. Closing from inside goes through one guarded function, which
 * timers and late replies share with the buttons by way of a ref holding the current open state.
 */
import CloseIcon from '@mui/icons-material/Close';
import StarIcon from '@mui/icons-material/Star';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { Box, Button, Dialog, DialogContent, IconButton, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { settings } from '../../../platform/settings';
import { useLatestRequest } from '../../../common/state/use_latest_request';
import { getProvider } from '../../../common/state/provider_registry';
import { AppColors } from '../../../common/theme/app_theme';
import { debugLog } from '../../../platform/debug_log';
import { ReusableButton } from '../../../custom_controls/buttons';
import { getPlatform } from '../../../platform/platform';
import { CustomerAppRatingProvider } from '../../orders/provider/customer_app_rating_provider';

/**
 * Counted from the moment the review has been accepted, not from the tap that sent it.
 */
export const LATE_CLOSE_MS = 2000;

/** Opens the store page outside the app; false when there is no usable address or nothing opened it. */
export async function openStoreListing(address: string): Promise<boolean> {
  let url: URL;
  try {
    // The URL constructor throws on text that is not an absolute address, such as "store/page",
    // and that becomes a plain false here.
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  return getPlatform().urlLauncher.openExternal(url.href);
}

const GOLD = '#FFC107';

/**
 * The app-rating prompt. Its stars and message live as long as the Discover screen (this component
 * stays mounted while closed); `open` is the screen's, and only `onClose` closes it.
 */
export function AppRatingPrompt({
  open,
  onClose,
  openStore = openStoreListing,
  storeAddress = settings.appStoreUrl,
}: {
  open: boolean;
  onClose: () => void;
  /**
   * May answer directly or by promise, since the caller awaits either. True means the page opened,
   * and only then does Continue close the prompt.
   */
  openStore?: (address: string) => Promise<boolean> | boolean;
  storeAddress?: string;
}) {
  // 0 means no star picked yet. The value survives closing and goes back to 0 only after a review
  // was sent successfully.
  const [selectedAppRating, setSelectedAppRating] = useState(0);
  const [showRatingMessage, setShowRatingMessage] = useState(false);
  const [message, setMessage] = useState('');
  const [isRatingMessageEmpty, setIsRatingMessageEmpty] = useState(false);
  // The review's answer and the store page's opening are requests: once the prompt has gone, a late one
  // resets and closes nothing.
  const reviews = useLatestRequest();
  const storeOpenings = useLatestRequest();
  // Timers and awaited steps run with the props of an older render, so they read the current open
  // state from here instead of from `open`.
  const openRef = useRef(open);
  // A prompt opened again starts without the empty-message error.
  const [shownOpen, setShownOpen] = useState(open);
  // Setting state during render makes React render again before it paints, so the old error never
  // flashes. The comparison keeps this from looping: it holds for one pass per change of `open`.
  if (open !== shownOpen) {
    setShownOpen(open);
    if (open) setIsRatingMessageEmpty(false);
  }
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // The array is only pushed to, never replaced, so the cleanup also clears timers added long
    // after this effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // No dependency list: the ref is brought in line with the prop after every render.
  useEffect(() => {
    openRef.current = open;
  });

  const closeIfOpen = () => {
    if (openRef.current) {
      // Lowered before the screen has rendered the change, so a second call in between does not
      // invoke `onClose` twice.
      openRef.current = false;
      onClose();
    }
  };

  // Rejects when the review cannot be sent, so each caller has to catch. In that case the stars
  // stay as picked and no late close is scheduled.
  const submitAppRating = async (rating: number, text: string) => {
    const isLatest = reviews.begin();
    await getProvider(CustomerAppRatingProvider).createAppReview(rating, text);
    if (!isLatest()) return;
    setSelectedAppRating(0);
    // A last resort for a prompt the store step left open; it never closes any other page.
    timers.current.push(setTimeout(closeIfOpen, LATE_CLOSE_MS));
  };

  const doLater = () => {
    getProvider(CustomerAppRatingProvider)
      .insertUpdateAppReviewForDoItLater()
      .catch((error: unknown) => debugLog('do-later not sent', error));
    closeIfOpen();
  };

  const onContinue = async () => {
    // Not awaited, so the store page starts opening in the same click without waiting for the
    // server, and a failed review does not stop it.
    submitAppRating(selectedAppRating, '').catch((error: unknown) => debugLog('app review not sent', error));
    const isLatest = storeOpenings.begin();
    let launched = false;
    try {
      launched = await openStore(storeAddress);
    } catch (error) {
      debugLog('store page failed', error);
    }
    // Left open on failure; the late close of the review takes it away.
    if (!launched) {
      debugLog(`Could not launch ${storeAddress}`);
      return;
    }
    // After two taps on Continue only the newer opening may close the prompt.
    if (isLatest()) closeIfOpen();
  };

  const onSubmit = () => {
    const empty = message === '';
    setIsRatingMessageEmpty(empty);
    if (empty) return;
    // The rating and text are passed as values, so closing right after does not affect what is
    // sent.
    submitAppRating(selectedAppRating, message).catch((error: unknown) => debugLog('app review not sent', error));
    closeIfOpen();
  };

  const pickStar = (star: number) => {
    setSelectedAppRating(star);
    // With 4 stars the message box shows; changing to 5 hides it and brings up the store
    // invitation, while text already typed stays in state.
    setShowRatingMessage(star < 5);
  };

  return (
    <Dialog
      open={open}
      // A tap outside (or Escape) only closes: nothing is sent.
      onClose={() => closeIfOpen()}
      aria-labelledby="app-rating-title"
      slotProps={{ paper: { sx: { bgcolor: '#FFFFFF', borderRadius: '15px', m: 2 } } }}
    >
      <DialogContent sx={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, pt: 4 }}>
        <IconButton aria-label="Close" onClick={doLater} sx={{ position: 'absolute', top: 4, right: 4, color: '#9E9E9E' }}>
          <CloseIcon />
        </IconButton>
        <Box
          aria-hidden
          sx={{ width: 100, height: 100, borderRadius: '10px', bgcolor: AppColors.brandRed, display: 'grid', placeItems: 'center' }}
        >
          <StorefrontIcon sx={{ color: '#FFFFFF', fontSize: 60 }} />
        </Box>
        <Typography id="app-rating-title" sx={{ fontSize: 17, fontWeight: 700, textAlign: 'center' }}>
          How has your experience been on Plummo Bag?
        </Typography>
        <Box role="group" aria-label="Rating" sx={{ display: 'flex', justifyContent: 'center' }}>
          {[1, 2, 3, 4, 5].map((star) => (
            <IconButton
              key={star}
              aria-label={`${star} star${star === 1 ? '' : 's'}`}
              aria-pressed={star <= selectedAppRating}
              onClick={() => pickStar(star)}
              sx={{ p: 0.25 }}
            >
              <StarIcon sx={{ fontSize: 44, color: star <= selectedAppRating ? GOLD : '#E0E0E0' }} />
            </IconButton>
          ))}
        </Box>
        {!showRatingMessage && selectedAppRating === 0 ? (
          <Typography sx={{ fontSize: 13, color: AppColors.greyText }}>Your feedback helps us serve you best!</Typography>
        ) : null}
        {!showRatingMessage && selectedAppRating === 5 ? (
          <>
            <Typography sx={{ fontSize: 14, color: AppColors.greyText, textAlign: 'center' }}>
              Thanks for the feedback! Would you mind giving us the same rating on the app store? Your support helps us
              greatly!
            </Typography>
            <Box sx={{ display: 'flex', gap: 1.5 }}>
              <Button
                variant="contained"
                disableElevation
                onClick={doLater}
                sx={{ bgcolor: '#757575', color: '#FFFFFF', fontWeight: 700, borderRadius: '20px', '&:hover': { bgcolor: '#616161' } }}
              >
                Do later
              </Button>
              <Button
                variant="contained"
                disableElevation
                onClick={() => void onContinue()}
                sx={{ bgcolor: AppColors.actionRed, color: '#FFFFFF', fontWeight: 700, borderRadius: '20px', '&:hover': { bgcolor: AppColors.actionRed } }}
              >
                Continue
              </Button>
            </Box>
          </>
        ) : null}
        {showRatingMessage ? (
          <>
            <Typography sx={{ fontSize: 16, color: AppColors.actionRed }}>Have something more to say?</Typography>
            <TextField
              value={message}
              onChange={(event) => setMessage(event.target.value)}
              multiline
              maxRows={3}
              fullWidth
              slotProps={{ htmlInput: { 'aria-label': 'Your message' } }}
              error={isRatingMessageEmpty}
              helperText={isRatingMessageEmpty ? "Message can't be empty" : undefined}
              sx={{ '& .MuiOutlinedInput-notchedOutline': { borderColor: '#000000' }, '& .MuiOutlinedInput-root': { borderRadius: '4px' } }}
            />
            <ReusableButton
              label="Submit"
              onPressed={onSubmit}
              width={500}
              height={39}
              borderRadius={22}
              fontSize={16}
              fontWeight={700}
            />
          </>
        ) : null}
      </DialogContent>
    </Dialog>
  );
}
