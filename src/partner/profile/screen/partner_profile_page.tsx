import { StandInPage } from '../../../shared/pages/screen/stand_in_page';

// A phone profile page until the profile feature builds it; name and arguments are its own.

export interface PartnerProfileArgs {
  profileGetter: unknown;
  canEdit: boolean;
}

export function PartnerProfilePage({ title }: { title: string; args: PartnerProfileArgs }) {
  return <StandInPage title={title} />;
}
