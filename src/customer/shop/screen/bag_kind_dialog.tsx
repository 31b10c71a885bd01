/*
 * Explains a bag kind in a notice dialog that is open exactly while bagType is not null, so the
 * parent closes it by setting bagType back to null in onClose.
 */
import { Box, Typography } from '@mui/material';
import { FlameBadge } from './flame_badge';
import { dialogButton, NoticeDialog } from './notice_dialog';

/** What a deal bag or a regular bag holds. */
export function BagKindDialog({ bagType, onClose }: { bagType: string | null; onClose: () => void }) {
  // Only case is ignored: 'Deal' matches, and any other value, null included, selects the regular
  // text.
  const isDeal = (bagType ?? '').toLowerCase() === 'deal';
  return (
    <NoticeDialog open={bagType !== null} title={isDeal ? 'Deal bags' : 'Plummo Bag'}>
      {isDeal ? (
        <>
          <Box data-testid="deal-bag-info-art">
            <FlameBadge size={50} />
          </Box>
          <Typography sx={{ fontSize: 14 }}>
            Deal bags contain <b>fresh-made</b> items with a description. They will usually have a lesser discount than
            regular plummo bags.
          </Typography>
        </>
      ) : (
        <Typography sx={{ fontSize: 14 }}>
          Regular plummo bags contain <b>unsold items </b>from the shop.{' '}
        </Typography>
      )}
      {dialogButton('Ok', onClose)}
    </NoticeDialog>
  );
}
