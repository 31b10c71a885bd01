import { lazyShow } from '../../../common/utils/lazy_show';
import { debugLog } from '../../../platform/debug_log';
import { isGrantedPermission } from '../../../platform/geolocation/geolocation_service';
import { getPlatform } from '../../../platform/platform';

export type AlwaysLocationOutcome = 'granted' | 'refused' | 'blocked' | 'serviceOff';

/**
 * The web form of allowing location "always": where a phone sends the customer to the system settings,
 * the browser is asked for the permission and, once it is granted, the customer's opt-in is stored.
 * A permission the site was refused for good cannot be asked again ("blocked").
 */
export async function enableAlwaysLocation(): Promise<AlwaysLocationOutcome> {
  try {
    const geolocation = getPlatform().geolocation;
    if (!(await geolocation.isLocationServiceEnabled())) return 'serviceOff';
    let permission = await geolocation.checkPermission();
    if (permission === 'deniedForever') return 'blocked';
    if (!isGrantedPermission(permission)) permission = await geolocation.requestPermission();
    if (permission === 'deniedForever') return 'blocked';
    if (!isGrantedPermission(permission)) return 'refused';
    geolocation.setAlwaysOptIn(true);
    return 'granted';
  } catch (error) {
    debugLog('location permission request failed', error);
    return 'refused';
  }
}

export const LOCATION_HELP_TITLE = 'Allow location for this site';
export const LOCATION_HELP_TEXT =
  'Location is blocked for this site. Open the site settings from the icon beside the address bar, set Location to Allow, then come back to this page.';

/** How to allow location for this site, loaded when it first opens; settles once it has closed. */
export const showLocationHelpDialog = lazyShow(() =>
  import('./location_help_dialog').then((module) => module.showLocationHelpDialog),
);
