/*
 * Draws two dialogs: the form in which a bag template is written or changed, and the question
 * asked before one is deleted. Neither keeps any state; the parent holds the form and decides when
 * each dialog is open. Edits travel up as functions that turn the current form into the next one,
 * and the result comes back down as the new form to draw. The bag price is derived from the other
 * amounts when one of their fields loses focus. Saving, cancelling and deleting are only reported,
 * so the server calls and the closing are the parent's work.
 */
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import {
  Box,
  Button,
  Dialog,
  DialogContent,
  IconButton,
  Slide,
  Typography,
  useMediaQuery,
  type DialogProps,
} from '@mui/material';
import type { TransitionProps } from '@mui/material/transitions';
import type { ReactElement, ReactNode, Ref } from 'react';
import { AppColors } from '../../../common/theme/app_theme';
import { DicountFormater, PriceFormaterWithDollar } from '../../../common/utils/input_formatters';
import { reusableButton } from '../../../custom_controls/buttons';
import { CustomTextFormField } from '../../../custom_controls/custom_text_form_field';
import { partnerDietaryPreference, sweetSavory } from '../../../data/dietary_preference';
import { calculateBagPrice, toggleDietary, toggleSweetSavory, type BagTemplateForm } from '../model/bag_template_form';

/**
 * Built once for the module, so the fields get the same arrays on every draw instead of new ones.
 */
const retailFormatters = [new PriceFormaterWithDollar()];
const discountFormatters = [new DicountFormater()];
/**
 * Stands in for the fields' own validation, which is unused here: messages come from the flags in
 * form.errors, through ErrorText.
 */
const noError = () => null;

/**
 * Kept at module level because a component defined inside the editor would be a new type on each
 * draw, and React would then remount the dialog's content and lose the focus. The ref has to reach
 * Slide, which the dialog's transition relies on. "down" is the direction of travel, so the paper
 * enters from above.
 */
function SlideDown({ ref, ...props }: TransitionProps & { children: ReactElement; ref?: Ref<unknown> }) {
  return <Slide direction="down" ref={ref} {...props} />;
}

/**
 * These ids give each dialog its spoken name through aria-labelledby. They differ so that both
 * dialogs can be in the page together, but being fixed they allow just one of each at a time.
 */
const TITLE_ID = 'bag-template-editor-title';
const CONFIRM_TITLE_ID = 'bag-template-delete-title';

/**
 * Draws text only and is not tied to an input, which is why the fields and chip groups below are
 * given their label a second time.
 */
function FieldLabel({ children, optional = false }: { children: ReactNode; optional?: boolean }) {
  return (
    <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.darkText, mb: '6px' }}>
      {children}
      {optional ? (
        <Box component="span" sx={{ color: AppColors.greyText, fontWeight: 400 }}>
          {' (optional)'}
        </Box>
      ) : null}
    </Typography>
  );
}

/**
 * The pre-wrap setting keeps the leading and doubled spaces of the length messages, which a
 * browser would otherwise collapse, and still lets long lines wrap.
 */
function ErrorText({ shown, children }: { shown: boolean; children: string }) {
  if (!shown) return null;
  return (
    <Typography sx={{ fontSize: 12, color: AppColors.actionRed, mt: '4px', whiteSpace: 'pre-wrap' }}>
      {children}
    </Typography>
  );
}

/** A tag chip: chosen ones in red bold with a 2 px red border, the others grey with a 1 px border; no check mark. */
function TagChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  // The padding makes up for the thicker border: 2 + 11 px when chosen and 1 + 12 px when not, so
  // the text starts 13 px from the edge either way. The chosen state is also given as
  // aria-pressed, since colour and weight alone say nothing to a screen reader.
  return (
    <Box
      component="button"
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        height: 32,
        px: selected ? '11px' : '12px',
        borderRadius: '16px',
        bgcolor: '#FFFFFF',
        border: selected ? `2px solid ${AppColors.actionRed}` : '1px solid #8A8A8A',
        color: selected ? AppColors.actionRed : AppColors.greyText,
        fontWeight: selected ? 700 : 400,
        fontSize: 13,
        fontFamily: 'inherit',
        cursor: 'pointer',
        '&:focus-visible': { outline: `2px solid ${AppColors.darkText}`, outlineOffset: '2px' },
      }}
    >
      {label}
    </Box>
  );
}

