import { StandInPage } from '../../../shared/pages/screen/stand_in_page';

// Account pages of features not built yet; each keeps its owner's name and arguments until the owner replaces it.

export function ProfileInfo() {
  return <StandInPage title="Profile Info" />;
}
export function ContactUS() {
  return <StandInPage title="Contact Us" />;
}
export function ReferFriend({ referralCode }: { referralCode: string }) {
  void referralCode;
  return <StandInPage title="Refer a friend" />;
}
export function FAQ() {
  return <StandInPage title="FAQ" />;
}
