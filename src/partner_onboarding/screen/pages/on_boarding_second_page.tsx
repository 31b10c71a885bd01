/*
 * Lets a shop pick its type from the list the profile provider has loaded, and asks for a text
 * when the "other" type is picked. The selection lives in the provider's list, so a choice goes
 * through chooseLoadedShopType and comes back as is_selected; only the other type's text and the
 * retry state are held here. A failed load or a profile not yet loaded replaces the form. "Next"
 * stores the list and the text in the profile record before the wizard moves on; nothing is sent
 * to the server from here.
 */
import BakeryDiningOutlinedIcon from '@mui/icons-material/BakeryDiningOutlined';
import LocalGroceryStoreOutlinedIcon from '@mui/icons-material/LocalGroceryStoreOutlined';
import RestaurantOutlinedIcon from '@mui/icons-material/RestaurantOutlined';
import { Box, CircularProgress, Radio, Typography } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { CustomTextFormField, FormScope, useFormController } from '../../../custom_controls/custom_text_form_field';
import { reusableButton } from '../../../custom_controls/buttons';
import { useScreenWidth } from '../../../partner/common/screen/use_screen_width';
import { PartnerProfileProvider } from '../../../partner/profile/provider/partner_profile_provider';
import { OTHER_TYPE_INDEX, shopTypeLabel } from '../../model/onboarding_answers';
import { retryProfileLoad, storeShopTypes } from '../../provider/onboarding_steps';
import { PartnerOnBoardingProvider } from '../../provider/partner_onboarding_provider';
import { OnBoardingPageFrame } from '../on_boarding_page_frame';
import { LayoutWidth } from '../../../common/theme/layout_widths';

const RED = AppColors.actionRed;

/**
 * Keyed by the shop type's id, not by its place in the list. A type with another id, or with none,
 * is drawn without an icon.
 */
const ICONS: Readonly<Record<number, ReactNode>> = {
  1: <RestaurantOutlinedIcon aria-hidden="true" sx={{ fontSize: 24 }} />,
  2: <BakeryDiningOutlinedIcon aria-hidden="true" sx={{ fontSize: 24 }} />,
  3: <LocalGroceryStoreOutlinedIcon aria-hidden="true" sx={{ fontSize: 24 }} />,
};

/**
 * Null accepts the text. The validator matters only while the other type is chosen, because its
 * field is drawn only then.
 */
const otherTypeValidator = (text: string): string | null => (text === '' ? 'Enter other type shop name' : null);

/** Shown while the profile cannot be had: a way to load it again, and a way back. */
function LoadFailed({ onRetry, retrying }: { onRetry: () => void; retrying: boolean }) {
  // This view takes the place of the page frame, so it has to bring its own "Back".
  return (
    <Box role="alert" sx={{ display: 'grid', justifyItems: 'center', gap: 2, py: 8, px: 2, textAlign: 'center' }}>
      <Typography sx={{ color: AppColors.darkText }}>Your shop’s details could not be loaded.</Typography>
      <Box sx={{ display: 'flex', gap: '20px' }}>
        {reusableButton('Back', () => getProvider(PartnerOnBoardingProvider).previousScreen(), {
          backgroundColor: '#FFFFFF',
          fontColor: '#000000',
          fontSize: 15,
          height: 35,
          width: 100,
        })}
        {reusableButton('Retry', onRetry, {
          backgroundColor: RED,
          fontSize: 15,
          height: 35,
          width: 100,
          isLoading: retrying,
        })}
      </Box>
    </Box>
  );
}

