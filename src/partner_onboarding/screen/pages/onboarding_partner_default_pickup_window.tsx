/*
 * Page 11 of the wizard shows one of two profile editors for the default pickup window, depending
 * on the screen width. The choice is kept by PickUpWindowProvider, not by this page, and "Next"
 * has it written into the shared profile record before the wizard moves on. The page makes no
 * check of its own on the way.
 */
import { Box, Typography } from '@mui/material';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { useScreenWidth } from '../../../partner/common/screen/use_screen_width';
import { PartnerProfileProvider } from '../../../partner/profile/provider/partner_profile_provider';
import { PickUpWindowProvider } from '../../../partner/profile/provider/pick_up_window_provider';
import { DefaultPickupWindow } from '../../../partner/profile/screen/default_pickup_window';
import { PartnerDefaultPickupWindow } from '../../../partner/profile/screen/partner_default_pickup_window';
import { PartnerOnBoardingProvider } from '../../provider/partner_onboarding_provider';
import { OnBoardingPageFrame } from '../on_boarding_page_frame';
import { LayoutWidth } from '../../../common/theme/layout_widths';

/** "Create your default pickup window": the profile's editor; "Next" writes the choice into the record. */
export function OnboardingPartnerDefaultPickupWindow() {
  // Taken through the hook because rendering depends on it: the narrow editor receives its record
  // from here. The press handler looks the providers up again instead.
  const profiles = useProvider(PartnerProfileProvider);
  const width = useScreenWidth();
  // The comparison is strict, so a screen exactly as wide as the limit still gets the narrow
  // editor.
  const isWide = width > LayoutWidth.partnerWide;

  const next = () => {
    // The record is fetched at the press, so the choice lands in the one that is current then. It
    // must be written before nextScreen, or the wizard would move on with the old window in the
    // record.
    getProvider(PickUpWindowProvider).writeBack(getProvider(PartnerProfileProvider).profileSetter);
    getProvider(PartnerOnBoardingProvider).nextScreen();
  };

  return (
    <OnBoardingPageFrame pageIndex={11} title="Create your default pickup window" onNext={next}>
      <Typography sx={{ color: AppColors.darkText, fontSize: 14, mt: 1.5, mb: 2 }}>
        Create your default pickup window. Choose a default window for when customers can come pick up their bag. You’ll
        be able to change this default window later in your profile page and will be given the option to choose a
        different window every time you list a bag manually.{' '}
      </Typography>
      {isWide ? (
        <PartnerDefaultPickupWindow isEditable isOnboarding />
      ) : (
        <Box sx={{ mx: -2 }}>
          <DefaultPickupWindow profileGetter={profiles.profileSetter} canEdit isOnboarding />
        </Box>
      )}
      <Box sx={{ height: width < LayoutWidth.partnerWide ? 60 : 20 }} />
    </OnBoardingPageFrame>
  );
}
