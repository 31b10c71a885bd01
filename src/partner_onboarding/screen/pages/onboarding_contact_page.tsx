/*
 * Wizard page 3 takes two phone numbers and moves on only when the form accepts them. A number has
 * two forms: shownPhone turns the record's value into the text of the field at mount, and
 * storedPhone turns it back on "Next". While the user types, only local state changes. Because
 * next validates before it writes, a refused form leaves both numbers in the record untouched.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import {
  MobileNumberFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../../common/utils/input_formatters';
import { CustomTextFormField, FormScope, useFormController } from '../../../custom_controls/custom_text_form_field';
import { useScreenWidth } from '../../../partner/common/screen/use_screen_width';
import { PartnerProfileProvider } from '../../../partner/profile/provider/partner_profile_provider';
import { contactPhoneValidator, shownPhone, storedPhone } from '../../model/onboarding_answers';
import { PartnerOnBoardingProvider } from '../../provider/partner_onboarding_provider';
import { OnBoardingPageFrame } from '../on_boarding_page_frame';
import { OnboardingExplanation } from './onboarding_texts';
import { LayoutWidth } from '../../../common/theme/layout_widths';

/** Digits and hyphens only; anything else empties the field. */
class DigitsAndHyphens implements TextInputFormatter {
  /**
   * The former value is ignored, not restored: '303x' gives '', not '303'. The pattern needs at
   * least one character, so an empty text also takes the second branch and comes out empty with
   * the cursor at 0.
   */
  formatEditUpdate(_old: TextEditingValue, proposed: TextEditingValue): TextEditingValue {
    return /^[0-9-]+$/.test(proposed.text) ? proposed : { text: '', selection: { start: 0, end: 0 } };
  }
}
/**
 * Both phone fields share these instances on every render, so a formatter added here must not keep
 * state that belongs to one field. The mobile formatter stands first because the check after it
 * would empty the field over a single letter.
 */
const phoneFormatters = [new MobileNumberFormatter(), new DigitsAndHyphens()];

/**
 * Declared outside the page so that its type stays the same between renders and the input keeps
 * its focus. The text itself belongs to the page.
 */
function PhoneField({ label, value, onChanged }: { label: string; value: string; onChanged: (text: string) => void }) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography sx={{ fontSize: 14, fontWeight: 600, color: '#000000', mb: 0.5 }}>{label}</Typography>
      <CustomTextFormField
        value={value}
        onChanged={onChanged}
        isPassword={false}
        label={label}
        keyboardType="numeric"
        fillColor="#FFFFFF"
        inputFormatters={phoneFormatters}
        validator={contactPhoneValidator}
      />
    </Box>
  );
}

/** "Enter your shop’s contact info": the shop's number and the account's contact number. */
export function OnbaordingContactPage() {
  const width = useScreenWidth();
  const isWide = width > LayoutWidth.partnerWide;
  // This controller links next to the inputs: it is also handed to the FormScope around both phone
  // fields.
  const form = useFormController();
  // Read once at mount; a stored '+13035550100' starts as '303-555-0100'.
  const [shopNumber, setShopNumber] = useState(() =>
    shownPhone(getProvider(PartnerProfileProvider).profileSetter.phone_number),
  );
  const [contactNumber, setContactNumber] = useState(() =>
    shownPhone(getProvider(PartnerProfileProvider).profileSetter.account_contact_number),
  );

  const next = () => {
    if (!form.validate()) return;
    const record = getProvider(PartnerProfileProvider).profileSetter;
    // The hyphens go and the prefix returns, so '303-555-0100' is stored as '+13035550100'. An
    // empty field is stored as undefined, which clears an earlier number.
    record.phone_number = storedPhone(shopNumber);
    record.account_contact_number = storedPhone(contactNumber);
    getProvider(PartnerOnBoardingProvider).nextScreen();
  };

  return (
    <OnBoardingPageFrame pageIndex={3} title="Enter your shop’s contact info" onNext={next} phoneBackWidth={150}>
      <OnboardingExplanation isWide={isWide}>
        Provide two phone numbers. The “shop number” should be the actually store phone number that plummo bag customers
        can call. The “account contact number” should be the number that the Plummo Bag team can contact for platform
        issues and support (preferably the cell of the account creator)
      </OnboardingExplanation>
      <FormScope controller={form}>
        <Box
          sx={{
            display: 'grid',
            gap: 2,
            gridTemplateColumns: isWide ? 'repeat(2, minmax(0, 28vw))' : 'minmax(0, 1fr)',
          }}
        >
          <PhoneField label="Shop number" value={shopNumber} onChanged={setShopNumber} />
          <PhoneField label="Account contact number" value={contactNumber} onChanged={setContactNumber} />
        </Box>
      </FormScope>
    </OnBoardingPageFrame>
  );
}