/**
 * Names the chips as one group for assistive technology, because the visible heading above them is
 * not linked to them.
 */
function ChipGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {children}
    </Box>
  );
}

/**
 * Each field starts at 120 px and may grow to 170. With the default 16 px gap, three of them need
 * 3 × 120 + 2 × 16 = 392 px to share a row; below that the last one wraps. The error slot takes
 * any node, so the discount can show its allowed range there as well as its error.
 */
function PriceField({ label, children, error }: { label: string; children: ReactNode; error?: ReactNode }) {
  return (
    <Box sx={{ flex: '1 1 120px', minWidth: 100, maxWidth: 170 }}>
      <FieldLabel>{label}</FieldLabel>
      {children}
      {error}
    </Box>
  );
}

/**
 * Passing undefined as the handler is how a caller disables the button; there is no separate flag.
 * It is a plain function without hooks, so it can be called anywhere in the markup.
 */
function greyButton(label: string, onClick: (() => void) | undefined) {
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onClick}
      disabled={!onClick}
      sx={{
        height: 40,
        flex: 1,
        maxWidth: 200,
        bgcolor: '#E0E0E0',
        color: '#000000',
        fontSize: 16,
        fontWeight: 500,
        '&:hover': { bgcolor: '#D5D5D5' },
        '&.Mui-disabled': { bgcolor: '#EEEEEE', color: '#5F5F5F' },
      }}
    >
      {label}
    </Button>
  );
}

export interface BagTemplateEditorProps {
  /**
   * The dialog never closes itself: after a cancel or a finished save, the parent has to set this
   * to false.
   */
  open: boolean;
  /** The header: a new deal, a new surplus or an edited template. */
  heading: string;
  /**
   * Shows the Discount field. It should agree with the bag type being saved, because the provider
   * reads the discount for deal templates only.
   */
  isDeal: boolean;
  /**
   * Holds the amounts as text, the chosen tag ids, and the error flags shown beside the fields.
   */
  form: BagTemplateForm;
  /**
   * The parent must apply the change to its newest form, not to the one last drawn. Leaving the
   * retail price by tapping a chip sends two changes in a row, the recalculation and then the
   * toggle; if both started from the drawn form, the second would undo the first.
   */
  onForm: (change: (form: BagTemplateForm) => BagTemplateForm) => void;
  /** A save or a reload is running: "Save Bag" is busy and "Cancel" takes no taps. */
  isBusy: boolean;
  /**
   * Called by the Cancel button and by Escape, in both cases only while isBusy is false.
   */
  onCancel: () => void;
  /**
   * Carries no data, so the parent saves the form it holds. Clicking the button first takes the
   * focus out of a price field, so the recalculation has already been handed to onForm by then.
   */
  onSave: () => void;
  /** Present when the template may be deleted. */
  onDelete?: () => void;
}

/**
 * The template editor: it slides down from above to the top of the screen, at most 600 wide; a tap beside it
 * does nothing, Escape cancels as "Cancel" does.
 */
