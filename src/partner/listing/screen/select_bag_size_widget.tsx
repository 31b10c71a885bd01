/*
 * Puts the explanation of dynamic pricing behind an information button. The open flag lives in the
 * component, so a caller places it beside a label and passes nothing. The dialog has no close
 * button of its own: it closes through onClose, which MUI calls for Escape and a click on the
 * backdrop.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Dialog, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { useScreenWidth } from '../../common/screen/use_screen_width';
import { LayoutWidth } from '../../../common/theme/layout_widths';

const TEXT =
  'Have unsold product that doesn’t fit existing pricing? Enter the full retail price of the item you’re listing and the appropriate discount will be applied. ';

/** The information button beside "Dynamic pricing". */
export function SelectBagSizeWidget() {
  const [open, setOpen] = useState(false);
  // Affects just the dialog's inside: above this width the picture stands left of the text, at or
  // below it the two are stacked and centred.
  const wide = useScreenWidth() > LayoutWidth.partnerWide;
  // MUI draws the dialog in a portal, so the label around the button doesn't confine it. The
  // flex-start alignment and top margin hold it near the top instead of the middle.
  return (
    <>
      <IconButton size="small" aria-label="About dynamic pricing" onClick={() => setOpen(true)} sx={{ p: 0.25 }}>
        <InfoOutlinedIcon sx={{ fontSize: 18, color: '#757575' }} />
      </IconButton>
      <Dialog
        open={open}
        onClose={() => setOpen(false)}
        aria-labelledby="dynamic-pricing-title"
        slotProps={{
          paper: {
            sx: {
              borderRadius: '20px',
              width: 400,
              maxWidth: 'calc(100% - 32px)',
              mt: '50px',
              alignSelf: 'flex-start',
            },
          },
        }}
      >
        <Box
          sx={{
            p: 2.5,
            display: 'flex',
            flexDirection: wide ? 'row' : 'column',
            alignItems: wide ? 'flex-start' : 'center',
            gap: 2,
            textAlign: wide ? 'left' : 'center',
          }}
        >
          <svg width="150" height="140" viewBox="0 0 150 140" aria-hidden="true" style={{ flex: 'none' }}>
            <rect x="20" y="30" width="110" height="80" rx="12" fill="#FDE7EF" />
            <text x="75" y="82" textAnchor="middle" fontSize="36" fontWeight="700" fill="#C2185B">
              $
            </text>
          </svg>
          <Box>
            <Typography id="dynamic-pricing-title" component="h2" sx={{ fontWeight: 700, fontSize: 18, mb: 1 }}>
              Dynamic pricing
            </Typography>
            <Typography>{TEXT}</Typography>
          </Box>
        </Box>
      </Dialog>
    </>
  );
}
