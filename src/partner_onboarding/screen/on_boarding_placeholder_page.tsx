import { Box, Typography } from '@mui/material';
import { getProvider } from '../../common/state/provider_registry';
import { PartnerOnBoardingProvider } from '../provider/partner_onboarding_provider';
import { OnBoardingPageFrame } from './on_boarding_page_frame';

// A wizard page whose form is not in the app yet: its title in the page frame, and a way on.

export function OnBoardingPlaceholderPage({ pageIndex, title }: { pageIndex: number; title: string }) {
  if (pageIndex === 0) {
    return (
      <OnBoardingPageFrame
        pageIndex={0}
        title={title}
        showBack={false}
        nextLabel="let’s go"
        onNext={() => getProvider(PartnerOnBoardingProvider).nextScreen()}
      />
    );
  }
  // The pages after the first bag move on by their own actions.
  if (pageIndex > 12) {
    return (
      <Box component="section" sx={{ p: 3, textAlign: 'center' }}>
        <Typography component="h1" sx={{ fontSize: 32, fontWeight: 800, color: '#000000' }}>
          {title}
        </Typography>
      </Box>
    );
  }
  return <OnBoardingPageFrame pageIndex={pageIndex} title={title} showBack={pageIndex > 1} />;
}
