/*
 * Edits a location's address in local texts and copies them into the record when the user moves on
 * or saves. Outside the add flow the record then goes to the server; inside it, the same record
 * object is passed to the next step and nothing is sent yet. A chosen suggestion starts an address
 * lookup whose result is merged into the texts. Leaving with unsaved edits offers the same action
 * as the button, or a discard that drops the texts.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { navigationService } from '../../../common/routes/navigation_service';
import { useLatestRequest } from '../../../common/state/use_latest_request';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { addressSuggestionRow, AutoAddressTextField } from '../../../custom_controls/auto_address_text_field';
import { CustomTextFormField, type KeyboardType } from '../../../custom_controls/custom_text_form_field';
import type { Prediction } from '../../../custom_controls/place_models';
import { debugLog } from '../../../platform/debug_log';
import type { PartnerProfileModel } from '../model/partner_profile_model';
import { autoPopulateAddress } from '../provider/address_detail';
import { PartnerProfileProvider } from '../provider/partner_profile_provider';
import { PartnerAboutShops } from './partner_about_shops';
import { PhoneProfileFrame, saveProfileRecord, useSingleRun, type PhoneProfilePageProps } from './phone_profile_frame';
import { ProfileField, READ_ONLY_FILL } from './profile_field';

/**
 * The fields as plain strings, with '' standing for an absent value, so the inputs get a string in
 * every case.
 */
export interface LocationTexts {
  street: string;
  unit: string;
  city: string;
  state: string;
  zipcode: string;
}

/**
 * Accepts every text. The page has no form to validate, so pressing the button goes straight on
 * even with empty fields.
 */
const noRule = () => null;
/**
 * Tests for exactly '': a single blank " " is kept as text.
 */
const orAbsent = (text: string): string | undefined => (text === '' ? undefined : text);

/**
 * Counterpart of writeLocation. Null and undefined both turn into '', so a null unit that passes
 * through the page unchanged is written back as undefined.
 */
export function locationTextsOf(record: PartnerProfileModel): LocationTexts {
  return {
    street: record.street ?? '',
    unit: record.unit ?? '',
    city: record.city ?? '',
    state: record.state ?? '',
    zipcode: record.zipcode ?? '',
  };
}

/** The fields into the record; an emptied field becomes absent. */
export function writeLocation(record: PartnerProfileModel, texts: LocationTexts): void {
  // Changes the given record in place and overwrites all five values, so the caller must pass a
  // complete set of texts.
  record.street = orAbsent(texts.street);
  record.unit = orAbsent(texts.unit);
  record.city = orAbsent(texts.city);
  record.state = orAbsent(texts.state);
  record.zipcode = orAbsent(texts.zipcode);
}

/**
 * "Shop location" on phones: the street with address suggestions, then unit, city, state and zip code. A
 * chosen suggestion fills all but the unit. In the add-a-location flow it is the second step.
 */
export function PartnerLocationDetails({ profileGetter, canEdit, isAddLocation = false }: PhoneProfilePageProps) {
  const profiles = useProvider(PartnerProfileProvider);
  // Read from the record on the first render only. Edits stay here until writeLocation, so
  // discarding needs no undo on the record.
  const [texts, setTexts] = useState(() => locationTextsOf(profileGetter));
  const [isSaving, run] = useSingleRun();
  // Only the newest pick's lookup fills the fields, and none that answers after the page went.
  const picks = useLatestRequest();
  const locked = !canEdit;

  const change = (field: keyof LocationTexts, text: string) => {
    if (locked) return;
    // The unsaved mark is set by the first edit; later keystrokes find it set and skip the call.
    if (!profiles.isProfileEdited) profiles.showPopDilog();
    // Builds on the latest texts rather than those of this render, so a keystroke can't undo an
    // address fill that arrived just before it.
    setTexts((previous) => ({ ...previous, [field]: text }));
  };

  const choose = async (prediction: Prediction) => {
    const fill = await autoPopulateAddress(prediction.placeId, picks);
    // Null means there is nothing to apply, and the texts stay as they are. Merging into the
    // latest texts keeps a unit typed while the lookup was running, since the fill has no unit of
    // its own.
    if (fill !== null) setTexts((previous) => ({ ...previous, ...fill }));
  };

  const goOn = () => {
    // Must come before the push, because the next step receives the record and not the texts. In
    // the flow this record was newly made by the account step, so the current location is
    // untouched.
    writeLocation(profileGetter, texts);
    navigationService.push(<PartnerAboutShops profileGetter={profileGetter} canEdit={canEdit} isAddLocation />);
  };

  const save = () =>
    run(() => {
      // Written first, as saveProfileRecord is handed the record. Its promise is returned so that
      // the runner can follow the save to its end.
      writeLocation(profileGetter, texts);
      return saveProfileRecord(profiles, profileGetter);
    });

  // Shared by the button and the save on leaving, so in the add flow choosing to save there moves
  // on to the next step.
  const press = () => (isAddLocation ? goOn() : save());

  // Serves all but the street, which needs the suggestion field. The keyboard type picks the
  // on-screen keys and no formatter is passed, so "numeric" alone does not keep letters out of the
  // zip code.
  const field = (name: keyof LocationTexts, label: string, keyboardType: KeyboardType = 'text') => (
    <ProfileField label={label}>
      <CustomTextFormField
        value={texts[name]}
        isPassword={false}
        label={label}
        validator={noRule}
        onChanged={(text) => change(name, text)}
        keyboardType={keyboardType}
        readOnly={locked}
        fillColor={locked ? READ_ONLY_FILL : '#FFFFFF'}
      />
    </ProfileField>
  );

  return (
    <PhoneProfileFrame
      title="Shop location"
      button={{ label: isAddLocation ? 'Next' : 'Update', onPressed: canEdit ? press : null, isLoading: isSaving }}
      leave={{
        onDiscard: () => {
          // In the flow the mark stays, so the account step asks again when it is left.
          if (!isAddLocation) {
            profiles.clearProfileEdited();
            // Fetches the stored profile again without holding up the way back; a failure is
            // logged and the page still closes.
            profiles.fetchPartnerProfileInfo().catch((error: unknown) => debugLog('profile reload failed', error));
          }
          navigationService.back({ force: true });
        },
        onSave: press,
      }}
    >
      <Box sx={{ display: 'grid', gap: 2.5 }}>
        <ProfileField label="Address">
          <Box
            sx={{
              minHeight: 48,
              px: '10px',
              display: 'flex',
              alignItems: 'center',
              borderRadius: '8px',
              border: `1px solid ${locked ? '#BDBDBD' : AppColors.fieldOutline}`,
              // The line doubles while the address has the focus, as the text fields' does.
              '&:focus-within': { boxShadow: `inset 0 0 0 1px ${locked ? '#BDBDBD' : AppColors.fieldOutline}` },
              bgcolor: locked ? READ_ONLY_FILL : '#FFFFFF',
            }}
          >
            <AutoAddressTextField
              value={texts.street}
              onChanged={(text) => change('street', text)}
              onSelected={(prediction) => void choose(prediction)}
              itemBuilder={addressSuggestionRow}
              label="Address"
              readOnly={locked}
              boxSx={{ flex: 1, minWidth: 0 }}
            />
          </Box>
        </ProfileField>
        {field('unit', 'Unit')}
        {field('city', 'City', 'name')}
        {field('state', 'State')}
        {field('zipcode', 'Zip Code', 'numeric')}
      </Box>
    </PhoneProfileFrame>
  );
}
