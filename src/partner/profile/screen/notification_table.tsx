/*
 * Draws a table with one row per kind of message and a push and an e-mail tick in each. The ticks
 * are read straight from the record and a change is only reported to the parent, so nothing is
 * stored here. A tick therefore moves once the parent has changed the record and rendered again.
 */
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import NotificationsNoneOutlinedIcon from '@mui/icons-material/NotificationsNoneOutlined';
import { Box, Typography } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';
import { CheckMark } from '../../../custom_controls/check_mark';
import type { PartnerProfileModel } from '../model/partner_profile_model';
import type { NotificationFlag } from './partner_profile_state';

/**
 * Each title is both the React key and the start of the two spoken labels, so titles must be
 * unique. The row "Canceled orders" reads cancel_order_push for the mark labelled "Canceled orders
 * by push".
 */
const ROWS: readonly { title: string; push: NotificationFlag; email: NotificationFlag }[] = [
  { title: 'Successful orders', push: 'success_order_push', email: 'success_order_email' },
  { title: 'Canceled orders', push: 'cancel_order_push', email: 'cancel_order_email' },
  { title: 'New feature alerts', push: 'new_feature_push', email: 'new_feature_email' },
];

// MUI's checkbox colours: the theme's secondary text, the disabled grey, the shop's red when ticked.
const markColours = { off: '#5f5f5f', on: AppColors.actionRed, offDisabled: 'rgba(0, 0, 0, 0.26)' };

/**
 * The const assertion keeps 'center' as a literal type, which the sx prop needs. Cells that align
 * left spread this first and then override it; the other order would centre them.
 */
const cell = { py: 1, px: 1.5, borderBottom: '1px solid #E0E0E0', textAlign: 'center' } as const;

/** Which messages the shop gets by push and by e-mail; a tick goes into the record at once. */
export function NotificationTable({
  record,
  isEditable,
  onChanged,
}: {
  record: PartnerProfileModel;
  isEditable: boolean;
  onChanged: (flag: NotificationFlag, value: boolean) => void;
}) {
  // Builds one mark for one flag. The name is spoken in place of a visible label, since the cell
  // itself holds no text.
  const box = (flag: NotificationFlag, name: string) => (
    <CheckMark
      label={name}
      checked={record[flag]}
      disabled={!isEditable}
      onChange={(_, value) => onChanged(flag, value)}
      colours={markColours}
      style={{ opacity: isEditable ? 1 : 0.5 }}
    />
  );
  // The title's id is fixed, so a page can hold this table once. The table's minimum width is the
  // smaller of its container and 420 pixels: 320 in a 320-pixel container, 420 in a 900-pixel one.
  // Content that is still wider scrolls inside the section.
  return (
    <Box component="section" aria-labelledby="notification-table-title" sx={{ mt: 4, overflowX: 'auto' }}>
      <Typography
        id="notification-table-title"
        component="h2"
        sx={{ fontSize: 18, fontWeight: 700, color: '#000000', mb: 1 }}
      >
        Notifications
      </Typography>
      <Box component="table" sx={{ borderCollapse: 'collapse', minWidth: 'min(100%, 420px)' }}>
        <thead>
          <tr>
            <Box component="th" scope="col" sx={{ ...cell, textAlign: 'left', fontWeight: 700 }}>
              Notification Type
            </Box>
            <Box component="th" scope="col" sx={cell}>
              <NotificationsNoneOutlinedIcon aria-hidden="true" sx={{ verticalAlign: 'middle' }} />
              <Box component="span" sx={{ ml: 0.5 }}>
                Push
              </Box>
            </Box>
            <Box component="th" scope="col" sx={cell}>
              <EmailOutlinedIcon aria-hidden="true" sx={{ verticalAlign: 'middle' }} />
              <Box component="span" sx={{ ml: 0.5 }}>
                Email
              </Box>
            </Box>
          </tr>
        </thead>
        <tbody>
          {ROWS.map((row) => (
            <tr key={row.title}>
              <Box component="th" scope="row" sx={{ ...cell, textAlign: 'left', fontWeight: 500 }}>
                {row.title}
              </Box>
              <Box component="td" sx={cell}>
                {box(row.push, `${row.title} by push`)}
              </Box>
              <Box component="td" sx={cell}>
                {box(row.email, `${row.title} by email`)}
              </Box>
            </tr>
          ))}
        </tbody>
      </Box>
    </Box>
  );
}
