/*
 * Draws the chain of dialogs that leads to a new location: the payout question, the account list,
 * the template picker and the new bag form. Nothing here holds state of its own. What is open,
 * chosen or busy is read from the flow, each press or edit calls a flow method, and the flow's
 * notification repaints the dialogs. The account rows and template cards come from two shared
 * providers, which this code only reads. A dialog therefore closes only when the flow changes the
 * field that its `open` is computed from.
 */
import {
  Box,
  Chip,
  Dialog,
  DialogContent,
  FormControlLabel,
  Radio,
  RadioGroup,
  TextField,
  Typography,
} from '@mui/material';
import { useId, type ReactNode } from 'react';
import { useNotifier, useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { reusableButton } from '../../../custom_controls/buttons';
import { PartnerProfileProvider } from '../../profile/provider/partner_profile_provider';
import { TemplateCard } from '../../common/screen/template_card';
import { ListBagTemplateProvider } from '../../schedule/provider/list_bag_template_provider';
import type { AddLocationState } from './add_location_state';
import { partnerDietaryPreference, sweetSavory } from '../../../data/dietary_preference';

export type { AddLocationChoice } from './add_location_state';

const RED = AppColors.actionRed;
// The design's #8A8A8A gives white text and the "(optional)" notes 3.45:1; this grey reads at 5.7:1.
const GREY = AppColors.greyText;
/**
 * The fill that goes with a button that cannot be pressed; RED and GREY are for those that can.
 */
const LIGHT_GREY = '#D9D9D9';


/**
 * Decorative, hence `aria-hidden`: the dialog's title right below it already says "Stripe
 * connection".
 */
function StripeLogo() {
  return (
    <svg width="80" height="80" viewBox="0 0 80 80" aria-hidden="true">
      <rect width="80" height="80" rx="16" fill="#635BFF" />
      <path
        d="M37 31c0-2 1.6-2.8 4.3-2.8 3.9 0 8.8 1.2 12.7 3.3V19.7A33 33 0 0 0 41.3 17.3C31 17.3 24 22.7 24 31.6c0 14 19.2 11.7 19.2 17.7 0 2.3-2 3.1-4.8 3.1-4.2 0-9.5-1.7-13.7-4v12a34.7 34.7 0 0 0 13.7 2.9c10.6 0 17.8-5.2 17.8-14.2C56.2 32.1 37 34.7 37 31z"
        fill="#FFFFFF"
      />
    </svg>
  );
}

/** A dialog of the chain: named by its title, not closed by a click outside; Escape answers as Back. */
function FlowDialog({
  open,
  onBack,
  width = 420,
  children,
}: {
  open: boolean;
  /**
   * Has to change the flow so that `open` turns false; the dialog does not close itself on Escape.
   */
  onBack: () => void;
  /**
   * The wanted width in pixels; `maxWidth` below cuts it on a narrow screen.
   */
  width?: number;
  /**
   * A function, because the title's id is made in here while the element that must carry it is
   * made by the caller.
   */
  children: (titleId: string) => ReactNode;
}) {
  const titleId = useId();
  // The paper's margin of 1.5 is 12px a side at MUI's default spacing, and the 24px taken off
  // `maxWidth` is the two sides together. Change both at once, or the paper no longer fits a
  // phone's width.
  return (
    <Dialog
      open={open}
      aria-labelledby={titleId}
      onClose={(_event, reason) => {
        // MUI also calls this with 'backdropClick'. Dropping that reason keeps a stray click from
        // ending the chain and losing what was entered.
        if (reason === 'escapeKeyDown') onBack();
      }}
      scroll="paper"
      slotProps={{ paper: { sx: { borderRadius: '15px', width, maxWidth: 'calc(100% - 24px)', m: 1.5 } } }}
    >
      <DialogContent>{children(titleId)}</DialogContent>
    </Dialog>
  );
}

/**
 * `id` must be the one `FlowDialog` passes to its children, otherwise `aria-labelledby` points at
 * nothing and the dialog has no accessible name.
 */
function Title({ id, children }: { id: string; children: ReactNode }) {
  return (
    <Typography id={id} component="h2" sx={{ fontSize: 20, fontWeight: 700, color: '#000000', mb: 1 }}>
      {children}
    </Typography>
  );
}

/**
 * Two buttons of 190 with the 12px gap ask for 392px, so where the dialog is narrower the second
 * one wraps to a new row instead of overflowing.
 */
function Buttons({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 1.5, justifyContent: 'center', flexWrap: 'wrap', mt: 2.5 }}>{children}</Box>;
}

