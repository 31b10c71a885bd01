import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { AppColors } from '../../../common/theme/app_theme';
import { backButton } from '../../../custom_controls/buttons';
import { ToggleButton } from '../../../custom_controls/toggle_button';

// The legal documents themselves come with the customer account pages; until then each tab names its document.
const DOCUMENTS = {
  customer: 'The Customer Agreement: reservation, pick-up, price, payment, complaints, reviews and conduct.',
  shop: 'The Plummo Bag Food Co. Services Agreement for Restaurants.',
  privacy: 'The Privacy Policy: what personal data we collect, how we use, store and protect it.',
};

/** The legal texts under a two-way toggle: the terms of the user's side, or the privacy policy. */
export function TermsAndConditions({ showTerms, isCustomer }: { showTerms: boolean; isCustomer: boolean }) {
  const [termsSelected, setTermsSelected] = useState(showTerms);
  const document = termsSelected ? (isCustomer ? DOCUMENTS.customer : DOCUMENTS.shop) : DOCUMENTS.privacy;
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: '#FFFFFF', px: { xs: '20px', md: '10vw' }, py: 2 }}>
      {backButton()}
      <Typography
        component="h1"
        sx={{ fontFamily: '"EBGaramond", Georgia, serif', fontSize: 32, fontWeight: 800, textAlign: 'center', my: 2 }}
      >
        {termsSelected ? 'Terms and Conditions' : 'Privacy Policy'}
      </Typography>
      <ToggleButton
        firstSelected={termsSelected}
        onChanged={setTermsSelected}
        leftLabel="Terms "
        rightLabel="Privacy Policy"
        radius={24}
        selectedColor={AppColors.actionRed}
        unselectedColor="#EEEEEE"
        shadow={false}
      />
      <Typography data-testid="legal-document" sx={{ mt: 3, color: AppColors.darkText }}>
        {document}
      </Typography>
    </Box>
  );
}
