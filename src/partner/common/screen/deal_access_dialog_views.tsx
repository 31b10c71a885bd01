/*
 * Draws the two dialogs around asking for deal access: one explains deal bags and sends the
 * request, the other says the request is pending. It holds no state of its own. The caller's
 * `shown` value picks the dialog, and presses go back through `onRequest` and `onClose`, after
 * which the caller changes `shown` or `requesting` and the dialogs follow. The picture and the
 * button wrapper are private helpers of these two dialogs.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, Dialog, DialogContent, Typography } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';
import { reusableButton } from '../../../custom_controls/buttons';

/**
 * Each id is set on a dialog's heading and named by that dialog's `aria-labelledby`, which gives
 * the dialog its accessible name. The two must differ, as both could be in the page while one
 * dialog fades out and the other fades in.
 */
const REQUEST_TITLE_ID = 'deal-access-request-title';
const PENDING_TITLE_ID = 'deal-access-pending-title';

const REQUEST_TEXT =
  'Deal Bags are designed for non-surplus inventory and should include items that are freshly made or not destined for disposal that day. Please request access, and we’ll reach out for more info. If it aligns with our guidelines, we’ll gladly approve your use of Deal Bags!';
/**
 * The `\n` shows as a line break only because the text is drawn with `whiteSpace: 'pre-line'`,
 * which also drops the spaces on either side of it.
 */
const PENDING_TEXT =
  'Thanks for your interest in selling deal bags! \n We’ll reach out to determine if the use case is appropriate for this feature.';

/** A bag of fresh food with a flame: what a deal bag is. */
function DealRequestArt() {
  // Hidden from screen readers because the text below it carries the meaning. `maxWidth` lets the
  // picture shrink once the dialog's content is narrower than 220 px, and the view box keeps its
  // proportions.
  return (
    <svg width="220" height="220" viewBox="0 0 220 220" aria-hidden="true" style={{ maxWidth: '100%' }}>
      <circle cx="110" cy="115" r="92" fill="#FFF6D5" />
      <path d="M62 88h96l-8 98H70z" fill="#F4D6A0" stroke="#B07A36" strokeWidth="4" strokeLinejoin="round" />
      <path d="M84 88V74a26 26 0 0 1 52 0v14" fill="none" stroke="#B07A36" strokeWidth="5" strokeLinecap="round" />
      <ellipse cx="90" cy="84" rx="16" ry="10" fill="#E9A23B" />
      <ellipse cx="124" cy="80" rx="18" ry="11" fill="#C8762A" />
      <path
        d="M110 118c14 12 20 24 16 38a17 17 0 0 1-32 0c-3-10 2-17 8-23 1 7 4 11 8 12-3-9-3-18 0-27z"
        fill={AppColors.brandRed}
      />
      <path d="M110 148c5 4 7 8 5 13a6 6 0 0 1-11 0c-1-5 2-9 6-13z" fill="#FFD54F" />
    </svg>
  );
}

function DialogButton({
  label,
  onPress,
  isLoading = false,
}: {
  label: string;
  onPress: () => void;
  isLoading?: boolean;
}) {
  // One fixed size keeps the buttons of both dialogs alike.
  return reusableButton(label, onPress, { isLoading, width: 200, height: 44, fontSize: 16 });
}

/** The request dialog and the pending card of `useDealAccessDialogs`; `shown` says which is open. */
export function DealAccessDialogViews({
  shown,
  requesting,
  onRequest,
  onClose,
}: {
  open: boolean;
  /**
   * A single value rather than a flag per dialog, so both can never be open at once; going from
   * 'request' to 'pending' closes one and opens the other in the same render.
   */
  shown: 'none' | 'request' | 'pending';
  /**
   * Reaches only the "Request access" button. Closing the dialog stays possible while a request is
   * under way.
   */
  requesting: boolean;
  onRequest: () => void;
  /**
   * Called for a press on the backdrop, for Escape and for "Got it".
   */
  onClose: () => void;
}) {
  return (
    <>
      <Dialog
        open={shown === 'request'}
        onClose={onClose}
        aria-labelledby={REQUEST_TITLE_ID}
        slotProps={{ paper: { sx: { borderRadius: '15px', width: 350, maxWidth: 'calc(100% - 32px)', m: 2 } } }}
      >
        <DialogContent
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center', p: 3 }}
        >
          <Typography
            id={REQUEST_TITLE_ID}
            component="h2"
            sx={{ fontSize: 20, fontWeight: 700, color: AppColors.darkText }}
          >
            Want to sell non-surplus?
          </Typography>
          <DealRequestArt />
          <Typography sx={{ fontSize: 14, color: AppColors.darkText }}>{REQUEST_TEXT}</Typography>
          <DialogButton label="Request access" onPress={onRequest} isLoading={requesting} />
        </DialogContent>
      </Dialog>
      <Dialog
        open={shown === 'pending'}
        onClose={onClose}
        aria-labelledby={PENDING_TITLE_ID}
        slotProps={{
          paper: {
            sx: {
              borderRadius: '16px',
              width: 350,
              maxWidth: 'calc(100% - 32px)',
              m: 2,
              boxShadow: '0 4px 16px rgba(0, 0, 0, 0.12)',
            },
          },
        }}
      >
        <DialogContent
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center', p: 3 }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <CheckCircleIcon aria-hidden sx={{ color: '#2E7D32', fontSize: 28 }} />
            <Typography
              id={PENDING_TITLE_ID}
              component="h2"
              sx={{ fontSize: 20, fontWeight: 700, color: AppColors.darkText }}
            >
              Request pending...
            </Typography>
          </Box>
          <Typography sx={{ fontSize: 14, color: AppColors.darkText, whiteSpace: 'pre-line' }}>
            {PENDING_TEXT}
          </Typography>
          <DialogButton label="Got it" onPress={onClose} />
        </DialogContent>
      </Dialog>
    </>
  );
}