export function BagTemplateEditor({
  open,
  heading,
  isDeal,
  form,
  onForm,
  isBusy,
  onCancel,
  onSave,
  onDelete,
}: BagTemplateEditorProps) {
  // For people who ask their system for less motion, the 700 ms slide becomes an instant change.
  const still = useMediaQuery('(prefers-reduced-motion: reduce)');
  // Hands the model's function over as the change itself. It runs when the retail price or
  // discount loses focus, not on each key, so half-typed amounts are not used. The bag price field
  // is read-only, which makes this the only way the dialog changes that price.
  const recalculate = () => onForm(calculateBagPrice);
  // The flags arrive with the form and nothing is checked here. The 20 and 500 characters and the
  // 20% to 80% range below are plain text, so they have to be kept in step with the code that sets
  // the flags.
  const { errors } = form;
  // The dialog reports a tap on the backdrop here too, with another reason. Ignoring it keeps a
  // stray tap from throwing away a half-filled form.
  const onClose: DialogProps['onClose'] = (_event, reason) => {
    if (reason === 'escapeKeyDown' && !isBusy) onCancel();
  };
  // The paper's 12 px margin on both sides is what calc(100% - 24px) takes off: on a 400 px wide
  // screen the paper is 376 px wide, and long forms scroll inside it. Aligning the container to
  // flex-start holds it at the top instead of the middle.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={TITLE_ID}
      transitionDuration={still ? 0 : 700}
      slots={{ transition: SlideDown }}
      sx={{ '& .MuiDialog-container': { alignItems: 'flex-start' } }}
      slotProps={{
        backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.5)' } },
        paper: {
          sx: {
            borderRadius: '16px',
            width: 600,
            maxWidth: 'calc(100% - 24px)',
            m: '12px',
            maxHeight: 'calc(100% - 24px)',
          },
        },
      }}
    >
      <DialogContent sx={{ p: { xs: 2, sm: 3 } }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 2, minHeight: 40 }}>
          <Typography id={TITLE_ID} component="h2" sx={{ fontSize: 20, fontWeight: 700, color: AppColors.darkText }}>
            {heading}
          </Typography>
          {onDelete ? (
            <IconButton
              aria-label="Delete bag template"
              onClick={onDelete}
              sx={{ bgcolor: AppColors.actionRed, color: '#FFFFFF', '&:hover': { bgcolor: AppColors.brandRed } }}
            >
              <DeleteOutlinedIcon aria-hidden />
            </IconButton>
          ) : null}
        </Box>

        <FieldLabel>Title</FieldLabel>
        <CustomTextFormField
          value={form.title}
          isPassword={false}
          validator={noError}
          label="Title"
          keyboardType="text"
          onChanged={(title) => onForm((current) => ({ ...current, title }))}
        />
        <ErrorText shown={errors.titleTooLong}>{' Maximum character limit exceeded  (20 characters)'}</ErrorText>
        <ErrorText shown={errors.titleEmpty}>Required</ErrorText>

        <Box sx={{ mt: 2 }}>
          <FieldLabel optional>Description</FieldLabel>
          <CustomTextFormField
            value={form.description}
            isPassword={false}
            validator={noError}
            label="Description"
            keyboardType="text"
            maxlines={3}
            onChanged={(description) => onForm((current) => ({ ...current, description }))}
          />
          <ErrorText shown={errors.descriptionTooLong}>
            {' Maximum character limit exceeded  (500 characters)'}
          </ErrorText>
        </Box>

        <Typography component="h3" sx={{ fontSize: 16, fontWeight: 700, color: AppColors.darkText, mt: 2, mb: 1 }}>
          Price
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
          <PriceField
            label="Retail Price"
            error={<ErrorText shown={errors.retailPriceInvalid}>Retail Price Invalid</ErrorText>}
          >
            {/* The price follows once the field loses focus. */}
            <Box onBlur={recalculate}>
              <CustomTextFormField
                value={form.retailPrice}
                isPassword={false}
                validator={noError}
                label="Retail Price"
                hintText="$0.00"
                keyboardType="decimal"
                inputFormatters={retailFormatters}
                onChanged={(retailPrice) => onForm((current) => ({ ...current, retailPrice }))}
              />
            </Box>
          </PriceField>
          {isDeal ? (
            <PriceField
              label="Discount"
              error={
                <>
                  <ErrorText shown={errors.discountInvalid}>Discount Invalid</ErrorText>
                  <Typography sx={{ fontSize: 12, color: AppColors.greyText, mt: '4px', whiteSpace: 'pre' }}>
                    {'Min = 20%  Max = 80%'}
                  </Typography>
                </>
              }
            >
              <Box onBlur={recalculate}>
                <CustomTextFormField
                  value={form.discount}
                  isPassword={false}
                  validator={noError}
                  label="Discount"
                  keyboardType="decimal"
                  inputFormatters={discountFormatters}
                  onChanged={(discount) => onForm((current) => ({ ...current, discount }))}
                />
              </Box>
            </PriceField>
          ) : null}
          <PriceField label="Bag price">
            <CustomTextFormField
              value={form.bagPrice}
              isPassword={false}
              validator={noError}
              label="Bag price"
              hintText="$0.00"
              readOnly
              fillColor="#E6E6E6"
            />
          </PriceField>
        </Box>

        <Box sx={{ mt: 2 }}>
          <FieldLabel optional>Dietary preferences</FieldLabel>
          <ChipGroup label="Dietary preferences">
            {partnerDietaryPreference().map((entry) => (
              <TagChip
                key={entry.preferenceId}
                label={entry.btnLabelText}
                selected={form.dietaryIds.includes(entry.preferenceId)}
                onTap={() =>
                  onForm((current) => ({
                    ...current,
                    dietaryIds: toggleDietary(current.dietaryIds, entry.preferenceId),
                  }))
                }
              />
            ))}
          </ChipGroup>
        </Box>

        <Box sx={{ mt: 2 }}>
          <FieldLabel optional>Sweet or savory?</FieldLabel>
          <ChipGroup label="Sweet or savory?">
            {sweetSavory().map((entry) => (
              <TagChip
                key={entry.preferenceId}
                label={entry.btnLabelText}
                selected={form.sweetSavoryIds.includes(entry.preferenceId)}
                onTap={() =>
                  onForm((current) => ({
                    ...current,
                    sweetSavoryIds: toggleSweetSavory(current.sweetSavoryIds, entry.preferenceId),
                  }))
                }
              />
            ))}
          </ChipGroup>
        </Box>

        <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center', mt: 3 }}>
          {greyButton('Cancel', isBusy ? undefined : onCancel)}
          {reusableButton('Save Bag', onSave, { isLoading: isBusy, width: 200, fontSize: 16 })}
        </Box>
      </DialogContent>
    </Dialog>
  );
}

