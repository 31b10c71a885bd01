/*
 * Shows the three steps in which a shop describes itself, using one component and a table that
 * names the profile field to edit. The text is copied from the profile when the page mounts,
 * edited locally, and written back by Next once the form validates. The must-know switch takes
 * another path: it is read live from the profile holder and changed there at once.
 */
import { Box, FormControlLabel, Switch, Typography } from '@mui/material';
import { useState } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { Validator } from '../../../common/validation/validation';
import { CustomTextFormField, FormScope, useFormController } from '../../../custom_controls/custom_text_form_field';
import { useScreenWidth } from '../../../partner/common/screen/use_screen_width';
import { PartnerProfileProvider } from '../../../partner/profile/provider/partner_profile_provider';
import { storedText } from '../../model/onboarding_answers';
import { PartnerOnBoardingProvider } from '../../provider/partner_onboarding_provider';
import { OnBoardingPageFrame } from '../on_boarding_page_frame';
import { OnboardingExplanation } from './onboarding_texts';
import { PageIllustration } from './onboarding_art';
import { LayoutWidth } from '../../../common/theme/layout_widths';

interface TextPage {
  index: number;
  title: string;
  explanation: string;
  /**
   * Used twice: as the visible heading above the field and as the field's own label.
   */
  label: string;
  hint: string;
  /**
   * The profile property that the page both reads at the start and writes on Next. The union
   * limits entries to these text fields, so a mistyped name does not compile.
   */
  field: 'about_shop' | 'what_to_expect' | 'what_to_know';
  hasMustKnow: boolean;
}

/**
 * The 150 in the labels is wording only. The check is done by the validator given to the field, so
 * a change of the limit has to be made in both places.
 */
const PAGES = {
  about: {
    index: 5,
    title: 'Tell plummo baggers about your shop.',
    explanation:
      'Tell the Plummo Bag community about your shop. Include key information like origin story, types of ingredient you use, etc.',
    label: '“About the shop” section (150 Characters)',
    hint: 'Example. - Velmora is a locally owned pizzeria started in 2021. We source quality ingredients, and put an American spin on the Italian classic.',
    field: 'about_shop',
    hasMustKnow: false,
  },
  expect: {
    index: 6,
    title: 'Tell plummo baggers what to expect.',
    explanation:
      'Give customers an idea of what they might receive in a plummo bag from your shop. Include items that you regularly have surplus of.',
    label: '“What to expect” section (150 Characters)',
    hint: 'Example. - Your plummo bag could include slices of pizza including staple pizzas like the “Vuz Azazudod” and “Vid Eviv”.',
    field: 'what_to_expect',
    hasMustKnow: false,
  },
  know: {
    index: 7,
    title: 'Tell plummo baggers what to know.',
    explanation: 'Give customers useful information regarding pickup or consumption suggestions.',
    label: '“What to know section (150 Characters)',
    hint: 'Example. - Use the sliding glass “take out” window to pick up your bag. Bags from Velmora are best heated up at home.',
    field: 'what_to_know',
    hasMustKnow: true,
  },
} as const satisfies Record<string, TextPage>;

/** One of the three shop description pages: a text of at most 150 characters for one profile field. */
function OnboardingTextPage({ page }: { page: TextPage }) {
  const width = useScreenWidth();
  const isWide = width > LayoutWidth.partnerWide;
  // Links next() to the field: the same controller goes to FormScope below, which is how
  // validate() reaches the field's validator.
  const form = useFormController();
  // Read once, with null or undefined turned into an empty text for the field. Later profile
  // changes do not overwrite what is being typed, and typed text that never passes through next()
  // is lost when the page unmounts.
  const [text, setText] = useState(() => getProvider(PartnerProfileProvider).profileSetter[page.field] ?? '');
  // The selector picks the one profile value this page shows live; the text is deliberately not
  // followed.
  const mustKnow = useProvider(PartnerProfileProvider, (profiles) => profiles.profileSetter.must_know_info);

  // The order matters: a failed check leaves both the profile and the page as they are, and the
  // text is in the record before the wizard moves on.
  const next = () => {
    if (!form.validate()) return;
    getProvider(PartnerProfileProvider).profileSetter[page.field] = storedText(text);
    getProvider(PartnerOnBoardingProvider).nextScreen();
  };
  // Written straight to the holder, so the choice stands even if Next is not pressed or the text
  // fails its check.
  const setMustKnow = (value: boolean) => getProvider(PartnerProfileProvider).setMustKnowInfo(value);

  const column = (
    <Box sx={{ width: isWide ? '38vw' : '100%', minWidth: 0 }}>
      <OnboardingExplanation isWide={false}>{page.explanation}</OnboardingExplanation>
      <Typography sx={{ fontSize: 14, fontWeight: 600, color: '#000000', mb: 0.5 }}>{page.label}</Typography>
      <FormScope controller={form}>
        <CustomTextFormField
          value={text}
          onChanged={setText}
          isPassword={false}
          label={page.label}
          hintText={page.hint}
          keyboardType="text"
          maxlines={4}
          fillColor="#FFFFFF"
          validator={Validator.wordLimitMaxValidation}
        />
      </FormScope>
      {page.hasMustKnow && (
        <Box sx={{ mt: 2 }}>
          <FormControlLabel
            control={
              <Switch checked={mustKnow} onChange={(_, value) => setMustKnow(value)} color="error" />
            }
            label={<Typography sx={{ fontWeight: 700, color: '#000000' }}>Must know info?</Typography>}
          />
          <Typography sx={{ color: AppColors.greyText, fontSize: 13 }}>
            Activating this toggle will display this message to customers for a second time before confirming their
            purchase.
          </Typography>
        </Box>
      )}
    </Box>
  );

  // Crossing the width limit puts the column under a different parent, so React mounts the field
  // again. The typed text survives because it is held in this component, not in the field.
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

/** Page 5: "About the shop". */
export function OnboardingAboutShopPage() {
  // The three exported pages are separate component types, so moving between them mounts a new
  // OnboardingTextPage and reads the new field. Without that, the text state of one page could be
  // shown on the next.
  return <OnboardingTextPage page={PAGES.about} />;
}

/** Page 6: "What to expect". */
export function OnboardingExpectShop() {
  return <OnboardingTextPage page={PAGES.expect} />;
}

/** Page 7: "What to know", with the must-know switch. */
export function OnboardingKnowShop() {
  return <OnboardingTextPage page={PAGES.know} />;
}
