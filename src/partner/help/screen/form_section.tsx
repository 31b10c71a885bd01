/*
 * Draws the partner's support form and carries a press of Save through to ContactUsProvider. The
 * shop name and e-mail are read from the profile holder, which also keeps the topic list and the
 * picked topic; only the typed message and the saving flag are local state. The form's submit
 * event and the button run the same handler, which validates, sends, and reports the outcome in a
 * snack bar.
 */
import CheckIcon from '@mui/icons-material/Check';
import MarkEmailReadOutlinedIcon from '@mui/icons-material/MarkEmailReadOutlined';
import { Box, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { Validator } from '../../../common/validation/validation';
import { reusableButton } from '../../../custom_controls/buttons';
import { CustomTextFormField, FormScope, useFormController } from '../../../custom_controls/custom_text_form_field';
import { CustomDropdown, dropdownTile } from '../../../custom_controls/dropdowns/custom_dropdown';
import { customSnackbar, somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { debugLog } from '../../../platform/debug_log';
import { ContactUsModel } from '../../../shared/pages/model/contact_us_model';
import { ContactUsProvider } from '../../../shared/pages/provider/contact_us_provider';
import { PartnerProfileProvider } from '../../profile/provider/partner_profile_provider';
import { LayoutWidth } from '../../../common/theme/layout_widths';

/**
 * Border and text colour of the two read-only fields, which sets them apart from the message
 * field.
 */
const READ_ONLY_GREY = '#6D6D6D';
/**
 * Gives no error for the read-only fields: the user cannot correct them here, so an empty profile
 * value must not block sending.
 */
const noCheck = () => null;

/**
 * A visible caption only. It renders a span, not an HTML label, so it is not tied to the control
 * below it; each control gets its own text through `label` or `ariaLabel`.
 */
function Label({ children }: { children: ReactNode }) {
  return (
    <Typography
      component="span"
      sx={{ display: 'block', fontSize: 14, fontWeight: 600, color: AppColors.darkText, mb: 0.5 }}
    >
      {children}
    </Typography>
  );
}

/** The issue form: the shop's name and e-mail as on its profile, a topic and a message, sent as a support e-mail. */
export function FormSection({ screenWidth }: { screenWidth: number }) {
  // These hooks must stay above the early return below: React needs the same hooks in the same
  // order on every render, whether or not the profile is loaded.
  const profile = useProvider(PartnerProfileProvider);
  const form = useFormController();
  const [message, setMessage] = useState('');
  // While set the button shows its spinner and takes no press, so a ticket is never sent twice.
  const [isSaving, setSaving] = useState(false);

  // The message lives here, so a profile reload that hides the form keeps what was typed.
  if (!profile.isProfileLoaded) return <Box data-testid="support-form-placeholder" />;

  // A missing name or e-mail becomes empty text, so the fields and the request below get a string
  // either way.
  const shopName = profile.profileGetter.shop_name ?? '';
  const email = profile.profileGetter.email_address ?? '';

  const submit = async () => {
    // Returns before the `try`, so a press during a save does not reach the `finally` and cannot
    // end the running save's spinner.
    if (isSaving) return;
    setSaving(true);
    try {
      // A failed check sends nothing and shows no snack bar; the `finally` still runs and frees
      // the button for another press.
      if (!form.validate()) return;
      const request = new ContactUsModel('Partner', shopName, email, message);
      // The topic travels beside the request, not inside it, and is read from the profile holder
      // at the time of sending.
      const sent = await getProvider(ContactUsProvider).submitContactForm(request, null, profile.supportTopic);
      if (sent) {
        customSnackbar('We’re on it!', {
          subText: 'Thanks for reporting your issue.',
          leftImage: (
            <MarkEmailReadOutlinedIcon aria-hidden sx={{ color: AppColors.actionRed, fontSize: 38, flex: 'none' }} />
          ),
          rightIcon: <CheckIcon />,
        });
      } else {
        // A falsy result ends without an exception, so it needs its own notice. The typed message
        // stays in state, and the user can press Save again without retyping it.
        somethingWentWrngSnackbar();
      }
    } catch (error) {
      // Catching here keeps the promise from rejecting, which matters because both callers discard
      // it with `void`.
      debugLog('sending the support ticket failed', error);
      somethingWentWrngSnackbar();
    } finally {
      // Runs after success, refusal, failed validation and exception alike; without it one of
      // these would leave the button loading.
      setSaving(false);
    }
  };

  // `noValidate` turns off the browser's own field checks, leaving the decision to
  // `form.validate()`. The side margins are 150px above the `partnerWide` width and 20px at or
  // below it.
  return (
    <Box
      component="form"
      aria-labelledby="support-form-title"
      noValidate
      onSubmit={(event) => {
        // Stops the browser's native submission, which would load a new page and lose the typed
        // message.
        event.preventDefault();
        void submit();
      }}
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: '12px',
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.15)',
        mx: `${screenWidth > LayoutWidth.partnerWide ? 150 : 20}px`,
        p: 2.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <Typography
        id="support-form-title"
        component="h2"
        sx={{ fontSize: 20, fontWeight: 700, color: AppColors.darkText }}
      >
        Let us know what’s going on
      </Typography>
      <FormScope controller={form}>
        <Box>
          <Label>Shop name</Label>
          <CustomTextFormField
            value={shopName}
            label="Shop name"
            isPassword={false}
            validator={noCheck}
            readOnly
            borderColor={READ_ONLY_GREY}
            textColor={READ_ONLY_GREY}
          />
        </Box>
        <Box>
          <Label>Email</Label>
          <CustomTextFormField
            value={email}
            label="Email"
            isPassword={false}
            validator={noCheck}
            keyboardType="email"
            readOnly
            borderColor={READ_ONLY_GREY}
            textColor={READ_ONLY_GREY}
          />
        </Box>
        <Box>
          <Label>Issue title</Label>
          <CustomDropdown<string>
            hint={<span>{profile.supportTopic}</span>}
            ariaLabel={`Issue title: ${profile.supportTopic}`}
            items={profile.supportTopics.map((topic) => ({ value: topic, child: dropdownTile(topic) }))}
            selectedValue={profile.supportTopicIndex}
            onChange={(_, index) => profile.onChange(index)}
            dropdownStyle={{ borderRadius: 8, elevation: 8, color: '#FFFFFF' }}
            buttonStyle={{ width: 600, height: 45 }}
            width="100%"
          />
        </Box>
        <Box>
          <Label>Message</Label>
          <CustomTextFormField
            value={message}
            onChanged={setMessage}
            label="Message"
            hintText="Enter your message"
            isPassword={false}
            keyboardType="text"
            maxlines={3}
            validator={Validator.textValidator}
          />
        </Box>
      </FormScope>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {reusableButton('Save ', () => void submit(), {
          width: 180,
          height: 30,
          fontSize: 16,
          isLoading: isSaving,
        })}
      </Box>
    </Box>
  );
}
