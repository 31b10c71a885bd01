/*
 * Collects a title and a price for the first bag, then has `PartnerWalkthroughProvider` save the
 * template and the profile. The chosen price and the hover state live in that provider, so they
 * survive leaving the page; title, message and busy state are local and do not. "Finish" is
 * enabled by a chosen price, checks the title when pressed, and moves the wizard on only if the
 * save succeeds. While a save runs, a second "Finish", "Back" and a change of price are all
 * ignored.
 */
import { Box, Radio, RadioGroup, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { CustomTextFormField } from '../../../custom_controls/custom_text_form_field';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { useScreenWidth } from '../../../partner/common/screen/use_screen_width';
import { PartnerOnBoardingProvider } from '../../provider/partner_onboarding_provider';
import {
  bagTitleProblem,
  PartnerWalkthroughProvider,
  type BagTitleProblem,
  type OptionModel,
} from '../../provider/partner_walkthrough_provider';
import { isOnBoardingWide, OnBoardingPageFrame } from '../on_boarding_page_frame';

const RED = '#EE2B3A';
const HOVER_RED = '#ED1C24';
// Text on white needs 4.5:1: the brand reds and the light grey of the drawn cards fall short, so text
// that the cards colour takes these instead.
const TEXT_RED = AppColors.actionRed;
const MUTED_TEXT = '#757575';
const GREEN = '#2E7D32';

/**
 * The leading and the double blank belong to the text; the tests import the constant and compare
 * it character by character.
 */
export const TITLE_TOO_LONG = ' Maximum character limit exceeded  (20 characters)';
export const TITLE_REQUIRED = 'Required';

/**
 * Pairs of question and answer, shown in this order. The question is also the React key, so no two
 * may be alike.
 */
const HELP: readonly [string, string][] = [
  [
    'What price should I choose?',
    'When choosing prices for you bags, think about its size in terms of its contents’ original value. Pick the price that’s closest to the retail price of the group of items that you usually have surplus of. Also, if you have a large number and a good variety of unsold food items, we recommend going for the more expensive bags. The cheaper-priced plummo bags will typically work best for smaller quantities of the same or similar items.',
  ],
  [
    'What’s the difference between “retail value” and “plummo bag price”?',
    'The contents of a plummo bag will be sold at a 67% discount from the retail price. The “retail price” is what your items go for in store, while the “plummo bag” price is what will be displayed in the app and what plummo bag customers purchase the bag for.',
  ],
  [
    'How/when will I get paid?',
    'You will set up your Plummo Bag payments in a few minutes. Payouts are issued at the beginning of every month!',
  ],
];

/**
 * Draws one price as a card that is a label for its radio button. It takes the provider without
 * subscribing; the page subscribes and renders the cards again when a choice or hover changes.
 */
function OptionCard({ option, index }: { option: OptionModel; index: number }) {
  const walkthrough = getProvider(PartnerWalkthroughProvider);
  const chosen = option.isRadioButtonSelected;
  // A chosen card ignores the pointer, so its border keeps the chosen red and does not switch to
  // the hover shade.
  const hovered = option.hoverSelection && !chosen;
  const border = chosen ? RED : hovered ? HOVER_RED : '#000000';
  // Chosen and hovered cards share one text colour and differ only in their border, since the
  // border shades are too light for text.
  const lineColor = chosen || hovered ? TEXT_RED : '#000000';
  // Used for both the label's `htmlFor` and the radio's id; this link makes a click anywhere on
  // the card choose the price, and it gives the radio the card's text as its name.
  const id = `bag-option-${option.id}`;
  return (
    <Box
      component="label"
      htmlFor={id}
      onMouseEnter={() => walkthrough.setHover(index, true)}
      onMouseLeave={() => walkthrough.setHover(index, false)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        border: `1.5px solid ${border}`,
        borderRadius: '8px',
        p: '8px 12px 8px 4px',
        cursor: 'pointer',
        bgcolor: '#FFFFFF',
      }}
    >
      <Radio
        id={id}
        value={option.id}
        sx={{ color: border, '&.Mui-checked': { color: RED } }}
      />
      <Box>
        <Typography sx={{ fontSize: 16, fontWeight: 700, color: lineColor }}>
          {option.actualValue}+ Retail Value
        </Typography>
        {option.didovaDazValue === '' ? null : (
          <Typography sx={{ fontSize: 14, fontWeight: 500, color: chosen || hovered ? TEXT_RED : MUTED_TEXT }}>
            {option.didovaDazAppPrice} plummo bag price
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * The dollar sign is literal text before the value: "9.00" shows as "$9.00" and undefined as a
 * lone "$". The `dt` and `dd` elements need the `dl` that the page puts around the rows.
 */
function SummaryRow({ label, value }: { label: string; value: string | undefined }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }}>
      <Typography component="dt" sx={{ fontSize: 14, color: AppColors.darkText }}>
        {label}
      </Typography>
      <Typography component="dd" sx={{ m: 0, fontSize: 14, fontWeight: 700, color: '#000000' }}>
        ${value ?? ''}
      </Typography>
    </Box>
  );
}

/** "Create your first bag template": names the first bag, picks its price and saves everything the wizard gathered. */
export function OnboardingBagTemplate() {
  // Subscribes the page, so that a choice made in the radio group at once updates the cards, the
  // summary and "Finish".
  const walkthrough = useProvider(PartnerWalkthroughProvider);
  const width = useScreenWidth();
  const wide = isOnBoardingWide(width);
  const [title, setTitle] = useState('');
  // Null both before the first check and after a good one; otherwise it selects which of the two
  // messages the alert shows.
  const [problem, setProblem] = useState<BagTitleProblem>(null);
  // Set and cleared together with `saving`: this one drives what is drawn, while the ref is read
  // by handlers that may still belong to an earlier render.
  const [busy, setBusy] = useState(false);
  // A second press while the save runs is ignored even before the busy state shows.
  const saving = useRef(false);

  // A choice made on an earlier visit still counts.
  const optionChosen = walkthrough.selectedOption !== null;
  // Compared with null because index 0, the recommended option, is a valid choice that a plain
  // truth test would treat as none.
  const summary = walkthrough.selectedIndex === null ? null : walkthrough.options[walkthrough.selectedIndex];

  // Runs one save from check to outcome. Everything up to the `await` happens within the same
  // press, so a second press finds `saving` already set.
  const finish = async () => {
    if (saving.current) return;
    const found = bagTitleProblem(title);
    // Set even when nothing is wrong, which clears a message left from the press before.
    setProblem(found);
    if (found) return;
    saving.current = true;
    setBusy(true);
    // The title goes in as typed; the blanks around it are removed on the way to the request. A
    // refused call or a network error comes back as false, not as an exception, so the lines below
    // still run and release the page.
    const saved = await walkthrough.finishWalkthrough(title);
    saving.current = false;
    setBusy(false);
    // On failure the page stays with its title and price, so pressing "Finish" again repeats the
    // save with the same input.
    if (saved) getProvider(PartnerOnBoardingProvider).nextScreen();
    else somethingWentWrngSnackbar();
  };

  const back = () => {
    // Leaving during a save would let `finish` call `nextScreen` later from a different page and
    // move the wizard from there.
    if (saving.current) return;
    getProvider(PartnerOnBoardingProvider).previousScreen();
  };

  // "Finish" depends on the price alone, so that an empty or overlong title can be pressed and
  // explained instead of leaving a grey button. On narrow screens the margin share is 18 divided
  // by the width, about 0.046 at 390; the `Math.max` keeps a width of 0 from dividing by zero.
  return (
    <OnBoardingPageFrame
      pageIndex={12}
      title="Create your first bag template"
      nextLabel="Finish"
      nextEnabled={optionChosen}
      isBusy={busy}
      onNext={() => void finish()}
      onBack={back}
      sideMarginShare={wide ? 0.05 : 18 / Math.max(width, 1)}
    >
      <Typography sx={{ color: AppColors.darkText, fontSize: 14, mt: 1.5, mb: 2 }}>
        Choose a price for your default plummo bag. You can add more bag templates or change this one later.
      </Typography>
      <Typography aria-hidden="true" sx={{ fontSize: 14, fontWeight: 600 }}>
        Title
      </Typography>
      <Box sx={{ width: 200, maxWidth: '100%', mt: 0.5 }}>
        <CustomTextFormField
          label="Title"
          hintText="Plummo Bag"
          value={title}
          isPassword={false}
          validator={(text) => (bagTitleProblem(text) === null ? null : 'invalid')}
          onChanged={(text) => {
            setTitle(text);
            // The old message no longer fits the changed text, so it goes at the first edit; the
            // new text is judged at the next "Finish".
            setProblem(null);
          }}
          readOnly={busy}
          boxConstraints={{ maxHeight: 40 }}
        />
      </Box>
      <Box role="alert" sx={{ minHeight: 0 }}>
        {problem === 'tooLong' ? (
          <Typography sx={{ color: AppColors.actionRed, fontSize: 13 }}>{TITLE_TOO_LONG}</Typography>
        ) : null}
        {problem === 'missing' ? (
          <Typography sx={{ color: AppColors.actionRed, fontSize: 13 }}>{TITLE_REQUIRED}</Typography>
        ) : null}
      </Box>

      <Typography component="h2" id="bag-price-label" sx={{ fontSize: 16, fontWeight: 700, mt: 2.5, mb: 1 }}>
        Bag price
      </Typography>
      <RadioGroup
        aria-labelledby="bag-price-label"
        value={walkthrough.selectedOption?.id ?? ''}
        onChange={(_event, value) => {
          // The radio buttons stay enabled during a save, so the choice is held here; the price on
          // screen remains the one the save started with.
          if (saving.current) return;
          // The group reports an option's id while the provider selects by position, so choosing
          // the second option passes 1. The ids come from this same list, so a match is found.
          walkthrough.selectOption(walkthrough.options.findIndex((option) => option.id === value));
        }}
        sx={{ gap: 1.5, maxWidth: 360 }}
      >
        {walkthrough.options.map((option, index) => (
          <Box key={option.id} sx={{ position: 'relative', pt: index === 0 ? '14px' : 0 }}>
            {index === 0 ? (
              <Typography
                component="span"
                sx={{
                  position: 'absolute',
                  top: 0,
                  left: 12,
                  px: 1,
                  borderRadius: '4px 4px 0 0',
                  bgcolor: GREEN,
                  color: '#FFFFFF',
                  fontSize: 11,
                  fontWeight: 600,
                  lineHeight: '14px',
                }}
              >
                recommended
              </Typography>
            ) : null}
            <OptionCard option={option} index={index} />
          </Box>
        ))}
      </RadioGroup>

      <Box role="group" aria-label="Your earnings" sx={{ bgcolor: '#F2F2F2', borderRadius: '8px', p: 2, mt: 2, maxWidth: 360 }}>
        <Box component="dl" sx={{ m: 0 }}>
          <SummaryRow label="Earning per big bag" value={summary?.didovaDazValue} />
          <SummaryRow label="Big bag price (price in app)" value={summary?.didovaDazAppPrice} />
          <SummaryRow label="Plummo bag commission (33.33%)" value={summary?.plummBagCommission} />
        </Box>
      </Box>

      <Box component="section" aria-labelledby="bag-help-title" sx={{ mt: 3 }}>
        <Typography component="h2" id="bag-help-title" sx={{ fontSize: 16, fontWeight: 700, mb: 1 }}>
          Need help?
        </Typography>
        {HELP.map(([question, answer]) => (
          <Box
            key={question}
            component="details"
            sx={{
              borderBottom: '1px solid #E0E0E0',
              py: 1,
              '& > summary': { cursor: 'pointer', fontWeight: 600, fontSize: 14 },
              '& > summary:focus-visible': { outline: `2px solid ${AppColors.darkText}`, outlineOffset: 2 },
            }}
          >
            <summary>{question}</summary>
            <Typography sx={{ fontSize: 14, color: AppColors.darkText, mt: 1 }}>{answer}</Typography>
          </Box>
        ))}
      </Box>
    </OnBoardingPageFrame>
  );
}
