import type { HomeShellState } from './home_shell_state';
import { BackToAdminButton } from './back_to_admin_button';
import { LocationPicker } from './location_picker';
import { RailFrame } from './rail_frame';

/** The rail of an admin acting as a partner: every entry enabled, no "Log Out"; the way out is back to the admin. */
export function AdminPartnerRail({ shell }: { shell: HomeShellState }) {
  return (
    <RailFrame
      shell={shell}
      allEnabled
      leading={<BackToAdminButton shell={shell} />}
      trailing={<LocationPicker shell={shell} form="rail" />}
    />
  );
}
