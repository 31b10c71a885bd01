/*
 * Lays out the shop's details as rows of labelled fields and keeps no state of its own. Typed text
 * is read from state.texts and goes back through state.setText, while the shop types and the
 * must-know switch are read from the provider's profile record and changed through the state's own
 * methods. An inner helper builds the text fields other than the address, so locking, fill colour
 * and validation are wired in one place. The component subscribes to nothing, so a change shows
 * once the parent renders it again.
 */
import { Box, Switch } from '@mui/material';
import { AppColors } from '../../../common/theme/app_theme';
import { MobileNumberFormatter } from '../../../common/utils/input_formatters';
import { Validator } from '../../../common/validation/validation';
import { addressSuggestionRow, AutoAddressTextField } from '../../../custom_controls/auto_address_text_field';
import { CustomTextFormField, type KeyboardType } from '../../../custom_controls/custom_text_form_field';
import { CustomDropdown, dropdownTile } from '../../../custom_controls/dropdowns/custom_dropdown';
import { dropdownStyleMulti } from '../../../custom_controls/dropdowns/dropdown_styles';
import type { PartnerProfileProvider } from '../provider/partner_profile_provider';
import { CustomDropdownMultiSelectMultiSelect } from './custom_dropdown_multi_select';
import { FieldRow } from './field_row';
import {
  otherTypeValidator,
  phoneValidator,
  type PartnerProfileState,
  type ProfileTexts,
} from './partner_profile_state';
import { ProfileField, READ_ONLY_FILL } from './profile_field';
import { ControlLabel } from '../../../custom_controls/control_label';

/**
 * Both phone fields share this one formatter, and the array stays the same object from render to
 * render.
 */
const phoneFormatters = [new MobileNumberFormatter()];
/**
 * Default validator for fields that take any text: null means there is no error message to show.
 */
const noRule = () => null;

