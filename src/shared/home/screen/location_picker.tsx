import { Box } from '@mui/material';
import type { KeyboardEvent, MouseEvent } from 'react';
import { useNotifier, useProvider } from '../../../common/state/use_provider';
import { dropdownTile } from '../../../custom_controls/dropdowns/custom_dropdown';
import {
  LeftCustomDropdown,
  locationListStyle,
  partnerList,
} from '../../../custom_controls/dropdowns/left_custom_dropdown';
import { PickupPendingProvider } from '../../../partner/orders/provider/pickup_pending_provider';
import type { HomeShellState } from './home_shell_state';
import { onLocationChanged } from '../provider/page_switching';

/** The picker's list geometry for `count` locations: it opens upwards, a = 35 × n (at most 150) above. */
export const pickerListStyle = locationListStyle;

/**
 * The location picker, shown only for a shop with more than one location. Until the walkthrough is
 * done it takes no taps and no keys.
 */
export function LocationPicker({ shell, form }: { shell: HomeShellState; form: 'drawer' | 'rail' }) {
  const blocked = !useNotifier(shell, (state) => state.isWalkthroughCompleted);
  const locations = useProvider(PickupPendingProvider);
  const rows = locations.locationPartners;
  if (rows.length <= 1) return null;
  const drawer = form === 'drawer';
  // A failed location load can leave the index outside the rows; the hint then shows the name on record.
  const index = locations.selectedLocationIndex;
  const selectedIndex = index >= 0 && index < rows.length ? index : -1;
  const swallow = (event: MouseEvent | KeyboardEvent) => {
    if (!blocked) return;
    event.preventDefault();
    event.stopPropagation();
  };
  return (
    <Box
      onClickCapture={swallow}
      onKeyDownCapture={swallow}
      aria-disabled={blocked || undefined}
      sx={{ px: drawer ? 2 : 0.5, py: drawer ? 1 : 0.5, pointerEvents: blocked ? 'none' : undefined }}
    >
      <LeftCustomDropdown<string>
        ariaLabel="Location"
        height={drawer ? 35 : 80}
        hint={partnerList({ label: locations.selectedShopName, isWide: drawer })}
        items={rows.map((row) => ({
          value: row.shopName,
          // The option itself takes the focus: nothing inside it may.
          child: dropdownTile(row.shopName, true),
        }))}
        selectedIndex={selectedIndex}
        dropdownStyle={pickerListStyle(rows.length)}
        buttonStyle={{ height: drawer ? 30 : 35 }}
        isWide={drawer}
        onChange={(value, picked) => onLocationChanged(shell, value, picked)}
      />
    </Box>
  );
}
