import CheckIcon from '@mui/icons-material/Check';
import { createElement } from 'react';
import { customSnackbar, somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { debugLog } from '../../../platform/debug_log';
import { getPlatform } from '../../../platform/platform';
import { settings } from '../../../platform/settings';

/** "+13035550100" as "(+1 303 555 0100)". */
export function formatSupportPhoneNumber(number: string): string {
  return `(${number.slice(0, 2)} ${number.slice(2, 5)} ${number.slice(5, 8)} ${number.slice(8)})`;
}

/**
 * Calls the support team: a touch device dials, any other copies the formatted number, since a desktop
 * browser cannot tell whether a tel: link will open anything.
 */
export async function callSupport(number = settings.supportPhone): Promise<void> {
  const formatted = formatSupportPhoneNumber(number);
  const { urlLauncher, share } = getPlatform();
  if (await urlLauncher.dial(number)) return;
  try {
    await share.copyText(formatted);
    customSnackbar('Phone number copied to clipboard', { rightIcon: createElement(CheckIcon) });
  } catch (error) {
    debugLog('copying the support number failed', error);
    somethingWentWrngSnackbar();
  }
}