/**
 * A null `onPressed` disables the button, but the fill does not follow from it: callers choose
 * both by the same condition, and the two have to be changed together.
 */
const button = (label: string, onPressed: (() => void) | null, fill: string, isLoading = false) =>
  reusableButton(label, onPressed, { backgroundColor: fill, fontSize: 15, width: 190, isLoading });

/**
 * `aria-pressed` tells a screen reader what the red text and thicker border show by sight. The
 * doubled `&&` in the hover rule raises its specificity above MUI's own hover colour for clickable
 * chips, which would otherwise tint the white.
 */
function ChooseChip({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <Chip
      label={label}
      variant="outlined"
      clickable
      onClick={onTap}
      aria-pressed={chosen}
      sx={{
        bgcolor: '#FFFFFF',
        color: chosen ? RED : AppColors.greyText,
        fontWeight: chosen ? 700 : 400,
        border: chosen ? `2px solid ${RED}` : '1px solid #BDBDBD',
        '&&:hover': { bgcolor: '#FFFFFF' },
      }}
    />
  );
}

const errorText = { color: '#D32F2F', fontSize: 12, mt: 0.25 };

/**
 * Does not subscribe to the flow itself: it repaints because `AddLocationDialogs` does. Wrapping
 * it in `memo` would freeze the form, since the `flow` prop stays the same object while its fields
 * change. The messages only show the flags in `bag.errors`; the 20 and 500 in their texts decide
 * nothing here.
 */
