/*
 * Shows the two picture steps of the wizard, logo and food, with one shared component fed from a
 * table entry. The button starts an upload through an uploader kept for the visit, which is handed
 * the profile holder. The picture's address is read back from that holder on render, so the
 * preview follows the profile and no copy is kept here. Next moves the wizard on without looking
 * at the upload.
 */
import AddPhotoAlternateOutlinedIcon from '@mui/icons-material/AddPhotoAlternateOutlined';
import { Box } from '@mui/material';
import { useState } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { reusableButton } from '../../../custom_controls/buttons';
import { useScreenWidth } from '../../../partner/common/screen/use_screen_width';
import { PartnerProfileProvider } from '../../../partner/profile/provider/partner_profile_provider';
import { ProfilePictureUploader, type PictureKind } from '../../../partner/profile/provider/profile_picture_upload';
import { PartnerOnBoardingProvider } from '../../provider/partner_onboarding_provider';
import { OnBoardingPageFrame } from '../on_boarding_page_frame';
import { OnboardingExplanation } from './onboarding_texts';
import { PageIllustration } from './onboarding_art';
import { LayoutWidth } from '../../../common/theme/layout_widths';

interface PicturePage {
  index: number;
  /**
   * Chooses three things: which address is shown, which upload method runs, and how the preview is
   * framed.
   */
  kind: PictureKind;
  title: string;
  explanation: string;
  button: string;
  /**
   * Alternative text of the uploaded picture, not an address.
   */
  preview: string;
}

/**
 * "as const satisfies" checks the entries against PicturePage while keeping their literal types.
 * The size limits in the explanations are plain wording, not read from a shared constant.
 */
const PAGES = {
  logo: {
    index: 8,
    kind: 'logo',
    title: 'Provide a logo image.',
    explanation: 'Upload a PNG or JPEG file under 1 MB of your shop’s logo that will be displayed to our customers.',
    button: 'Upload Shop Logo',
    preview: 'Shop logo',
  },
  food: {
    index: 9,
    kind: 'food',
    title: 'Provide a food image.',
    explanation:
      'Upload a PNG or JPEG file under 2 MB of some food that your shops sells. Show items that might be included in your bags.',
    button: 'Upload Food Image',
    preview: 'Food image',
  },
} as const satisfies Record<string, PicturePage>;

function Preview({ page, address, isWide }: { page: PicturePage; address: string; isWide: boolean }) {
  // Shared by the three forms below so that the space stays about the same before and after an
  // upload. With a window 600 high, 25vh is 150 and the minimum lifts it to 160; with 800 it is
  // 200.
  const frame = { height: '25vh', minHeight: 160, display: 'grid', placeItems: 'center', mb: 2 } as const;
  if (address === '') {
    return (
      <Box
        sx={{
          ...frame,
          width: isWide ? '40vw' : '100%',
          maxWidth: '100%',
          bgcolor: '#F5F5F5',
          border: '1px solid #E0E0E0',
          borderRadius: 2,
        }}
      >
        <AddPhotoAlternateOutlinedIcon aria-hidden="true" sx={{ fontSize: 56, color: '#9E9E9E' }} />
      </Box>
    );
  }
  // The logo is fitted whole into 60% of the 200 circle, a square of 120. Its diagonal is about
  // 170, so even the corners of a square logo stay inside the circle.
  if (page.kind === 'logo') {
    return (
      <Box sx={frame}>
        <Box
          sx={{
            width: 200,
            height: 200,
            borderRadius: '50%',
            bgcolor: '#E0E0E0',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Box
            component="img"
            src={address}
            alt={page.preview}
            sx={{ width: '60%', height: '60%', objectFit: 'contain' }}
          />
        </Box>
      </Box>
    );
  }
  // The food picture fills the frame and is cropped where its shape differs. "display" must come
  // after the spread to replace the frame's grid.
  return (
    <Box
      component="img"
      src={address}
      alt={page.preview}
      sx={{ ...frame, display: 'block', width: '100%', objectFit: 'cover', bgcolor: '#E0E0E0', borderRadius: 2 }}
    />
  );
}

/** The logo or food picture page: one picture, uploaded at once; "Next" needs none. */
function OnboardingPicturePage({ page }: { page: PicturePage }) {
  const profiles = useProvider(PartnerProfileProvider);
  const width = useScreenWidth();
  const isWide = width > LayoutWidth.partnerWide;
  // One visit, one storage key: the uploader keeps the first pick's key for the later ones.
  const [uploader] = useState(() => new ProfilePictureUploader());
  const address = page.kind === 'logo' ? profiles.shopLogoUrl : profiles.foodImageUrl;

  // The promise is dropped on purpose of the event handler's type: nothing here waits for the
  // upload, and its outcome is seen through the holder's address.
  const upload = () => {
    const holder = getProvider(PartnerProfileProvider);
    void (page.kind === 'logo' ? uploader.uploadShopLogo(holder) : uploader.uploadFoodImage(holder));
  };
  const next = () => getProvider(PartnerOnBoardingProvider).nextScreen();

  // Built once and placed in either layout. The explanation gets isWide={false} because this
  // column already limits the width to 38vw.
  const column = (
    <Box sx={{ width: isWide ? '38vw' : '100%', minWidth: 0 }}>
      <OnboardingExplanation isWide={false}>{page.explanation}</OnboardingExplanation>
      <Preview page={page} address={address} isWide={isWide} />
      {reusableButton(page.button, upload, { height: 45, fontSize: 16 })}
    </Box>
  );

  return (
    <OnBoardingPageFrame pageIndex={page.index} title={page.title} onNext={next} phoneBackWidth={150}>
      {isWide ? (
        <Box sx={{ display: 'flex', gap: 4, alignItems: 'flex-start' }}>
          {column}
          <PageIllustration width="18vw" height="min(calc(100vh - 150px), 520px)" />
        </Box>
      ) : (
        <>
          {column}
          <Box sx={{ mt: 3 }}>
            <PageIllustration width="100%" height={310} />
          </Box>
        </>
      )}
    </OnBoardingPageFrame>
  );
}

/** Page 8: the shop logo. */
export function OnboardingShopLogoPage() {
  return <OnboardingPicturePage page={PAGES.logo} />;
}

/** Page 9: a picture of the shop's food. */
export function OnboardingFoodImgPage() {
  // Being a different component from the logo page, this one is mounted afresh and gets its own
  // uploader, so the logo's storage key is not carried over.
  return <OnboardingPicturePage page={PAGES.food} />;
}
