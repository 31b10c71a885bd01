import { Box } from '@mui/material';
import { useEffect } from 'react';
import { usePageLeaveGuard } from '../../../common/routes/use_page_leave_guard';
import { getProvider } from '../../../common/state/provider_registry';
import { backButton } from '../../../custom_controls/buttons';
import { debugLog } from '../../../platform/debug_log';
import { ChangeLocationProvider } from '../provider/change_location_provider';
import { LocationManagerSection, useLocationManagerSection } from './location_manager_section';

/** The phone page of the location's managers; it loads them when it opens. */
export function AddLocationManager({ canEdit }: { canEdit: boolean }) {
  const section = useLocationManagerSection(canEdit, 'phone');
  useEffect(() => {
    getProvider(ChangeLocationProvider)
      .getLocationDetails()
      .catch((error: unknown) => debugLog('manager list load failed', error));
  }, []);
  // A Back while a dialog shows closes it, as its "Cancel" (or "No") would.
  usePageLeaveGuard(
    () => section.mayLeave(),
    () => section.leaveRefused(),
  );
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: '#FFFFFF', px: 2.5, pt: 2 }}>
      {backButton()}
      <Box sx={{ height: 10 }} />
      <LocationManagerSection section={section} layout="phone" />
    </Box>
  );
}
