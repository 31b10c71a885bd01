/*
 * Shows the FAQ list and, from one of its entries, a short question form followed by a thanks
 * view. One component holds the state for all three views, so typed text outlives a switch between
 * them. Submitting checks both fields, shows the thanks view at once and sends the question in the
 * background. Success starts a timer that resets everything to the list; failure brings the form
 * back with its text and a snackbar. An answer that arrives once the request is stale changes
 * nothing.
 */
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckIcon from '@mui/icons-material/Check';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutlineOutlined';
import { Box, Divider, IconButton, InputBase, Link, Typography } from '@mui/material';
import { useEffect, useId, useRef, useState } from 'react';
import { useLatestRequest } from '../../../common/state/use_latest_request';
import { getProvider } from '../../../common/state/provider_registry';
import { Validator } from '../../../common/validation/validation';
import { backButton } from '../../../custom_controls/buttons';
import { ActionButton } from './action_button';
import { CustomTextFormField, FormScope, useFormController } from '../../../custom_controls/custom_text_form_field';
import { FitText } from '../../../custom_controls/fit_text';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { debugLog } from '../../../platform/debug_log';
import { settings } from '../../../platform/settings';
import { ContactUsModel } from '../../../shared/pages/model/contact_us_model';
import { ContactUsProvider } from '../../../shared/pages/provider/contact_us_provider';
import { ProfileProvider } from '../provider/profile_provider';
import { requestorName } from './contact_us';
import { faqEntries } from './faq_entries';
import { openCompanyPage } from './social_links';

// The brand red darkened just enough for white text (and red text on white) to read at 4.5:1.
const RED = '#D71E2D';
const LINK_BLUE = '#0066CC';
/** How long the thanks view stays after a sent question. */
export const THANKS_DURATION_MS = 1500;

/**
 * The view on screen. It goes from list to form to thanks, then to the list after success or back
 * to the form after a failure.
 */
type Face = 'list' | 'form' | 'thanks';

/**
 * Purely decorative, hence hidden from screen readers; the header's text carries the meaning.
 */
function FaqArt() {
  return (
    <svg width="250" height="140" viewBox="0 0 250 140" aria-hidden="true" style={{ maxWidth: '100%' }}>
      <ellipse cx="125" cy="125" rx="90" ry="10" fill="rgba(0,0,0,0.12)" />
      <rect x="55" y="20" width="95" height="70" rx="14" fill="#FFFFFF" />
      <path d="M80 90l-8 18 26-18" fill="#FFFFFF" />
      <text x="102" y="68" textAnchor="middle" fontSize="44" fontWeight="800" fill={RED}>
        ?
      </text>
      <rect x="120" y="45" width="80" height="58" rx="12" fill="#FFD8DB" />
      <path d="M180 103l8 14-24-14" fill="#FFD8DB" />
      <text x="160" y="86" textAnchor="middle" fontSize="36" fontWeight="800" fill={RED}>
        !
      </text>
    </svg>
  );
}

/**
 * Shared by the list and the form. With a handler, the arrow runs it and stays inside this page,
 * as the form does to return to the list; with null, the common back button is drawn instead.
 */
function FaqHeader({ onBack }: { onBack: (() => void) | null }) {
  return (
    <Box sx={{ bgcolor: RED, color: '#FFFFFF', px: 2, pt: 2, pb: 3 }}>
      {onBack ? (
        <IconButton
          aria-label="Back"
          onClick={onBack}
          sx={{ bgcolor: '#FFFFFF', color: '#000000', p: '5px', '&:hover': { bgcolor: '#F0F0F0' } }}
        >
          <ArrowBackIcon sx={{ fontSize: 30 }} />
        </IconButton>
      ) : (
        backButton()
      )}
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <FaqArt />
      </Box>
      <Box sx={{ maxWidth: 500, mx: 'auto', textAlign: 'center' }}>
        {/* FitText draws blocks, which a heading or a paragraph may not hold: it holds them. */}
        <FitText align="center">
          <Typography component="h1" sx={{ fontSize: 20, fontWeight: 800 }}>
            Got some questions?
          </Typography>
        </FitText>
        <FitText align="center">
          <Typography sx={{ fontSize: 18 }}>We have answers.</Typography>
        </FitText>
      </Box>
    </Box>
  );
}

