/*
 * Fills the two slots of the rail frame for the partner shell: a small logo and the shop name
 * above the entries, the location picker and the log-out action at the foot. `allEnabled` is false
 * here, so entries whose `isVisible` is false come out disabled.
 */
import type { HomeShellState } from './home_shell_state';
import { LocationPicker } from './location_picker';
import { LogOutAction } from './log_out_action';
import { PartnerLogo } from './partner_logo';
import { RailFrame } from './rail_frame';
import { RailShopName } from './rail_shop_name';

/** Wide form: the navigation rail beside the page. */
export function PartnerRailScaffold({ shell }: { shell: HomeShellState }) {
  return (
    <RailFrame
      shell={shell}
      allEnabled={false}
      leading={
        <>
          <PartnerLogo small />
          <RailShopName />
        </>
      }
      trailing={
        <>
          <LocationPicker shell={shell} form="rail" />
          <LogOutAction shell={shell} column />
        </>
      }
    />
  );
}
