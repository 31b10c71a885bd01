import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach } from 'vitest';
import { MediaData } from '../common/constants/media_data';
import { getProvider } from '../common/state/provider_registry';
import { SnackbarHost } from '../custom_controls/snack_bar';
import { PartnerProfileProvider } from '../partner/profile/provider/partner_profile_provider';
import { PartnerOnBoardingProvider } from '../partner_onboarding/provider/partner_onboarding_provider';
import { signInAtBakery } from './partner_profile_page';

// Test equipment of the sign-up wizard's pages: the demo partner's profile loaded, a page shown at a width.

afterEach(() => {
  MediaData.screenSize = null;
});

/** The demo partner at its bakery, its profile loaded into the shared record. */
export async function loadProfile(): Promise<PartnerProfileProvider> {
  signInAtBakery();
  const profiles = getProvider(PartnerProfileProvider);
  await profiles.fetchPartnerProfileInfo();
  return profiles;
}

/** Shows one wizard page, at `width` logical pixels, at the wizard index `page`. */
export function showPage(element: ReactElement, { width = 1280, page }: { width?: number; page?: number } = {}) {
  MediaData.setData({ width, height: 800 });
  if (page !== undefined) getProvider(PartnerOnBoardingProvider).currentPage = page;
  return render(
    <>
      <SnackbarHost />
      {element}
    </>,
  );
}

export const wizard = () => getProvider(PartnerOnBoardingProvider);
export const record = () => getProvider(PartnerProfileProvider).profileSetter;
