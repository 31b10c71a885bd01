import { settings } from '../../platform/settings';
import { getPlatform } from '../../platform/platform';
import { debugLog } from '../../platform/debug_log';

/** The address a shop's map link may open: only the web kinds, else the default map link. */
export function shopMapLink(addressUrl: string | undefined | null, addressText = ''): string {
  const given = (addressUrl ?? '').trim();
  if (given !== '') {
    try {
      const url = new URL(given);
      if (url.protocol === 'http:' || url.protocol === 'https:') return url.toString();
    } catch {
      // Not an address: the default link serves.
    }
  }
  const text = addressText.trim();
  return text === '' ? settings.defaultMapLink : settings.defaultMapLink + encodeURIComponent(text);
}

/** Opens the shop's map link outside the app; a link nothing can open is only logged. */
export async function openShopMapLink(addressUrl: string | undefined | null, addressText = ''): Promise<void> {
  const opened = await getPlatform().urlLauncher.openExternal(shopMapLink(addressUrl, addressText));
  if (!opened) debugLog('Could not open the maps app.');
}
