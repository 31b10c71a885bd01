/*
 * Asks how the shop heard about the service and stores the answer on the profile record before the
 * wizard moves on. Most of the state lives in the page component: the chosen option, which dialog
 * is open, and the typed texts. Choosing "other" or "a shop" opens a dialog; the shop dialog can
 * look up a referral code when its field loses focus and submits it on Next. The page's Next and
 * the dialogs' Next store the source through different functions.
 */
import {
  Box,
  Dialog,
  DialogActions,
  DialogContent,
  FormControlLabel,
  Radio,
  RadioGroup,
  Typography,
} from '@mui/material';
import { useId, useRef, useState, type ReactNode } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { AppColors } from '../../../common/theme/app_theme';
import type { TextEditingValue, TextInputFormatter } from '../../../common/utils/input_formatters';
import { editingValue } from '../../../common/utils/input_formatters';
import { CustomTextFormField } from '../../../custom_controls/custom_text_form_field';
import { useScreenWidth } from '../../../partner/common/screen/use_screen_width';
import { PartnerProfileProvider } from '../../../partner/profile/provider/partner_profile_provider';
import {
  dialogReferralSource,
  isCheckedOnLeave,
  OTHER_OPTION,
  pageReferralSource,
  REFERRAL_OPTIONS,
  referralCodeOutlineBad,
  referralCodeText,
  SHOP_OPTION,
} from '../../model/onboarding_answers';
import { submitShopReferral } from '../../provider/onboarding_steps';
import { PartnerOnBoardingProvider } from '../../provider/partner_onboarding_provider';
import { OnBoardingPageFrame } from '../on_boarding_page_frame';
import { DialogButtons } from './onboarding_texts';
import { LayoutWidth } from '../../../common/theme/layout_widths';

/** No white space, capitals, the caret at the end. */
class ReferralCodeFormatter implements TextInputFormatter {
  /**
   * The old value is ignored and the whole text is converted anew, so pasted text is treated just
   * like typed text.
   */
  formatEditUpdate(_old: TextEditingValue, proposed: TextEditingValue): TextEditingValue {
    return editingValue(referralCodeText(proposed.text));
  }
}
/**
 * One array for the life of the module, so the field gets the same reference on each render. The
 * formatter keeps no state and can be shared.
 */
const codeFormatters = [new ReferralCodeFormatter()];

const records = () => getProvider(PartnerProfileProvider);

/**
 * Common shell of both dialogs. Escape and a click on the backdrop arrive through onClose and do
 * the same as Cancel. The loading flag goes on to the buttons, where it affects Next alone, so a
 * running check does not block Cancel.
 */
function AnswerDialog({
  open,
  title,
  wide,
  onCancel,
  onNext,
  isLoading = false,
  children,
}: {
  open: boolean;
  title: string;
  wide: boolean;
  onCancel: () => void;
  onNext: () => void;
  isLoading?: boolean;
  children: ReactNode;
}) {
  // A generated id ties the title to its dialog without clashing with the other dialog on the
  // page.
  const titleId = useId();
  return (
    <Dialog open={open} onClose={onCancel} aria-labelledby={titleId} fullWidth maxWidth="xs">
      <DialogContent>
        <Typography id={titleId} component="h2" sx={{ fontSize: 18, fontWeight: 700, color: '#000000', mb: 2 }}>
          {title}
        </Typography>
        {children}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, justifyContent: 'center' }}>
        <DialogButtons onCancel={onCancel} onNext={onNext} isLoading={isLoading} width={wide ? 150 : 100} />
      </DialogActions>
    </Dialog>
  );
}

