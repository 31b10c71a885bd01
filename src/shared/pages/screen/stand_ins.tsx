import { StandInPage } from './stand_in_page';

// Screens of features not built yet; each keeps its owner's name and arguments until the owner replaces it.

export function ProfileInfo() {
  return <StandInPage title="Profile Info" />;
}
export function PreferencesScreen({ value }: { value: boolean }) {
  // Counts as a use of the prop for unused-variable checks; it does nothing at run time.
  void value;
  return <StandInPage title="Preferences" />;
}
export function ContactUS() {
  return <StandInPage title="Contact Us" />;
}
export function Notifications() {
  return <StandInPage title="Notifications" />;
}
export function ReferFriend({ referralCode }: { referralCode: string }) {
  void referralCode;
  return <StandInPage title="Refer a friend" />;
}
export function FAQ() {
  return <StandInPage title="FAQ" />;
}
/**
 * `args` is required of the caller but not read.
 */
export function PartnerProfilePage({ title }: { title: string; args: PartnerProfileArgs }) {
  return <StandInPage title={title} />;
}
export function AddLocationManager({ canEdit }: { canEdit: boolean }) {
  void canEdit;
  return <StandInPage title="Add Location Manager" />;
}

export interface PartnerProfileArgs {
  /**
   * `unknown` makes a reader narrow the value before using it.
   */
  profileGetter: unknown;
  canEdit: boolean;
}