/** "What best describes the kind of surplus food you’ll be selling?": one shop type. */
export function OnBoardingSecondPage() {
  // The hooks stay above the early returns below: React needs the same hooks in the same order on
  // each render, whether the form, the spinner or the failure is shown.
  const profiles = useProvider(PartnerProfileProvider);
  const width = useScreenWidth();
  const isWide = width > LayoutWidth.partnerWide;
  const form = useFormController();
  const [otherText, setOtherText] = useState('');
  const [retrying, setRetrying] = useState(false);
  // A ref changes at once, while retrying changes only with the next render; a second press in
  // between would otherwise start a second load.
  const busy = useRef(false);

  const retry = async () => {
    if (busy.current) return;
    busy.current = true;
    setRetrying(true);
    // A failed fetch is swallowed inside retryProfileLoad, so the two resets below run after a
    // failure too and "Retry" can be pressed again. That call also puts the referral answers from
    // the earlier pages back into the reloaded record.
    await retryProfileLoad(profiles);
    busy.current = false;
    setRetrying(false);
  };

  if (profiles.hasProfileLoadError && profiles.isProfileLoaded) {
    return <LoadFailed onRetry={() => void retry()} retrying={retrying} />;
  }
  if (!profiles.isProfileLoaded) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '60vh' }}>
        <CircularProgress size={50} aria-label="Loading" sx={{ color: RED }} />
      </Box>
    );
  }

  // This same list is what "Next" stores in the record, so the selection needs no copying.
  const types = profiles.loadedShopTypes;
  const chosen = types.some((type) => type.is_selected === true);
  // The other type is known by its position. The length check comes first because a shorter list
  // has no entry there, and reading is_selected from it would throw.
  const otherChosen = types.length > OTHER_TYPE_INDEX && types[OTHER_TYPE_INDEX].is_selected === true;

  const next = () => {
    // The typed text outlives a switch to a different type, since it stays in this component's
    // state. Passing an empty string unless the other type is chosen keeps that leftover text out
    // of the record.
    storeShopTypes(profiles.profileSetter, types, otherChosen ? otherText : '');
    // An empty text for the other type stops the wizard here with the field's message; the next
    // press stores the answers afresh.
    if (otherChosen && !form.validate()) return;
    getProvider(PartnerOnBoardingProvider).nextScreen();
  };

  // Page index 2 fills the progress bar to 0.09 × 2 = 0.18. While no type is chosen "Next" is grey
  // and inert, so the handler above can count on a selection. "Back" is left to the frame's
  // default, the wizard's previous page.
  return (
    <OnBoardingPageFrame
      pageIndex={2}
      title="What best describes the kind of surplus food you’ll be selling?"
      onNext={next}
      nextEnabled={chosen}
    >
      <FormScope controller={form}>
        <Box
          role="radiogroup"
          aria-label="Shop type"
          sx={{ display: 'grid', gap: '10px', mt: 2, pb: isWide ? '20px' : '60px' }}
        >
          {types.map((type, index) => {
            // A type whose flag is undefined counts as not selected, which keeps the radio
            // controlled from its first render.
            const selected = type.is_selected === true;
            const label = shopTypeLabel(type);
            // The index is part of the key because an id can be absent: two such types at places 0
            // and 1 get "none-0" and "none-1" instead of clashing.
            return (
              <Box
                key={`${type.id ?? 'none'}-${index}`}
                component="label"
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1,
                  p: '10px',
                  borderRadius: '8px',
                  border: `1px solid ${selected ? RED : AppColors.fieldOutline}`,
                  color: selected ? AppColors.actionRed : AppColors.greyText,
                  cursor: 'pointer',
                  '@media (hover: hover)': { '&:hover': { borderColor: RED, color: AppColors.actionRed } },
                  '&:focus-within': { outline: `2px solid ${AppColors.darkText}`, outlineOffset: '2px' },
                }}
              >
                <Radio
                  checked={selected}
                  onChange={() => profiles.chooseLoadedShopType(type.id)}
                  value={String(type.id ?? index)}
                  name="shop-type"
                  sx={{ p: 0, color: '#000000', '&.Mui-checked': { color: AppColors.actionRed } }}
                />
                <Typography sx={{ fontSize: 14, fontWeight: 600, color: 'inherit', flex: 1 }}>{label}</Typography>
                {type.id !== undefined && ICONS[type.id]}
              </Box>
            );
          })}
          {otherChosen && (
            <Box sx={{ mt: 1 }}>
              <Typography component="label" sx={{ fontSize: 14, fontWeight: 600, color: '#000000' }}>
                Other
                <Box component="span" aria-hidden="true" sx={{ color: AppColors.outlineRed }}>
                  *
                </Box>
              </Typography>
              <CustomTextFormField
                value={otherText}
                onChanged={setOtherText}
                isPassword={false}
                label="Other shop type"
                keyboardType="text"
                fillColor="#FFFFFF"
                validator={otherTypeValidator}
              />
            </Box>
          )}
        </Box>
      </FormScope>
    </OnBoardingPageFrame>
  );
}