function NewBagDialog({ flow }: { flow: AddLocationState }) {
  const bag = flow.bag;
  // Takes away only "Cancel". "Save Bag" keeps its handler and shows the loading state, and a
  // second press does nothing because `saveBag` returns while a save runs.
  const saving = flow.isSavingBag;
  // Generated ids tie each label to its field, so a click on the label focuses the field and two
  // forms on one page cannot clash.
  const ids = { title: useId(), description: useId(), retail: useId(), price: useId() };
  const label = (htmlFor: string, text: string, optional = false) => (
    <Typography component="label" htmlFor={htmlFor} sx={{ display: 'block', fontWeight: 700, mt: 1.5, mb: 0.5 }}>
      {text}
      {optional && (
        <Box component="span" sx={{ color: GREY, fontWeight: 400 }}>
          {' '}
          (optional)
        </Box>
      )}
    </Typography>
  );
  // Escape and "Cancel" differ: Escape ends the whole chain through `end`, even during a save,
  // while `cancelNewBag` closes just this dialog and leaves the template picker open beneath it.
  return (
    <FlowDialog open={flow.isNewBagOpen} onBack={() => flow.end()} width={600}>
      {(titleId) => (
        <>
          <Title id={titleId}>New bag</Title>
          {label(ids.title, 'Title')}
          <TextField
            id={ids.title}
            fullWidth
            size="small"
            value={bag.title}
            onChange={(event) => flow.changeBag({ title: event.target.value })}
          />
          {bag.errors.titleTooLong && (
            <Typography sx={errorText}> Maximum character limit exceeded (20 characters)</Typography>
          )}
          {bag.errors.titleEmpty && <Typography sx={errorText}>Required</Typography>}
          {label(ids.description, 'Description', true)}
          <TextField
            id={ids.description}
            fullWidth
            multiline
            minRows={3}
            maxRows={3}
            size="small"
            value={bag.description}
            onChange={(event) => flow.changeBag({ description: event.target.value })}
          />
          {bag.errors.descriptionTooLong && (
            <Typography sx={errorText}> Maximum character limit exceeded (500 characters)</Typography>
          )}
          <Typography component="h3" sx={{ fontWeight: 700, mt: 1.5 }}>
            Price
          </Typography>
          <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
            <Box sx={{ minWidth: 100, maxWidth: 150, flex: 1 }}>
              {label(ids.retail, 'Retail Price')}
              <TextField
                id={ids.retail}
                size="small"
                placeholder="$0.00"
                value={bag.retailPrice}
                slotProps={{ htmlInput: { inputMode: 'decimal' } }}
                onChange={(event) => {
                  // The "$" is stripped with everything else that is not a digit or a dot and put
                  // back on the next line, so "$12a" becomes "12" and then "$12". Several dots
                  // pass through here. The bag price is not touched until the field loses focus.
                  const kept = event.target.value.replace(/[^\d.]/g, '');
                  // Deleting the last digit leaves "$", which is turned into an empty value so
                  // that the placeholder shows again.
                  flow.changeBag({ retailPrice: kept === '' ? '' : `$${kept}` });
                }}
                onBlur={() => flow.calculateBagPrice()}
              />
              {bag.errors.retailPriceInvalid && <Typography sx={errorText}>Retail Price Invalid</Typography>}
            </Box>
            <Box sx={{ minWidth: 100, maxWidth: 150, flex: 1 }}>
              {label(ids.price, 'Bag price')}
              <TextField
                id={ids.price}
                size="small"
                placeholder="$0.00"
                value={bag.bagPrice}
                slotProps={{ input: { readOnly: true, sx: { bgcolor: '#F2F2F2' } } }}
              />
            </Box>
          </Box>
          <Typography component="h3" sx={{ fontWeight: 700, mt: 1.5, mb: 0.5 }}>
            Dietary preferences
            <Box component="span" sx={{ color: GREY, fontWeight: 400 }}>
              {' '}
              (optional)
            </Box>
          </Typography>
          <Box role="group" aria-label="Dietary preferences" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {partnerDietaryPreference().map(({ btnLabelText: text, preferenceId: id }) => (
              <ChooseChip
                key={id}
                label={text}
                chosen={bag.dietaryIds.includes(id)}
                onTap={() => flow.tapDietary(id)}
              />
            ))}
          </Box>
          <Typography component="h3" sx={{ fontWeight: 700, mt: 1.5, mb: 0.5 }}>
            Sweet or savory?
            <Box component="span" sx={{ color: GREY, fontWeight: 400 }}>
              {' '}
              (optional)
            </Box>
          </Typography>
          <Box role="group" aria-label="Sweet or savory" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {sweetSavory().map(({ btnLabelText: text, preferenceId: id }) => (
              <ChooseChip
                key={id}
                label={text}
                chosen={bag.sweetSavoryIds.includes(id)}
                onTap={() => flow.tapSweetSavory(id)}
              />
            ))}
          </Box>
          <Buttons>
            {button('Cancel', saving ? null : () => flow.cancelNewBag(), saving ? LIGHT_GREY : GREY)}
            {button('Save Bag', () => void flow.saveBag(), RED, saving)}
          </Buttons>
        </>
      )}
    </FlowDialog>
  );
}