export interface DeleteTemplateConfirmationProps {
  open: boolean;
  /** The weekly schedule uses the template: the warning asks to continue. */
  isInSchedule: boolean;
  /** A delete or a reload is running: the confirming button is grey, busy and takes no taps. */
  isBusy: boolean;
  /**
   * Called by the grey button and by Escape, also while isBusy is true, so the parent has to cope
   * with a refusal that comes during a running delete.
   */
  onRefuse: () => void;
  /**
   * Withheld while isBusy is true, when the button gets null instead, so a second tap cannot start
   * a second delete.
   */
  onConfirm: () => void;
}

/** Asks before a template is deleted; a tap beside it does nothing, Escape refuses. */
export function DeleteTemplateConfirmation({
  open,
  isInSchedule,
  isBusy,
  onRefuse,
  onConfirm,
}: DeleteTemplateConfirmationProps) {
  // Matters only for the schedule warning, whose longer text gets at least 250 px of height on
  // narrow screens and 200 on others. The limit ends in .98 so that a width of exactly 540 px
  // counts as wide.
  const narrow = useMediaQuery('(max-width: 539.98px)');
  const onClose: DialogProps['onClose'] = (_event, reason) => {
    if (reason === 'escapeKeyDown') onRefuse();
  };
  // The two buttons change as a pair: Continue goes with Cancel for a template in the schedule,
  // Yes with No for the plain question.
  const confirmLabel = isInSchedule ? 'Continue' : 'Yes';
  // The heading holds the whole question and also names the dialog, so a screen reader speaks the
  // question when it opens.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={CONFIRM_TITLE_ID}
      slotProps={{ paper: { sx: { borderRadius: '12px', width: 360, maxWidth: 'calc(100% - 32px)', m: 2 } } }}
    >
      <DialogContent
        sx={{
          minHeight: isInSchedule ? (narrow ? 250 : 200) : undefined,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 2,
          textAlign: 'center',
          boxSizing: 'border-box',
        }}
      >
        <Typography
          id={CONFIRM_TITLE_ID}
          component="h2"
          sx={{ fontSize: 17, fontWeight: 700, color: AppColors.darkText }}
        >
          {isInSchedule
            ? 'You’re deleting a bag template that’s actively being used in your scheduled listings'
            : 'Are you sure you want to remove this bag template?'}
        </Typography>
        {isInSchedule ? (
          <Typography sx={{ fontSize: 14, color: AppColors.greyText }}>
            If you continue with this action, you’re automatic listing schedule will no longer list these types of bags.
          </Typography>
        ) : null}
        <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center' }}>
          {greyButton(isInSchedule ? 'Cancel' : 'No', onRefuse)}
          {reusableButton(confirmLabel, isBusy ? null : onConfirm, {
            isLoading: isBusy,
            backgroundColor: isBusy ? '#9E9E9E' : AppColors.actionRed,
            width: 200,
            fontSize: 16,
          })}
        </Box>
      </DialogContent>
    </Dialog>
  );
}
