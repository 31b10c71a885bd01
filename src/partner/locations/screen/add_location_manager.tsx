import { StandInPage } from '../../../shared/pages/screen/stand_in_page';

// The manager list page until the locations feature builds it; name and arguments are its own.

export function AddLocationManager({ canEdit }: { canEdit: boolean }) {
  void canEdit;
  return <StandInPage title="Add Location Manager" />;
}