/**
 * This hint and the two below go to the fields as hintText, apart from the value, so they are
 * never written into state.texts.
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

/** The form's text fields and choices, in their pairs; each change marks the page edited. */
export function ShopDetailsFields({
  state,
  profiles,
}: {
  state: PartnerProfileState;
  /**
   * Passed in by the parent rather than looked up here; it supplies the record, the cuisine list
   * and the flag that shows the "Other" field.
   */
  profiles: PartnerProfileProvider;
}) {
  // Locks the fields, both dropdowns and the switch together. The email field is the exception and
  // follows state.isEmailEditable instead.
  const readOnly = !state.isEditable;
  // Read again on each render and not kept, so if the provider holds another record, the next
  // render shows that one.
  const record = profiles.profileSetter;
  const texts = state.texts;

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and React would remount the input and drop its focus. With no
  // options, as for "Unit", the field gets a text keyboard, one line, no validation and the form's
  // own lock.
  const text = (
    field: keyof ProfileTexts,
    label: string,
    {
      validator = noRule,
      keyboardType = 'text' as KeyboardType,
      hintText,
      lines = 1,
      locked = readOnly,
      phone = false,
    }: {
      validator?: (text: string) => string | null;
      keyboardType?: KeyboardType;
      hintText?: string;
      lines?: number;
      /**
       * Falls back to the form's lock; a caller that passes it replaces that lock entirely, and
       * the fill colour follows the result.
       */
      locked?: boolean;
      /**
       * Sets the telephone keyboard, whatever keyboardType says, and adds the number formatter. It
       * brings no validation, so the phone fields pass phoneValidator as well.
       */
      phone?: boolean;
    } = {},
  ) => (
    <CustomTextFormField
      value={texts[field]}
      isPassword={false}
      label={label}
      validator={validator}
      onChanged={(value) => state.setText(field, value)}
      keyboardType={phone ? 'tel' : keyboardType}
      inputFormatters={phone ? phoneFormatters : undefined}
      hintText={hintText}
      maxlines={lines}
      readOnly={locked}
      fillColor={locked ? READ_ONLY_FILL : '#FFFFFF'}
    />
  );

  // A record without a list counts as an empty one, which leaves the dropdown with no items.
  const types = record.shop_types ?? [];
  // Only a flag that is exactly true counts, so a missing one means not selected. If several are
  // marked, the first wins; if none is, the result is -1.
  const selectedType = types.findIndex((type) => type.is_selected === true);
  // The index the dropdown shows. With five types and the third marked it is 2; with none marked
  // it is 0, the first type; with no types it stays -1, so types[-1] is undefined and the aria
  // label ends in "none". This picks what is displayed and changes no is_selected flag.
  const shownType = selectedType >= 0 ? selectedType : types.length > 0 ? 0 : -1;
  // The choices come from the provider's own cuisine list, not from the record, and keep that
  // list's order.
  const cuisines = profiles.cuisineTypes
    .filter((cuisine) => cuisine.is_selected === true)
    .map((cuisine) => cuisine.cuisine_category ?? '');
  // Used both as the closed dropdown's hint and in its aria label. Two marked categories "Thai"
  // and "Pizza" give "Thai, Pizza"; with none marked it reads "select".
  const cuisineSummary = cuisines.length === 0 ? 'select' : cuisines.join(', ');

  // The address has its own control instead of the helper because it also offers suggestions:
  // typing only sets the street text, while picking one hands the whole prediction to
  // state.chooseAddress, whose promise is not awaited. The shop type is reported by index, so the
  // items must keep the order of the record's list. "Other" is rendered only while the provider's
  // showTextFormField is set, and it sits in the same grid cell as the type, so the cuisine column
  // keeps its place when it appears.
  return (
    <Box sx={{ display: 'grid', gap: 3, mt: 3 }}>
      <FieldRow>
        <ProfileField label="Email" required>
          {text('email', 'Email', {
            validator: Validator.emailValidation,
            keyboardType: 'email',
            locked: !state.isEmailEditable,
          })}
        </ProfileField>
      </FieldRow>
      <FieldRow>
        <ProfileField label="Shop number">{text('shopNumber', 'Shop number', { validator: phoneValidator, phone: true })}</ProfileField>
        <ProfileField label="Account contact number">
          {text('accountContact', 'Account contact number', { validator: phoneValidator, phone: true })}
        </ProfileField>
      </FieldRow>
      <FieldRow>
        <ProfileField label="Shop name" required>
          {text('shopName', 'Shop name', { validator: Validator.textValidator, keyboardType: 'name' })}
        </ProfileField>
        <ProfileField label="Address">
          <Box
            sx={{
              minHeight: 48,
              px: '10px',
              display: 'flex',
              alignItems: 'center',
              borderRadius: '8px',
              border: `1px solid ${AppColors.fieldOutline}`,
              // The line doubles while the address has the focus, as the text fields' does.
              '&:focus-within': { boxShadow: `inset 0 0 0 1px ${AppColors.fieldOutline}` },
              bgcolor: readOnly ? READ_ONLY_FILL : '#FFFFFF',
            }}
          >
            <AutoAddressTextField
              value={texts.street}
              onChanged={(value) => state.setText('street', value)}
              onSelected={(prediction) => void state.chooseAddress(prediction)}
              itemBuilder={addressSuggestionRow}
              label="Address"
              readOnly={readOnly}
              boxSx={{ flex: 1, minWidth: 0 }}
            />
          </Box>
        </ProfileField>
      </FieldRow>
      <FieldRow>
        <ProfileField label="Unit">{text('unit', 'Unit')}</ProfileField>
        <ProfileField label="City">{text('city', 'City', { keyboardType: 'name' })}</ProfileField>
      </FieldRow>
      <FieldRow>
        <ProfileField label="State">
          {text('state', 'State', { hintText: '“Give the Abbreviation. Ex: Colorado = CO”' })}
        </ProfileField>
        <ProfileField label="Zip Code">{text('zipcode', 'Zip Code', { keyboardType: 'numeric' })}</ProfileField>
      </FieldRow>
      <FieldRow>
        <Box sx={{ display: 'grid', gap: 2, minWidth: 0 }}>
          <ProfileField label="Type of shop" required>
            <CustomDropdown
              hint={<span>select</span>}
              ariaLabel={`Type of shop: ${types[shownType]?.shop_type ?? 'none'}`}
              items={types.map((type) => ({ value: type.shop_type ?? '', child: dropdownTile(type.shop_type ?? '') }))}
              onChange={(_, index) => state.chooseShopType(index)}
              selectedValue={shownType}
              dropdownStyle={{ borderRadius: 8, elevation: 8, padding: 1 }}
              buttonStyle={{ height: 47 }}
              width="100%"
              readOnly={readOnly}
            />
          </ProfileField>
          {profiles.showTextFormField && (
            <ProfileField label="Other" required>
              {text('otherShopType', 'Other', { validator: otherTypeValidator })}
            </ProfileField>
          )}
        </Box>
        <ProfileField label="Cuisine Categories">
          <CustomDropdownMultiSelectMultiSelect
            hint={<span>{cuisineSummary}</span>}
            ariaLabel={`Cuisine Categories: ${cuisineSummary}`}
            width="100%"
            dropdownStyle={dropdownStyleMulti(8)}
            onChanged={() => undefined}
            readOnly={readOnly}
          />
        </ProfileField>
      </FieldRow>
      <FieldRow>
        <ProfileField label="“About the shop” section (350 Characters)">
          {text('aboutShop', 'About the shop', { validator: Validator.wordLimit, hintText: ABOUT_HINT, lines: 6 })}
        </ProfileField>
        <ProfileField label="“What to expect” section (350 Characters)">
          {text('whatToExpect', 'What to expect', { validator: Validator.wordLimit, hintText: EXPECT_HINT, lines: 6 })}
        </ProfileField>
      </FieldRow>
      <ProfileField
        label="“What to know section (350 Characters)"
        trailing={
          <ControlLabel
            disabled={readOnly}
            sx={{ mr: 0, opacity: readOnly ? 0.5 : 1, '& .MuiFormControlLabel-label': { fontWeight: 700 } }}
            control={
              <Switch
                checked={record.must_know_info}
                onChange={(_, checked) => state.setMustKnow(checked)}
                size="small"
                color="error"
              />
            }
            label="Must know info?"
          />
        }
      >
        {text('whatToKnow', 'What to know', { validator: Validator.wordLimit, hintText: KNOW_HINT, lines: 5 })}
      </ProfileField>
    </Box>
  );
}
