/*
 * Shows the about-your-shop form and either saves it or passes its record to the timings page,
 * depending on `isAddLocation`. The shop type, own cuisines and must-know switch change the given
 * record at once, while the texts wait in the page state until the form is submitted. Because the
 * record is changed in place, redrawing relies on the page state and the profile provider
 * notifying. The submit button and the leave question share one handler.
 */
import { Box, FormControlLabel, Switch, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { navigationService } from '../../../common/routes/navigation_service';
import { useNotifier, useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { Validator } from '../../../common/validation/validation';
import { CustomTextFormField, FormScope } from '../../../custom_controls/custom_text_form_field';
import { CustomDropdown, dropdownTile } from '../../../custom_controls/dropdowns/custom_dropdown';
import { dropdownStyleMulti } from '../../../custom_controls/dropdowns/dropdown_styles';
import { PartnerProfileProvider } from '../provider/partner_profile_provider';
import { CustomDropdownMultiSelectMultiSelect } from './custom_dropdown_multi_select';
import { PartnerAboutShopsState, type AboutTexts } from './partner_about_shops_state';
import { otherTypeValidator } from './partner_profile_state';
import { PartnerTimingsDetails } from './partner_timings_details';
import { PhoneProfileFrame, useSingleRun, type PhoneProfilePageProps } from './phone_profile_frame';
import { ProfileField, READ_ONLY_FILL } from './profile_field';
import { ProfileImages } from './profile_images';

/**
 * The hints are passed only as `hintText` and never enter `state.texts`, so a field left empty is
 * stored as absent, not with this wording.
 */
const ABOUT_HINT =
  'What do you want our customers to know about your Shop? Ex: At Velmora you’ll find hand-stretched pizza ' +
  'baked in a stone oven, classic favourites and a few new ideas each week.\n';
const EXPECT_HINT =
  'Any hints on what your plummo bags will contain? Ex: Your plummo bag could hold a few slices of our ' +
  'daily pizzas and a small plate such as wings or garlic knots. ';
const KNOW_HINT =
  'Any instructions for the customer regarding pickup or consumption? Ex: Use our side entrance on Pearl ' +
  'Street. Our bags are kept cold and are best enjoyed heated up at home!';

/**
 * "About your shop" on phones: the shop type (with "Other"), the cuisines, the three texts customers read
 * with the must-know switch, and the logo and food picture. In the add-a-location flow it is the third step.
 */
export function PartnerAboutShops({ profileGetter, canEdit, isAddLocation = false }: PhoneProfilePageProps) {
  // The shop types and cuisines the page shows live in the holder's record.
  useProvider(PartnerProfileProvider);
  // Built on the first render only, copying the record's texts and chosen type. Later changes to
  // the props don't reach it, so another record needs a freshly mounted page.
  const [state] = useState(() => new PartnerAboutShopsState(profileGetter, isAddLocation, canEdit));
  useNotifier(state);
  // An upload may finish after the page is gone; once detached, the state still clears its upload
  // mark but no longer notifies.
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  const [isSaving, run] = useSingleRun();
  const locked = !canEdit;

  // The form is checked and the texts and picture keys are written into the record before the
  // push, because the timings page receives that same record. An invalid form stays here, and
  // nothing is sent to the server at this step.
  const goOn = () => {
    if (!state.prepareNewLocation()) return;
    navigationService.push(<PartnerTimingsDetails profileGetter={profileGetter} canEdit={canEdit} isAddLocation />);
  };

  // Also runs as the leave question's save, so in the add-a-location flow that answer moves on to
  // the timings page instead of saving the profile.
  const press = () => {
    if (isAddLocation) {
      goOn();
      return;
    }
    // `pressHandle` doesn't validate, so the check has to come first. The flow's branch above
    // skips it because `prepareNewLocation` validates for itself.
    if (!state.form.validate()) return;
    run(() => state.pressHandle());
  };

  // Ties one field to its key in `state.texts`. Each edit replaces that object and marks the
  // profile edited; the record sees the text only on submit. `setText` also ignores input without
  // edit rights, so `readOnly` isn't the only guard.
  const text = (
    field: keyof AboutTexts,
    label: string,
    {
      validator,
      hintText,
      lines = 1,
    }: { validator: (text: string) => string | null; hintText?: string; lines?: number },
  ) => (
    <CustomTextFormField
      value={state.texts[field]}
      isPassword={false}
      label={label}
      validator={validator}
      onChanged={(value) => state.setText(field, value)}
      hintText={hintText}
      maxlines={lines}
      readOnly={locked}
      fillColor={locked ? READ_ONLY_FILL : '#FFFFFF'}
    />
  );

  // The dropdown items keep this order, so the index it reports is the one `chooseShopType` looks
  // up in the record.
  const types = profileGetter.shop_types ?? [];
  // It is -1 when no type is selected; `types[-1]` is then undefined and the aria label reads
  // "none".
  const selected = state.selectedShopTypeIndex;
  // Null outside the flow, where the picker gets no rows of its own. In the flow it is a list, and
  // even an empty one counts as present, so the current profile's cuisines are not offered for the
  // new location.
  const ownCuisines = state.ownCuisines;
  // With Pizza and Thai ticked this reads "Pizza, Thai"; with none ticked it is "select".
  const cuisineSummary = state.cuisineSummary;

  return (
    <PhoneProfileFrame
      title="About your shop"
      button={{ label: isAddLocation ? 'Next' : 'Update', onPressed: canEdit ? press : null, isLoading: isSaving }}
      leave={{
        // The state is reset before leaving, which clears the edited mark and restores the loaded
        // choices. The profile reload it starts isn't awaited, so the page closes at once and a
        // failed reload is only logged. In the flow `discard` returns without doing anything and
        // only the step back happens.
        onDiscard: () => {
          state.discard();
          navigationService.back({ force: true });
        },
        onSave: press,
      }}
    >
      <Typography sx={{ color: AppColors.greyText, mb: 2.5 }}>
        Tell us about your shop! This is what customers will see when browsing your plummo bags.
      </Typography>
      <FormScope controller={state.form}>
        <Box sx={{ display: 'grid', gap: 2.5 }}>
          <ProfileField label="Type of shop" required>
            <CustomDropdown
              hint={<span>select</span>}
              ariaLabel={`Type of shop: ${types[selected]?.shop_type ?? 'none'}`}
              items={types.map((type) => ({ value: type.shop_type ?? '', child: dropdownTile(type.shop_type ?? '') }))}
              onChange={(_, index) => state.chooseShopType(index)}
              selectedValue={selected}
              dropdownStyle={{ borderRadius: 8, elevation: 8, padding: 1 }}
              buttonStyle={{ height: 47 }}
              width="100%"
              readOnly={locked}
            />
          </ProfileField>
          {state.showOtherField && (
            <ProfileField label="Other" required>
              {text('otherShopType', 'Other', { validator: otherTypeValidator })}
            </ProfileField>
          )}
          <ProfileField label="Cuisine Categories">
            <CustomDropdownMultiSelectMultiSelect
              hint={<span>{cuisineSummary}</span>}
              ariaLabel={`Cuisine Categories: ${cuisineSummary}`}
              width="100%"
              dropdownStyle={dropdownStyleMulti(8)}
              onChanged={() => undefined}
              readOnly={locked}
              ownRows={
                ownCuisines
                  ? { cuisines: ownCuisines, onToggle: (cuisine) => state.toggleOwnCuisine(cuisine) }
                  : undefined
              }
            />
          </ProfileField>
          <ProfileField label="“About the shop” section (350 Characters)">
            {text('aboutShop', 'About the shop', { validator: Validator.wordLimit, hintText: ABOUT_HINT, lines: 6 })}
          </ProfileField>
          <ProfileField label="“What to expect” section (350 Characters)">
            {text('whatToExpect', 'What to expect', {
              validator: Validator.wordLimit,
              hintText: EXPECT_HINT,
              lines: 6,
            })}
          </ProfileField>
          <Box>
            <Typography sx={{ fontSize: 15, fontWeight: 600, color: AppColors.darkText }}>
              “What to know section (350 Characters)
            </Typography>
            <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
              <FormControlLabel
                disabled={locked}
                sx={{ mr: 0, opacity: locked ? 0.5 : 1, '& .MuiFormControlLabel-label': { fontWeight: 700 } }}
                control={
                  <Switch
                    checked={profileGetter.must_know_info}
                    onChange={(_, checked) => state.setMustKnow(checked)}
                    size="small"
                    color="error"
                  />
                }
                label="Must know info?"
              />
            </Box>
            {text('whatToKnow', 'What to know', { validator: Validator.wordLimit, hintText: KNOW_HINT, lines: 5 })}
          </Box>
        </Box>
      </FormScope>
      <ProfileImages
        shopLogoUrl={state.shopLogoUrl}
        foodImageUrl={state.foodImageUrl}
        isEditable={canEdit}
        uploading={state.uploading}
        onUpload={(kind) => void state.upload(kind)}
      />
    </PhoneProfileFrame>
  );
}
