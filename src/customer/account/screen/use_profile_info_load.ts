import { useEffect, useState } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { redirectToErrorPage } from '../../../custom_controls/redirect_to_error_page';
import { debugLog } from '../../../platform/debug_log';
import { ProfileInfoProvider } from '../provider/profile_info_provider';

/**
 * Loads the profile details when the page opens. Ready once this opening's load is answered with a profile
 * that has a first name; a failed load goes to the error page. A held error of an earlier visit counts only
 * after the new load has been answered.
 */
export function useProfileInfoLoad(): { holder: ProfileInfoProvider; ready: boolean } {
  const holder = useProvider(ProfileInfoProvider);
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    let live = true;
    const info = getProvider(ProfileInfoProvider);
    info
      .fetchProfileInfo()
      .catch((error: unknown) => debugLog('profile details not loaded', error))
      .finally(() => {
        if (!live) return;
        setAnswered(true);
        if (info.hasError) redirectToErrorPage();
      });
    return () => {
      live = false;
    };
  }, []);
  const ready = answered && !holder.isLoading && !holder.hasError && holder.userInfo.first_name !== '';
  return { holder, ready };
}
