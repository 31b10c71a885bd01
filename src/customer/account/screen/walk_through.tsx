/*
 * Shows an introduction one page at a time, with a single index choosing the entry from a constant
 * array. Previous and Next move that index by one, and the picture, title, text and stepper dots
 * all follow from it on the next render. Skip, Get started and Log in leave the screen through
 * navigation helpers and do not depend on the page being shown.
 */
import { Box, Button, MobileStepper, Typography } from '@mui/material';
import { useState } from 'react';
import { navigationService } from '../../../common/routes/navigation_service';
import { AppColors } from '../../../common/theme/app_theme';
import { reusableButton } from '../../../custom_controls/buttons';
import { replaceWithNewHome } from '../../../shared/home/provider/session_navigation';
import { CustomerIllustration, ShopIllustration } from '../../../shared/pages/screen/landing_illustrations';

/**
 * The stepper's dot count and the limit of the Next button both use this array's length, so an
 * added entry needs no other change. The array must not be empty, because the first entry is read
 * without a check. The illustrations are elements created once when the module loads and reused by
 * each render.
 */
const pages = [
  {
    title: 'Browse options from local shops',
    text: 'Discover available plummo bags from local restaurants, grocers and bakeries.',
    art: <ShopIllustration />,
  },
  {
    title: 'Reserve bags at discounted prices',
    text: 'Purchase plummo bags at 50% OFF or more from their original in-store price.',
    art: <CustomerIllustration />,
  },
  {
    title: 'Visit the shop and pick up your bag',
    text: 'Pick up your order at the shop’s location at the time specified on the listing.',
    art: <ShopIllustration />,
  },
];

/** The three-page introduction before an account: skip in as a guest, sign up, or sign in. */
export function WalkThrough() {
  // Stays between 0 and `pages.length - 1`: Previous is disabled at 0 and Next at the last entry,
  // which is 2 for three pages. The state is local, so a newly mounted screen starts again at the
  // first page.
  const [index, setIndex] = useState(0);
  // Has no fallback for an index outside the array; it relies on the disabled buttons to keep the
  // index in range.
  const page = pages[index];
  // The middle box takes the free height, which keeps the account actions at the bottom. The
  // picture is hidden from assistive technology, so the title and text must carry the meaning
  // alone. "Log in." is a real button styled as text, which keeps it reachable by keyboard.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', px: 3, pb: 4 }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', py: 1 }}>
        <Button onClick={() => replaceWithNewHome()} sx={{ color: AppColors.greyText }}>
          Skip
        </Button>
      </Box>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          textAlign: 'center',
        }}
      >
        <Box sx={{ width: 160, height: 160, '& svg': { width: '100%', height: '100%' } }} aria-hidden>
          {page.art}
        </Box>
        <Typography component="h1" sx={{ color: AppColors.darkText, fontSize: 26, fontWeight: 700 }}>
          {page.title}
        </Typography>
        <Typography sx={{ color: AppColors.greyText, fontSize: 15, fontWeight: 500, maxWidth: 420 }}>
          {page.text}
        </Typography>
        <MobileStepper
          variant="dots"
          steps={pages.length}
          position="static"
          activeStep={index}
          sx={{ bgcolor: 'transparent', '& .MuiMobileStepper-dotActive': { bgcolor: AppColors.brandRed } }}
          backButton={
            <Button size="small" disabled={index === 0} onClick={() => setIndex(index - 1)}>
              Previous
            </Button>
          }
          nextButton={
            <Button size="small" disabled={index === pages.length - 1} onClick={() => setIndex(index + 1)}>
              Next
            </Button>
          }
        />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        {reusableButton('Get started', () => navigationService.popToFirst(navigationService.pageElement('Register', {})), {
          borderRadius: 20,
          height: 48,
        })}
        <Typography sx={{ color: AppColors.darkText, fontSize: 16, fontWeight: 500 }}>
          Already have an account?{' '}
          <Box
            component="button"
            type="button"
            onClick={() => navigationService.openPage('Login', { isCustomer: true }, { replace: true })}
            sx={{ border: 0, background: 'none', p: 0, cursor: 'pointer', color: AppColors.brandRed, font: 'inherit' }}
          >
            Log in.
          </Box>
        </Typography>
      </Box>
    </Box>
  );
}
