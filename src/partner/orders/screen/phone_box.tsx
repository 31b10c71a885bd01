import CancelIcon from '@mui/icons-material/Cancel';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { Box, IconButton, Typography } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';
import { customSnackbar, somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { getPlatform } from '../../../platform/platform';
import { formatPhoneNumber } from '../model/order_texts';

/** Puts the number on the clipboard and says so; a refused clipboard says that instead. */
export function copyToClipboard(text: string): void {
  getPlatform()
    .share.copyText(text)
    .then(
      () => customSnackbar('Phone Number copied successfully'),
      () => somethingWentWrngSnackbar(),
    );
}

/**
 * The customer's number in a white rounded box, with a copy button when there is a number, and a close
 * button. Both buttons work without the edit right.
 */
export function PhoneBox({
  mobileNumber,
  customer,
  onCopied,
  onClose,
}: {
  mobileNumber: string | undefined;
  customer: string;
  onCopied: () => void;
  onClose: () => void;
}) {
  return (
    <Box
      role="group"
      aria-label={`Phone number of ${customer.trim()}`}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        bgcolor: '#FFFFFF',
        borderRadius: '12px',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
        pl: 1.5,
        pr: 0.5,
        py: 0.25,
      }}
    >
      <Typography sx={{ fontSize: 14, color: AppColors.darkText, whiteSpace: 'nowrap' }}>
        {formatPhoneNumber(mobileNumber)}
      </Typography>
      {mobileNumber ? (
        <IconButton
          size="small"
          aria-label="Copy phone number"
          onClick={() => {
            copyToClipboard(mobileNumber);
            onCopied();
          }}
        >
          <ContentCopyIcon aria-hidden fontSize="small" />
        </IconButton>
      ) : null}
      <IconButton size="small" aria-label="Close phone number" onClick={onClose} sx={{ color: AppColors.actionRed }}>
        <CancelIcon aria-hidden fontSize="small" />
      </IconButton>
    </Box>
  );
}
