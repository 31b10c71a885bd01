/*
 * Shows the phone account form and hands its decisions to PartnerAccountDetailsState, which holds
 * the texts, the validation and the code dialog's state. Typing goes into that state, whose
 * notifications redraw the page. Update runs pressHandle, which either saves at once or opens the
 * code dialog; a completed code then finishes the save. In the add-a-location flow nothing is
 * saved here: the fields become a new record that is passed to the location step.
 */
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { lazyDialog } from '../../../common/routes/lazy_dialog';
import { navigationService } from '../../../common/routes/navigation_service';
import { useNotifier, useProvider } from '../../../common/state/use_provider';
import { MobileNumberFormatter, type TextInputFormatter } from '../../../common/utils/input_formatters';
import { Validator } from '../../../common/validation/validation';
import { CustomTextFormField, FormScope, type KeyboardType } from '../../../custom_controls/custom_text_form_field';
import { debugLog } from '../../../platform/debug_log';
import { PartnerProfileProvider } from '../provider/partner_profile_provider';
import { PartnerAccountDetailsState, type AccountTexts } from './partner_account_details_state';
import { PartnerLocationDetails } from './partner_location_details';
import { phoneValidator } from './partner_profile_state';
import { PhoneProfileFrame, useSingleRun, type PhoneProfilePageProps } from './phone_profile_frame';
import { ProfileField, READ_ONLY_FILL } from './profile_field';

// The code dialog loads when a changed address first sends a code.
const EmailCodeDialog = lazyDialog(() => import('./email_code_dialog').then((m) => m.EmailCodeDialog));

/** Only digits and dashes get into the phone field. */
const digitsAndDashes: TextInputFormatter = {
  // An edit with any other character is refused whole: pasting "303x" over "30" leaves "30". The
  // empty text matches, so the field can be cleared.
  formatEditUpdate: (oldValue, newValue) => (/^[0-9-]*$/.test(newValue.text) ? newValue : oldValue),
};
/**
 * Built once outside the component, so each render passes the same formatter objects.
 */
const phoneFormatters = [new MobileNumberFormatter(), digitsAndDashes];

/**
 * "Account Details" on phones: the shop name, the account e-mail (changed only with a code the sign-in
 * service sends) and the phone. In the add-a-location flow it is the first step, and "Next" goes on.
 */
export function PartnerAccountDetails({ profileGetter, canEdit, isAddLocation = false }: PhoneProfilePageProps) {
  const profiles = useProvider(PartnerProfileProvider);
  // Created once per mount from the first props; a different profileGetter or canEdit on a later
  // render does not reach it.
  const [state] = useState(() => new PartnerAccountDetailsState(profileGetter, isAddLocation, canEdit));
  useNotifier(state);
  // Tells the state that the page is gone, which a code request still under way checks when it
  // answers.
  useEffect(() => () => state.detach(), [state]);
  // One runner serves the Update press, the save on leaving and the completed code, so the
  // button's loading state covers all three.
  const [isSaving, run] = useSingleRun();

  const goOn = () => {
    // Null means the form did not validate. Each call builds a fresh record, so going back and
    // pressing "Next" again starts the later steps from a new one.
    const record = state.newLocation();
    if (!record) return;
    navigationService.push(<PartnerLocationDetails profileGetter={record} canEdit={canEdit} isAddLocation />);
  };

  const press = () => {
    // Stops at the fields' own messages. Without this check an invalid form would go on into
    // pressHandle and also raise the "Please enter correct details" snack bar, as the save on
    // leaving does.
    if (!state.form.validate()) return;
    if (isAddLocation) goOn();
    else run(() => state.pressHandle());
  };

  const field = (
    name: keyof AccountTexts,
    label: string,
    {
      validator,
      locked = !canEdit,
      keyboardType = 'text',
      formatters,
    }: {
      validator: (text: string) => string | null;
      /**
       * Follows canEdit unless given; the e-mail overrides it, being editable at the default
       * location alone.
       */
      locked?: boolean;
      keyboardType?: KeyboardType;
      formatters?: readonly TextInputFormatter[];
    },
  ) => (
    <ProfileField label={label}>
      <CustomTextFormField
        value={state.texts[name]}
        isPassword={false}
        label={label}
        validator={validator}
        onChanged={(text) => state.setText(name, text)}
        keyboardType={keyboardType}
        inputFormatters={formatters}
        readOnly={locked}
        fillColor={locked ? READ_ONLY_FILL : '#FFFFFF'}
      />
    </ProfileField>
  );

  // The code dialog sits outside FormScope, apart from the account fields. Dismissing it just
  // closes it: the typed texts and the unsaved mark stay, so Update can be pressed again.
  return (
    <PhoneProfileFrame
      title="Account Details"
      button={{ label: isAddLocation ? 'Next' : 'Update', onPressed: canEdit ? press : null, isLoading: isSaving }}
      leave={{
        onDiscard: () => {
          profiles.clearProfileEdited();
          // Not awaited: the page leaves at once, and a failed reload is merely logged. The add
          // flow skips it, as its edits never touched the loaded profile.
          if (!isAddLocation)
            profiles.fetchPartnerProfileInfo().catch((error: unknown) => debugLog('profile reload failed', error));
          navigationService.back({ force: true });
        },
        onSave: () => {
          if (isAddLocation) goOn();
          else run(() => state.pressHandle());
        },
      }}
    >
      <FormScope controller={state.form}>
        <Box sx={{ display: 'grid', gap: 2.5 }}>
          {field('shopName', 'Shop name', { validator: Validator.textValidator, keyboardType: 'name' })}
          {field('email', 'Email', {
            validator: Validator.textValidator,
            locked: !state.isEmailEditable,
            keyboardType: 'email',
          })}
          {field('phone', 'Phone Number', {
            validator: phoneValidator,
            keyboardType: 'tel',
            formatters: phoneFormatters,
          })}
        </Box>
      </FormScope>
      <EmailCodeDialog
        open={state.emailCode.isOpen}
        email={state.texts.email}
        message={state.emailCode.shownMessage}
        boxesKey={state.emailCode.dialogKey}
        onCompleted={(code) => run(() => state.completeCode(code))}
        onEditing={() => undefined}
        onResend={() => void state.resendCode()}
        onDismiss={() => state.emailCode.close()}
      />
    </PhoneProfileFrame>
  );
}
