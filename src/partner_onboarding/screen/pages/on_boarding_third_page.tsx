/*
 * Page 4 of the wizard edits the shop's address in local state and touches the shared profile
 * record only at the two ends. The record is read once when the page mounts, and it is written
 * back when "Next" is pressed. In between, typed text and picked suggestions merge into one
 * address object, so for each part the latest change wins. Text that never reaches "Next" is not
 * put into the record here.
 */
import { Box, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { useLatestRequest } from '../../../common/state/use_latest_request';
import { AppColors } from '../../../common/theme/app_theme';
import { AutoAddressTextField } from '../../../custom_controls/auto_address_text_field';
import { CustomTextFormField } from '../../../custom_controls/custom_text_form_field';
import type { Prediction } from '../../../custom_controls/place_models';
import { useScreenWidth } from '../../../partner/common/screen/use_screen_width';
import type { PartnerProfileModel } from '../../../partner/profile/model/partner_profile_model';
import { autoPopulateAddress } from '../../../partner/profile/provider/address_detail';
import { PartnerProfileProvider } from '../../../partner/profile/provider/partner_profile_provider';
import { storedText } from '../../model/onboarding_answers';
import { PartnerOnBoardingProvider } from '../../provider/partner_onboarding_provider';
import { OnBoardingPageFrame } from '../on_boarding_page_frame';
import { OnboardingExplanation } from './onboarding_texts';
import { LayoutWidth } from '../../../common/theme/layout_widths';

type AddressKey = 'street' | 'unit' | 'city' | 'state' | 'zipcode';
type Address = Record<AddressKey, string>;

/**
 * One list drives both reading the record and writing it back. A key added to AddressKey but not
 * here would still compile, because addressOf casts its result, yet it would be neither loaded nor
 * saved.
 */
const KEYS: readonly AddressKey[] = ['street', 'unit', 'city', 'state', 'zipcode'];

/**
 * A part that is null or undefined in the record becomes '', so each field starts with a string: a
 * record holding only a city gives that city and four empty texts.
 */
const addressOf = (record: PartnerProfileModel): Address =>
  Object.fromEntries(KEYS.map((key) => [key, record[key] ?? ''])) as Address;

/**
 * Gives null for whatever text, and next runs no check of its own, so blank address parts do not
 * hold back the step to the following page.
 */
const noneAccept = () => null;

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography sx={{ fontSize: 14, fontWeight: 600, color: '#000000', mb: 0.5 }}>{label}</Typography>
      {children}
    </Box>
  );
}

/** "Set your shop’s location": the address, with suggestions that fill it. */
export function OnBoardingThirdPage() {
  const width = useScreenWidth();
  const isWide = width > LayoutWidth.partnerWide;
  // The initializer runs only on the first render, so a later change of the record does not
  // overwrite what is being typed.
  const [address, setAddress] = useState(() => addressOf(getProvider(PartnerProfileProvider).profileSetter));
  // A lookup that answers after the page went fills nothing.
  const picks = useLatestRequest();

  const type = (key: AddressKey, text: string) => {
    const profiles = getProvider(PartnerProfileProvider);
    // This runs on every change of text, so the guard keeps the call from being repeated once the
    // provider counts the profile as edited.
    if (!profiles.isProfileEdited) profiles.showPopDilog();
    setAddress((previous) => ({ ...previous, [key]: text }));
  };

  const pick = async (prediction: Prediction) => {
    // The lookup is tied to picks, and a null result leaves the fields as they are.
    const fill = await autoPopulateAddress(prediction.placeId, picks);
    if (fill === null) return;
    // Merges into the state as it is when the answer arrives, not as it was at the pick. A unit
    // typed during the lookup therefore survives unless the answer carries a unit itself.
    setAddress((previous) => ({ ...previous, ...fill }));
  };

  const next = () => {
    const record = getProvider(PartnerProfileProvider).profileSetter;
    // The shared record is changed in place, and before nextScreen, so the following page already
    // finds the new address there.
    for (const key of KEYS) record[key] = storedText(address[key]);
    getProvider(PartnerOnBoardingProvider).nextScreen();
  };

  // A plain function called while rendering, not a component. A component declared inside the page
  // would be a new type on each render, and React would remount the input and lose the focus at
  // each keystroke.
  const field = (key: AddressKey, label: string, hint?: string) => (
    <Labelled label={label}>
      <CustomTextFormField
        value={address[key]}
        onChanged={(text) => type(key, text)}
        isPassword={false}
        label={label}
        hintText={hint}
        keyboardType="text"
        fillColor="#FFFFFF"
        validator={noneAccept}
      />
    </Labelled>
  );

  return (
    <OnBoardingPageFrame pageIndex={4} title="Set your shop’s location" onNext={next} phoneBackWidth={150}>
      <OnboardingExplanation isWide={isWide}>
        Provide your shop’s address so plummo baggers know where to pick up their bags.
      </OnboardingExplanation>
      <Box
        sx={{ display: 'grid', gap: 2, gridTemplateColumns: isWide ? 'repeat(2, minmax(0, 28vw))' : 'minmax(0, 1fr)' }}
      >
        <Labelled label="Address">
          <AutoAddressTextField
            value={address.street}
            onChanged={(text) => type('street', text)}
            onSelected={(prediction) => void pick(prediction)}
            label="Address"
            boxSx={{
              border: `1px solid ${AppColors.fieldOutline}`,
              // The line doubles while the address has the focus, as the text fields' does.
              '&:focus-within': { boxShadow: `inset 0 0 0 1px ${AppColors.fieldOutline}` },
              borderRadius: '8px',
              minHeight: 44,
              px: '10px',
              bgcolor: '#FFFFFF',
            }}
          />
        </Labelled>
        {field('unit', 'Unit')}
        {field('city', 'City')}
        {field('state', 'State', '“Give the Abbreviation. Ex: Colorado = CO”')}
        {field('zipcode', 'Zip Code')}
      </Box>
    </OnBoardingPageFrame>
  );
}
