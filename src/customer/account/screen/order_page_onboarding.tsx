import { StandInPage } from '../../../shared/pages/screen/stand_in_page';

// The tour's orders page until the tour feature lands; name and arguments are its own.

/** The tour's orders page. */
export function OrderPageOnboarding() {
  return <StandInPage title="Track your orders" />;
}