/** The add-a-location dialogs of one host page, driven by its flow. */
export function AddLocationDialogs({ flow }: { flow: AddLocationState }) {
  // The fields below are plain reads of a mutable object; without this subscription a press would
  // change the flow and repaint nothing.
  useNotifier(flow);
  const accounts = useProvider(PartnerProfileProvider).stripeAccounts;
  const templates = useProvider(ListBagTemplateProvider);
  const end = () => flow.end();
  // One list of ids serves both surplus and deal bags, so the count on the button covers the two
  // sections together.
  const picked = flow.selectedTemplateIds;
  // While copies are being made, "Create new bags" loses its handler. The copy button keeps its
  // own and shows the loading state, as `copyTemplates` ignores a second call.
  const copying = flow.isCopyingTemplates;
  const copyLabel = picked.length > 0 ? `Copy templates (${picked.length})` : 'Copy templates';
  // An empty list gives an empty row. That is why the deal section tests the length before drawing
  // its heading, while "Surplus bags" stays on show either way.
  const cards = (list: typeof templates.surplusBagTemplates) => (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', mt: 1 }}>
      {list.map((template) => (
        <TemplateCard
          key={template.id}
          template={template}
          picked={picked.includes(template.id)}
          onPick={() => flow.toggleTemplate(template.id)}
        />
      ))}
    </Box>
  );
  // `step` has one value at a time, so at most one of the first three dialogs is open. The new bag
  // form has its own flag and opens with `step` still at 'templates', which puts it above the
  // picker. `end` resets both fields and so closes them all.
  return (
    <>
      <FlowDialog open={flow.step === 'stripe'} onBack={end}>
        {(titleId) => (
          <Box sx={{ textAlign: 'center' }}>
            <StripeLogo />
            <Title id={titleId}>Stripe connection</Title>
            <Typography sx={{ color: AppColors.darkText }}>
              Would you like to use the same Stripe account for this new location or create a new one?
            </Typography>
            <Buttons>
              {button('Link existing account', () => flow.linkExistingAccount(), RED)}
              {button('Create different account', () => flow.createDifferentAccount(), GREY)}
            </Buttons>
          </Box>
        )}
      </FlowDialog>
      <FlowDialog open={flow.step === 'accounts'} onBack={end}>
        {(titleId) => (
          <>
            <Title id={titleId}>Select an existing account</Title>
            <Box sx={{ maxHeight: 300, overflowY: 'auto' }}>
              <RadioGroup
                aria-labelledby={titleId}
                value={flow.selectedStripeAccountId ?? ''}
                onChange={(event) => flow.chooseAccount(event.target.value)}
              >
                {accounts.map((account, index) => {
                  // The row's fields are checked to be text before use. The key below adds the
                  // index, so two rows with the same id still get different keys, such as
                  // "acct_1-0" and "acct_1-1".
                  const id = account['stripe_connect_account_id'];
                  // A name that is not text gives a radio with an empty label instead of a printed
                  // object or "undefined".
                  const name = account['shop_name'];
                  return (
                    <FormControlLabel
                      key={`${String(id)}-${index}`}
                      value={typeof id === 'string' ? id : ''}
                      control={<Radio sx={{ '&.Mui-checked': { color: RED } }} />}
                      label={typeof name === 'string' ? name : ''}
                    />
                  );
                })}
              </RadioGroup>
            </Box>
            <Buttons>
              {button('Skip', () => flow.skip(), GREY)}
              {button(
                'Submit',
                flow.selectedStripeAccountId === null ? null : () => flow.submitAccount(),
                flow.selectedStripeAccountId === null ? LIGHT_GREY : RED,
              )}
            </Buttons>
          </>
        )}
      </FlowDialog>
      <FlowDialog open={flow.step === 'templates'} onBack={end} width={640}>
        {(titleId) => (
          <>
            <Title id={titleId}>Select bag templates for your new location</Title>
            <Typography sx={{ color: AppColors.darkText }}>
              Choose which existing templates you’d like to copy. You can always create new ones later.{' '}
            </Typography>
            <Typography component="h3" sx={{ fontWeight: 700, mt: 2 }}>
              Surplus bags
            </Typography>
            {cards(templates.surplusBagTemplates)}
            {templates.dealBagTemplates.length > 0 && (
              <>
                <Typography component="h3" sx={{ fontWeight: 700, mt: 2 }}>
                  Deal bags
                </Typography>
                {cards(templates.dealBagTemplates)}
              </>
            )}
            <Buttons>
              {button('Create new bags', copying ? null : () => flow.createNewBags(), copying ? LIGHT_GREY : GREY)}
              {button(
                copyLabel,
                picked.length > 0 ? () => void flow.copyTemplates() : null,
                picked.length > 0 ? RED : LIGHT_GREY,
                copying,
              )}
            </Buttons>
          </>
        )}
      </FlowDialog>
      <NewBagDialog flow={flow} />
    </>
  );
}