/** Frequently asked questions, with a short question form reached from entry 10. */
export function FAQ() {
  // Id of the one open entry, with 0 meaning none. Entry ids must therefore not be 0: such an
  // entry would start open and could not be closed.
  const [expanded, setExpanded] = useState(0);
  const [face, setFace] = useState<Face>('list');
  // Kept here rather than in the form view, which is gone while the thanks view shows; this is
  // what lets a failed send restore the text.
  const [question, setQuestion] = useState('');
  const [email, setEmail] = useState('');
  // Set on submit only, so the "Required" message stays while the customer types and is
  // re-evaluated at the next press.
  const [questionMissing, setQuestionMissing] = useState(false);
  // Validates the fields inside FormScope, which here is the email alone; the question has its own
  // check in submit.
  const form = useFormController();
  // Ties the label to the question box and, with "-error" added, the box to its error message.
  const questionId = useId();
  // Holds the pending return to the list. A ref, because nothing drawn depends on it and the
  // cleanup must see the latest value.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A question sent from here is a request that leaving the page makes stale; the thanks' timer goes with it.
  const questions = useLatestRequest();
  // The empty dependency list makes this cleanup run on unmount only, not when the view changes,
  // so the thanks view keeps its timer.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Serves both as the form's back action and as the timer's callback after a sent question.
  // Either way the typed text and the error are dropped and all entries are closed, so the form
  // opens blank next time.
  const backToList = () => {
    setFace('list');
    setQuestion('');
    setEmail('');
    setQuestionMissing(false);
    setExpanded(0);
  };

  // Sends the question after submit has already switched to the thanks view. The values come in as
  // arguments, so they are the ones that were validated.
  const submitquery = async (typedEmail: string, typedQuestion: string) => {
    const profile = getProvider(ProfileProvider).profileModel;
    const model = new ContactUsModel('Customer', requestorName(profile), typedEmail, typedQuestion);
    // Must be taken before the request starts, since it is the token that later tells whether this
    // send is still the current one.
    const isLatest = questions.begin();
    // Stays false when the call throws, so an exception and a plain false result take the same
    // failure path below.
    let sent = false;
    try {
      // The account's own address goes along separately from the typed one; an empty one is passed
      // as null.
      sent = await getProvider(ContactUsProvider).submitContactForm(model, profile.email_address || null);
    } catch (error) {
      debugLog('question not sent', error);
    }
    // Checked before any state, timer or snackbar is touched. Without it, an answer arriving after
    // the page was left would start a timer that the unmount cleanup had already missed.
    if (!isLatest()) return;
    if (sent) {
      // The time counts from the answer, not from the press: if the request takes 800 ms, the
      // thanks view shows for about 800 + 1500 = 2300 ms.
      timer.current = setTimeout(backToList, THANKS_DURATION_MS);
      return;
    }
    // The question is kept for another try.
    setFace('form');
    somethingWentWrngSnackbar();
  };

  // Runs both checks before deciding, so an invalid email and an empty question are reported
  // together after a single press.
  const submit = () => {
    if (face !== 'form') return;
    const missing = question === '';
    // Written on every attempt, so an earlier "Required" disappears once the question has text.
    setQuestionMissing(missing);
    const emailValid = form.validate();
    if (!emailValid || missing) return;
    // Shown before the server has answered; submitquery switches back to the form if the send
    // fails.
    setFace('thanks');
    // Not awaited: submitquery catches a failed request itself and moves the view on.
    void submitquery(email, question);
  };

  // Replaces the whole page and offers no controls; it ends through the timer or through a failed
  // send. The text has the status role so that screen readers announce it, and pre-line keeps its
  // line break.
  if (face === 'thanks') {
    return (
      <Box
        component="main"
        sx={{
          minHeight: '100dvh',
          bgcolor: RED,
          color: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 3,
          px: 3,
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 64,
            height: 64,
            borderRadius: '50%',
            bgcolor: RED,
            border: '3px solid #FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckIcon sx={{ fontSize: 30 }} />
        </Box>
        <Typography
          role="status"
          sx={{ fontSize: { xs: 32, sm: 40 }, fontWeight: 800, textAlign: 'center', whiteSpace: 'pre-line' }}
        >
          {'Thanks for submitting! \nWe’ll reach out to you shortly.'}
        </Typography>
      </Box>
    );
  }

  // The submit bar is fixed and 60px high, so the page's 80px bottom padding keeps the last field
  // 20px clear of it. The question box sits outside FormScope, which is why its border, error text
  // and aria attributes are driven by questionMissing.
  if (face === 'form') {
    return (
      <Box component="main" sx={{ minHeight: '100dvh', bgcolor: '#FFFFFF', pb: '80px' }}>
        <FaqHeader onBack={backToList} />
        <Box
          sx={{
            px: '26px',
            '@media (min-width: 770px)': { px: '15%' },
            pt: 3,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
          }}
        >
          <Typography
            component="h2"
            sx={{ color: '#6D6D6D', fontSize: 18, fontWeight: 700, textAlign: 'center', mb: 2 }}
          >
            Let us know what went wrong and we’ll make it up to you!
          </Typography>
          <Typography sx={{ fontWeight: 600 }}>Email</Typography>
          <FormScope controller={form}>
            <CustomTextFormField
              label="Email"
              value={email}
              onChanged={setEmail}
              isPassword={false}
              validator={Validator.emailValidation}
              keyboardType="email"
              fillColor="#FFFFFF"
              borderColor="#000000"
            />
          </FormScope>
          <Typography component="label" htmlFor={questionId} sx={{ fontWeight: 600, mt: 1 }}>
            Question
          </Typography>
          <InputBase
            id={questionId}
            value={question}
            onChange={(event) => setQuestion(event.target.value)}
            multiline
            minRows={3}
            maxRows={5}
            inputProps={{
              'aria-invalid': questionMissing,
              'aria-describedby': questionMissing ? `${questionId}-error` : undefined,
            }}
            sx={{
              bgcolor: '#F3F3F3',
              borderRadius: '8px',
              border: `1px solid ${questionMissing ? '#ED1C24' : '#6D6D6D'}`,
              px: 1.5,
              py: 1,
              '&.Mui-focused': { outline: '2px solid #1565C0', outlineOffset: 1 },
            }}
          />
          {questionMissing && (
            <Typography id={`${questionId}-error`} sx={{ color: RED, fontSize: 12 }}>
              Required
            </Typography>
          )}
        </Box>
        <Box
          sx={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: 0,
            height: 60,
            bgcolor: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            px: 2,
          }}
        >
          <ActionButton label="Submit" onPressed={submit} fontSize={14} borderRadius={25} height={44} />
        </Box>
      </Box>
    );
  }

  // Two entries get extra content by id: 8 adds the Instagram link, when an address is configured,
  // and 10 adds the button that opens the form. Renumbering faqEntries would move both to other
  // questions.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: '#FFFFFF', pb: 3 }}>
      <FaqHeader onBack={null} />
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, maxWidth: 900, mx: 'auto' }}>
        {faqEntries.map((entry) => {
          // At most one id is held, so opening an entry closes the previous one: with 8 open,
          // pressing 10 sets 10, and pressing 10 again sets 0.
          const open = expanded === entry.id;
          // The answer is rendered only while open, so the button refers to this id only then;
          // otherwise aria-controls would point at an element that does not exist.
          const answerId = `faq-answer-${entry.id}`;
          return (
            <Box component="li" key={entry.id}>
              <Box sx={{ px: 2.5, py: 1.5 }}>
                <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
                  <Typography
                    component="h2"
                    sx={{
                      flex: 1,
                      color: '#424242',
                      fontSize: 15,
                      fontWeight: 700,
                      display: '-webkit-box',
                      WebkitLineClamp: 3,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                      pt: 1,
                    }}
                  >
                    {entry.question}
                  </Typography>
                  <IconButton
                    aria-label={entry.question}
                    aria-expanded={open}
                    aria-controls={open ? answerId : undefined}
                    onClick={() => setExpanded(open ? 0 : entry.id)}
                    sx={{ color: RED }}
                  >
                    {open ? <RemoveCircleOutlineIcon /> : <AddCircleOutlineIcon />}
                  </IconButton>
                </Box>
                {open && (
                  <Box id={answerId}>
                    <Typography sx={{ color: '#616161', fontSize: 14, mt: 0.5, whiteSpace: 'pre-wrap' }}>
                      {entry.answer}
                      {entry.id === 8 && settings.social.instagram !== '' && (
                        <Link
                          component="button"
                          type="button"
                          onClick={() => void openCompanyPage(settings.social.instagram)}
                          sx={{ color: LINK_BLUE, fontSize: 14, verticalAlign: 'baseline' }}
                        >
                          Follow us on Instagram.
                        </Link>
                      )}
                    </Typography>
                    {entry.id === 10 && (
                      <Box sx={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                        <ActionButton
                          label="Send us a message"
                          onPressed={() => setFace('form')}
                          fontSize={14}
                          borderRadius={25}
                          height={44}
                          width={260}
                        />
                      </Box>
                    )}
                  </Box>
                )}
              </Box>
              <Divider />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
