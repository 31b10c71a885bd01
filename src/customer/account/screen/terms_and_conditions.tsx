import { Box, Typography } from '@mui/material';
import { Suspense, useState } from 'react';
import { lazyScreen } from '../../../common/routes/lazy_screen';
import { AppFonts } from '../../../common/theme/app_theme';
import { backButton } from '../../../custom_controls/buttons';
import { FitText } from '../../../custom_controls/fit_text';
import { ToggleButton } from '../../../custom_controls/toggle_button';

// The documents are large: they load with the first opening of this page, not with the pages that link to it.
const LegalDocumentFrame = lazyScreen(() => import('./legal/legal_document_frame').then((m) => m.default));

// Darker than the action red, so its text on the grey segment reads at 4.5:1.
const LEGAL_RED = '#C8102E';
const WIDE = '@media (min-width: 770px)';

/** The legal texts under a two-way toggle: the terms of the user's side, or the privacy policy. */
export function TermsAndConditions({ showTerms, isCustomer }: { showTerms: boolean; isCustomer: boolean }) {
  const [termsSelected, setTermsSelected] = useState(showTerms);
  const document = termsSelected ? (isCustomer ? 'customer' : 'shop') : 'privacy';
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: '#FFFFFF', px: '20px', [WIDE]: { px: '10vw' }, py: 2 }}>
      {backButton()}
      <Typography
        component="h1"
        sx={{ fontFamily: AppFonts.serif, fontSize: 32, fontWeight: 800, textAlign: 'center', my: 2 }}
      >
        <FitText align="center">{termsSelected ? 'Terms and Conditions' : 'Privacy Policy'}</FitText>
      </Typography>
      <Box sx={{ height: 50 }}>
        <ToggleButton
          firstSelected={termsSelected}
          onChanged={setTermsSelected}
          leftLabel="Terms "
          rightLabel="Privacy Policy"
          radius={24}
          selectedColor={LEGAL_RED}
          unselectedColor="#EEEEEE"
          shadow={false}
        />
      </Box>
      <Box sx={{ mt: 2 }}>
        <Suspense fallback={<Box aria-busy sx={{ height: 'calc(100dvh - 290px)' }} />}>
          <Box sx={{ height: 'calc(100dvh - 290px)', [WIDE]: { height: 'calc(100dvh - 180px)' } }}>
            <LegalDocumentFrame document={document} height="100%" />
          </Box>
        </Suspense>
      </Box>
    </Box>
  );
}
