/*
 * Draws the wizard's welcome text and art with one button, which hands control to startWizard.
 * Without a referral code in appGlobals the wizard moves from page 0 to page 1, the referral
 * question. With a code, the referral is written into the profile record first and the wizard
 * jumps to page 2. The page keeps no state of its own.
 */
import { Box, Typography } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';
import { getProvider } from '../../../common/state/provider_registry';
import { reusableButton } from '../../../custom_controls/buttons';
import { useScreenWidth } from '../../../partner/common/screen/use_screen_width';
import { PartnerProfileProvider } from '../../../partner/profile/provider/partner_profile_provider';
import { startWizard } from '../../provider/onboarding_steps';
import { PartnerOnBoardingProvider } from '../../provider/partner_onboarding_provider';
import { WelcomeArt } from './onboarding_art';
import { LayoutWidth } from '../../../common/theme/layout_widths';

/** The wizard's welcome page. */
export function OnBoardingFirstPage() {
  const width = useScreenWidth();
  // Both holders are looked up at the press, not while drawing, so the referral goes into
  // whichever record profileSetter returns at that moment.
  const start = () =>
    startWizard(getProvider(PartnerProfileProvider).profileSetter, getProvider(PartnerOnBoardingProvider));
  return (
    <Box
      sx={{
        pt: width > LayoutWidth.partnerWideCards ? '10px' : '15vh',
        px: '10%',
        pb: 4,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <WelcomeArt />
      <Typography component="h1" sx={{ fontSize: 40, fontWeight: 800, color: '#000000' }}>
        Welcome!
      </Typography>
      <Typography sx={{ fontSize: 18, fontWeight: 700, color: AppColors.greyText }}>
        Tell us about your shop :)
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: '50px', rowGap: 2, mt: 2 }}>
        <Typography sx={{ color: AppColors.actionRed, fontSize: 16 }}>You can change all of this later.</Typography>
        {reusableButton('let’s go', start, { height: 35, width: 150, fontSize: 15, borderRadius: 27 })}
      </Box>
    </Box>
  );
}
