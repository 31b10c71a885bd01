/*
 * Shows the ways to reach the company and sends a support request. A skeleton stands in until the
 * profile load reports ready, because the form takes the sender's name from that profile.
 * Submitting validates the fields through the shared form controller, builds a ContactUsModel and
 * hands it to ContactUsProvider. Success is announced in a snack bar, while a refusal or an error
 * leaves the page as it was.
 */
import CheckIcon from '@mui/icons-material/Check';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import { Box, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { AppColors } from '../../../common/theme/app_theme';
import { Validator } from '../../../common/validation/validation';
import { backButton } from '../../../custom_controls/buttons';
import { ActionButton } from './action_button';
import { CustomTextFormField, FormScope, useFormController } from '../../../custom_controls/custom_text_form_field';
import { SkeletonAvatar, SkeletonItem, SkeletonLine, SkeletonParagraph } from '../../../custom_controls/skeleton';
import { customSnackbar } from '../../../custom_controls/snack_bar';
import { debugLog } from '../../../platform/debug_log';
import { settings } from '../../../platform/settings';
import { ContactUsModel } from '../../../shared/pages/model/contact_us_model';
import { ContactUsProvider } from '../../../shared/pages/provider/contact_us_provider';
import type { ProfileModel } from '../model/profile_model';
import { SocialLinks } from './social_links';
import { useProfileInfoLoad } from './use_profile_info_load';

/** The name the support request carries: first and last name, or the first name alone. */
export function requestorName(profile: ProfileModel): string {
  // Both parts are trimmed before joining, so "Casey " and " Miller" give "Casey Miller".
  const first = profile.first_name.trim();
  // A null last name and one made of spaces both become '', so the result is "Casey" without a
  // trailing space.
  const last = (profile.last_name ?? '').trim();
  return last === '' ? first : `${first} ${last}`;
}

/**
 * Decoration for the success snack bar. It is hidden from assistive technology because the text
 * beside it already carries the message.
 */
function ContactUsArt() {
  return (
    <svg width="38" height="38" viewBox="0 0 38 38" aria-hidden="true">
      <circle cx="19" cy="19" r="18" fill="#FDECEC" />
      <rect x="9" y="12" width="20" height="14" rx="2" fill={AppColors.brandRed} />
      <path d="M9 13l10 7 10-7" stroke="#FFFFFF" strokeWidth="2" fill="none" />
    </svg>
  );
}

/**
 * `aria-busy` marks the area as still loading for assistive technology. The circles can use their
 * index as key because the list is fixed and never reordered.
 */
function ContactUsSkeleton() {
  return (
    <SkeletonItem>
      <Box data-testid="contact-loading" aria-busy sx={{ display: 'flex', flexDirection: 'column', gap: 2, mt: 2 }}>
        <SkeletonAvatar style={{ shape: 'circle', width: 45, height: 45 }} />
        <SkeletonLine style={{ width: 200, height: 40 }} />
        <SkeletonParagraph style={{ lines: 2 }} />
        <SkeletonParagraph style={{ lines: 3 }} />
        <Box sx={{ display: 'flex', gap: 2 }}>
          {[0, 1, 2].map((index) => (
            <SkeletonAvatar key={index} style={{ shape: 'circle', width: 45, height: 45 }} />
          ))}
        </Box>
        <SkeletonLine style={{ width: 300, height: 40 }} />
        <SkeletonLine style={{ height: 20 }} />
        <SkeletonLine style={{ height: 40 }} />
        <SkeletonLine style={{ height: 20 }} />
        <SkeletonLine style={{ height: 40 }} />
        <SkeletonLine style={{ height: 20 }} />
        <SkeletonLine style={{ height: 120 }} />
        <SkeletonLine style={{ width: 150, height: 30 }} />
      </Box>
    </SkeletonItem>
  );
}

/** How to reach the company, and a support request sent by e-mail. */
export function ContactUS() {
  // `ready` decides what is drawn, not whether the hooks below run, so these must stay above any
  // conditional return. The typed texts live in this component and not in the fields, so they
  // survive if the form is swapped for the skeleton.
  const { holder, ready } = useProfileInfoLoad();
  // The fields inside the FormScope below share this controller, which is how one `validate()`
  // call in `submit` covers them.
  const form = useFormController();
  // Starts empty instead of being filled from the profile. The typed address goes into the request
  // model, and the address on file is passed separately.
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  // Doubles the `busy` state on purpose. State changes become visible with the next render, so two
  // quick presses could both read false, whereas the ref changes at once. The state is still
  // needed to redraw the button.
  const busyRef = useRef(false);
  const profile = holder.userInfo;
  // Derived on each render and not copied into state, so it follows the profile held by the
  // provider.
  const name = requestorName(profile);

  const submit = async () => {
    // A second press during a running request ends here, before the try block, so its exit cannot
    // release the flag that the first press still holds.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      // Leaving from inside the try still runs the finally block, so a failed validation does not
      // leave the button busy.
      if (!form.validate()) return;
      const model = new ContactUsModel('Customer', name, email, message);
      // `||` rather than `??`, so an empty address on file is passed as null just like a missing
      // one.
      const sent = await getProvider(ContactUsProvider).submitContactForm(model, profile.email_address || null);
      // A false result shows nothing. The email and message are not cleared in either case, so the
      // typed texts remain after a successful send as well.
      if (sent) {
        customSnackbar('We’re on it!', {
          subText: 'Thanks for reporting your issue.',
          leftImage: <ContactUsArt />,
          rightIcon: <CheckIcon />,
        });
      }
    } catch (error) {
      // A failed request says nothing, as a refused one; the texts stay for another try.
      debugLog('support request not sent', error);
    } finally {
      // Runs after success, refusal, error and failed validation alike. The ref and the state must
      // be released together: a ref left true would block later submissions although the button
      // looks ready.
      busyRef.current = false;
      setBusy(false);
    }
  };

  // The name field is read-only and its validator returns null, so a blank name cannot block
  // sending; the email and message validators decide that. The button discards the promise with
  // `void`, which is acceptable because `submit` catches errors from validation and sending itself
  // and leaves no rejection unhandled.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: '#F6F6F6', pb: 4 }}>
      <Box sx={{ maxWidth: 600, mx: 'auto', px: 2.5, pt: 2 }}>
        {backButton()}
        {!ready ? (
          <ContactUsSkeleton />
        ) : (
          <>
            <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700, textAlign: 'center', mt: 1 }}>
              About Us
            </Typography>
            <Typography sx={{ fontSize: 16, textAlign: 'center', mt: 1, color: AppColors.darkText }}>
              Questions, comments, concerns? Send us a message and we’ll get back to you shortly.
            </Typography>
            {settings.supportEmail !== '' && (
              <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, mt: 2 }}>
                <EmailOutlinedIcon sx={{ color: AppColors.greyText }} aria-hidden />
                <Typography>{settings.supportEmail}</Typography>
              </Box>
            )}
            <Box sx={{ mt: 1 }}>
              <SocialLinks />
            </Box>
            <Box
              component="section"
              aria-labelledby="contact-us-title"
              sx={{
                bgcolor: '#FFFFFF',
                borderRadius: '15px',
                p: 2.5,
                mt: 2,
                display: 'flex',
                flexDirection: 'column',
                gap: 1,
              }}
            >
              <Typography id="contact-us-title" component="h2" sx={{ fontSize: 24, fontWeight: 700 }}>
                Contact Us
              </Typography>
              <FormScope controller={form}>
                <Typography sx={{ fontWeight: 600 }}>First Name</Typography>
                <CustomTextFormField
                  label="First Name"
                  value={name}
                  isPassword={false}
                  validator={() => null}
                  readOnly
                  borderColor={AppColors.greyText}
                  textColor={AppColors.greyText}
                />
                <Typography sx={{ fontWeight: 600 }}>Email</Typography>
                <CustomTextFormField
                  label="Email"
                  value={email}
                  onChanged={setEmail}
                  isPassword={false}
                  validator={Validator.emailValidation}
                  keyboardType="email"
                />
                <Typography sx={{ fontWeight: 600 }}>Message</Typography>
                <CustomTextFormField
                  label="Message"
                  hintText="Enter your message"
                  value={message}
                  onChanged={setMessage}
                  isPassword={false}
                  validator={Validator.textValidator}
                  keyboardType="text"
                  maxlines={3}
                  autofocus
                />
              </FormScope>
              <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
                <ActionButton
                  label="Submit"
                  onPressed={() => void submit()}
                  fontSize={16}
                  width={180}
                  height={30}
                  isLoading={busy}
                />
              </Box>
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
}