/** "How’d you hear about us?": the answer, and for "A shop" which shop and its referral code. */
export function PartnerReferPage() {
  const width = useScreenWidth();
  // Null means nothing is chosen yet. It is compared with null throughout, so an option id of 0
  // would still count as an answer.
  const [answer, setAnswer] = useState<number | null>(null);
  // One value for both dialogs, so they cannot be open together.
  const [dialog, setDialog] = useState<'other' | 'shop' | null>(null);
  // The dialog texts are held by the page, so cancelling and reopening a dialog keeps what was
  // typed.
  const [otherText, setOtherText] = useState('');
  const [shopName, setShopName] = useState('');
  const [code, setCode] = useState('');
  const [checking, setChecking] = useState(false);
  // A second press while the check runs is ignored even before the spinner shows.
  const busy = useRef(false);

  // The answer is stored even for options that open a dialog, because finishFromDialog needs it.
  // After Cancel it stays chosen, and the page's own Next remains enabled.
  const choose = (id: number) => {
    setAnswer(id);
    if (id === SHOP_OPTION) setDialog('shop');
    else if (id === OTHER_OPTION) setDialog('other');
  };

  // Used by the page's Next, which is also disabled while no answer is chosen. The source is put
  // on the record before nextScreen runs.
  const nextSegment = () => {
    if (answer === null) return;
    const record = records().profileSetter;
    record.referral_Source = pageReferralSource(answer, otherText, record);
    getProvider(PartnerOnBoardingProvider).nextScreen();
  };

  // Final step of both dialogs: "other" calls it directly, "shop" only after shopNext has got
  // permission to move on.
  const finishFromDialog = () => {
    if (answer === null) return;
    const record = records().profileSetter;
    record.referral_Source = dialogReferralSource(answer, otherText, record);
    setDialog(null);
    getProvider(PartnerOnBoardingProvider).nextScreen();
  };

  // Runs when focus leaves the code field, and only for codes that isCheckedOnLeave accepts. It is
  // a convenience that fills in the shop's name; it neither stores the answer nor moves the
  // wizard.
  const checkOnLeave = async () => {
    if (!isCheckedOnLeave(code)) return;
    const profiles = records();
    try {
      await profiles.validateReferralCode(code);
    } catch {
      // A failed lookup stays silent and leaves the typed name alone; pressing Next still goes
      // through submitShopReferral.
      return;
    }
    // The result is read from the holder after the wait, since validateReferralCode is not used
    // for a return value here.
    if (profiles.isReferralCodeValid) setShopName(profiles.shopName);
  };

  // Pressing Next from within the code field also fires its blur, so checkOnLeave may still be
  // running beside this; both can set the shop name.
  const shopNext = async () => {
    if (busy.current) return;
    busy.current = true;
    setChecking(true);
    // Name and code are those of the render in which Next was pressed; edits made during the wait
    // are not part of this request.
    const result = await submitShopReferral(records().profileSetter, records(), shopName, code);
    busy.current = false;
    setChecking(false);
    // A found name is shown even when the wizard does not move on; undefined keeps the typed one.
    if (result.foundShopName !== undefined) setShopName(result.foundShopName);
    // Otherwise the dialog stays open for another try.
    if (result.moveOn) finishFromDialog();
  };

  // Names the radio group through a hidden span. Radio values are strings, so id 4 goes in as "4"
  // and choose gets Number("4"); no answer is given as '' rather than null, which keeps the group
  // controlled from the start.
  const labelId = useId();
  return (
    <OnBoardingPageFrame
      pageIndex={1}
      title="How’d you hear about us?"
      showBack={false}
      onNext={nextSegment}
      nextEnabled={answer !== null}
    >
      <RadioGroup
        aria-labelledby={labelId}
        value={answer === null ? '' : String(answer)}
        onChange={(_, value) => choose(Number(value))}
        sx={{
          minHeight: 349,
          maxHeight: width < LayoutWidth.partnerWide ? 450 : 350,
          overflowY: 'auto',
          flexWrap: 'nowrap',
          mx: 'auto',
          width: 'fit-content',
          maxWidth: '100%',
        }}
      >
        <span id={labelId} hidden>
          How’d you hear about us?
        </span>
        {REFERRAL_OPTIONS.map((option) => (
          <FormControlLabel
            key={option.id}
            value={String(option.id)}
            control={<Radio sx={{ '&.Mui-checked': { color: AppColors.actionRed } }} />}
            label={
              <Box
                component="span"
                sx={{ fontSize: 14, fontWeight: 700, color: AppColors.darkText, fontFamily: 'Poppins, sans-serif' }}
              >
                {option.label}
                {option.id === 4 && (
                  <Box component="span" sx={{ color: AppColors.greyText, fontSize: 12, fontWeight: 400, ml: 0.5 }}>
                    (Sticker, coupon, poster)
                  </Box>
                )}
              </Box>
            }
          />
        ))}
      </RadioGroup>

      <AnswerDialog
        open={dialog === 'other'}
        title="How’d you hear about us?"
        wide={width > LayoutWidth.partnerWideCards}
        onCancel={() => setDialog(null)}
        onNext={finishFromDialog}
      >
        <CustomTextFormField
          value={otherText}
          onChanged={setOtherText}
          isPassword={false}
          label="How you heard about us"
          maxlines={4}
          keyboardType="text"
          fillColor="#FFFFFF"
          validator={(text) => (text === '' ? 'Required' : null)}
        />
      </AnswerDialog>

      <AnswerDialog
        open={dialog === 'shop'}
        title="Who referred you?"
        wide={width > LayoutWidth.partnerWideCards}
        onCancel={() => setDialog(null)}
        onNext={() => void shopNext()}
        isLoading={checking}
      >
        <Typography sx={{ fontSize: 14, fontWeight: 600, mb: 0.5 }}>Shop name</Typography>
        <CustomTextFormField
          value={shopName}
          onChanged={setShopName}
          isPassword={false}
          label="Shop name"
          keyboardType="text"
          fillColor="#FFFFFF"
          validator={(text) => (text === '' && code === '' ? 'Required' : null)}
        />
        <Typography sx={{ fontSize: 14, fontWeight: 600, mt: 2, mb: 0.5 }}>
          Referral code{' '}
          <Box component="span" sx={{ color: AppColors.greyText, fontSize: 10, fontWeight: 400 }}>
            (if you have it!)
          </Box>
        </Typography>
        <Box onBlur={() => void checkOnLeave()}>
          <CustomTextFormField
            value={code}
            onChanged={setCode}
            isPassword={false}
            label="Referral code"
            keyboardType="text"
            fillColor="#FFFFFF"
            inputFormatters={codeFormatters}
            validator={(text) => (referralCodeOutlineBad(text, shopName) ? 'Invalid code' : null)}
          />
        </Box>
      </AnswerDialog>
    </OnBoardingPageFrame>
  );
}
