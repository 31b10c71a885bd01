/*
 * Lets a partner fill in an add-on item and sends it to the provider as a create, an update or a
 * delete. One `QuickAddForm` object holds the fields; each edit replaces it, and the helpers of
 * the form module work out what depends on the edit, such as the in-app price. Saving validates
 * first, then builds the body, awaits the provider and closes only on success. Save and delete
 * share one busy lock and one spinner flag, so they cannot overlap. The delete question is a
 * second dialog, whose answer comes back here.
 */
import CheckIcon from '@mui/icons-material/Check';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { Box, Button, Dialog, DialogContent, IconButton, Typography } from '@mui/material';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { AppColors } from '../../../common/theme/app_theme';
import { PriceFormaterWithDollar, type TextInputFormatter } from '../../../common/utils/input_formatters';
import { Validator } from '../../../common/validation/validation';
import { reusableButton } from '../../../custom_controls/buttons';
import { CustomTextFormField, FormScope, useFormController } from '../../../custom_controls/custom_text_form_field';
import { customSnackbar, somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { PartnerQuickAddOnsProvider } from '../provider/partner_quick_add_ons_provider';
import { QuickAddDeleteDialog } from './quick_add_delete_dialog';
import {
  DISCOUNT_TEXT,
  discountValidator,
  inAppPriceValidator,
  itemCountValidator,
  quickAddBody,
  restockValidator,
  retailPriceValidator,
  withDiscount,
  withInventoryTapped,
  withRetailPrice,
  type QuickAddForm,
} from './quick_add_item_form';
import { AddOnCreatedArt } from './quick_add_art';

/**
 * Made once for the module, so the price field gets the same array at each render.
 */
const PRICE_FORMATTERS: readonly TextInputFormatter[] = [new PriceFormaterWithDollar()];
/** Digits with at most one dot and two decimals; any other edit is refused. */
const DISCOUNT_FORMATTERS: readonly TextInputFormatter[] = [
  { formatEditUpdate: (oldValue, newValue) => (DISCOUNT_TEXT.test(newValue.text) ? newValue : oldValue) },
];
const READ_ONLY_GREY = '#E0E0E0';

/**
 * The visible caption above a field. It is a plain span, not tied to the input, which is why the
 * fields are also given a `label` of their own.
 */
function FieldLabel({ children, after }: { children: ReactNode; after?: ReactNode }) {
  return (
    <Typography
      component="span"
      sx={{ display: 'block', fontSize: 14, fontWeight: 600, color: AppColors.darkText, mb: 0.5 }}
    >
      {children}
      {after ? (
        <Typography component="span" sx={{ ml: 0.5, fontSize: 12, fontWeight: 400, color: AppColors.greyText }}>
          {after}
        </Typography>
      ) : null}
    </Typography>
  );
}

/**
 * A toggle and not a radio button, because a tap on the chosen one clears the choice. The icon is
 * hidden from screen readers, so `aria-pressed` is what tells them the state.
 */
function InventoryChoiceButton({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  const Icon = selected ? RadioButtonCheckedIcon : RadioButtonUncheckedIcon;
  return (
    <Button
      aria-pressed={selected}
      onClick={onTap}
      startIcon={<Icon aria-hidden sx={{ color: selected ? AppColors.actionRed : AppColors.greyText }} />}
      sx={{
        textTransform: 'none',
        fontSize: 15,
        fontWeight: selected ? 700 : 500,
        color: selected ? AppColors.actionRed : AppColors.darkText,
        borderRadius: '20px',
        px: 1.5,
      }}
    >
      {label}
    </Button>
  );
}

/**
 * Matches the size of the Cancel button beside it, so the pair stays even while the spinner shows.
 */
function SaveButton({ label, isSaving, onPress }: { label: string; isSaving: boolean; onPress: () => void }) {
  return reusableButton(label, onPress, { width: 110, height: 33, fontSize: 15, isLoading: isSaving });
}

export interface QuickAddItemDialogProps {
  open: boolean;
  /**
   * Decides the heading, the delete button, the provider call and whether `id` goes into the body.
   */
  isEdit: boolean;
  /** The edited item's id. */
  id: number | null;
  /** The fields as the opening filled them. */
  initial: QuickAddForm;
  /**
   * Called on Cancel, on Escape, after a successful save and after a delete whatever its result.
   * The parent must then set `open` to false or unmount the dialog.
   */
  onClose: () => void;
}

/**
 * Creates or edits one add-on item: title, description, retail price, an optional discount that gives the
 * in-app price as it is typed, and the inventory. A failed save keeps the dialog open with what was typed.
 * In edit mode it also deletes the item, after asking.
 */
export function QuickAddItemDialog({ open, isEdit, id, initial, onClose }: QuickAddItemDialogProps) {
  // `initial` is read on the first render only. To show another item, or to drop what was typed,
  // the parent must mount the dialog afresh, for example with a new `key`.
  const [form, setForm] = useState(initial);
  // Drives what is seen, the spinner and the disabled buttons, for both the save and the delete.
  const [isSaving, setIsSaving] = useState(false);
  const [askDelete, setAskDelete] = useState(false);
  // Joins the fields inside `FormScope` to `save`, which asks it to validate them together.
  const controller = useFormController();
  const titleId = useId();
  const inventoryId = useId();
  // A second press while the request runs must not send it twice.
  const busy = useRef(false);
  // Tells a finished request whether the dialog is still mounted.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not only by `useRef`, because React's Strict Mode runs the effect, its
    // cleanup and the effect once more in development; without this line the ref would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const save = async () => {
    if (busy.current) return;
    // Runs before the inventory check, so a press with an empty title and no inventory choice
    // shows both messages at once.
    const valid = controller.validate();
    // Null means neither button is chosen. The choice is not a text field, so its "Required"
    // message is raised through the form's own flag.
    if (form.isLimited === null) {
      setForm((current) => ({ ...current, showInventoryRequired: true }));
      return;
    }
    // Clears the message left by an earlier press, even when a text field still stops this save.
    setForm((current) => ({ ...current, showInventoryRequired: false }));
    if (!valid) return;
    // Set before the first await. The state set on the next line reaches the screen only with a
    // later render, too late to stop a quick second press.
    busy.current = true;
    setIsSaving(true);
    const holder = getProvider(PartnerQuickAddOnsProvider);
    // Built from the form as it was at the press, so typing during the request does not alter what
    // is sent. A create passes undefined, which leaves `id` out of the body.
    const body = quickAddBody(form, isEdit ? id : undefined);
    const saved = isEdit ? await holder.updateQuickAddOnsItem(body) : await holder.addQuickAddOnsItem(body);
    // Released whatever the answer, so a refused save can be pressed again.
    busy.current = false;
    // After an unmount nothing more happens: no state change, no `onClose` and no snack bar, even
    // though the provider call has run to its end.
    if (!shown.current) return;
    setIsSaving(false);
    if (!saved) {
      // The dialog stays with what was typed, so the next press tries again.
      somethingWentWrngSnackbar();
      return;
    }
    // Close first, then the snack bar, which reports the result once the dialog has been told to
    // go.
    onClose();
    customSnackbar(isEdit ? ' Add on item updated!' : 'Add on item created!', {
      subText: 'More moolah incoming.',
      leftImage: <AddOnCreatedArt />,
      rightIcon: <CheckIcon />,
    });
  };

  // Runs when the question is answered with "Delete". It takes the same lock as `save`, so a
  // delete cannot start while a save is under way, nor the other way round.
  const deleteAddOnsItem = async () => {
    if (busy.current) return;
    busy.current = true;
    setIsSaving(true);
    const deleted = await getProvider(PartnerQuickAddOnsProvider).deleteAddOnsItem(id);
    busy.current = false;
    if (!shown.current) return;
    setIsSaving(false);
    // Unlike a failed save, a failed delete also closes both dialogs; only the snack bar tells the
    // two results apart.
    setAskDelete(false);
    onClose();
    if (deleted) customSnackbar('Addons items deleted successfully', { rightIcon: <CheckIcon /> });
    else somethingWentWrngSnackbar();
  };

  // For fields that nothing else depends on. It merges into the current form, not the rendered
  // one, so two changes before the next render both survive. The prices and the inventory go
  // through the helpers instead, since they alter other fields too: a discount of "20" on "$2.50"
  // also sets the in-app price to "$2.00".
  const set = (change: Partial<QuickAddForm>) => setForm((current) => ({ ...current, ...change }));
  // The choice is 1 for "Limited", 2 for "Unlimited" and null for none. The count and restock
  // fields are rendered for 1 alone.
  const limited = form.inventoryChoice === 1;

  return (
    <Dialog
      open={open}
      onClose={(_, reason) => {
        // A tap beside the dialog is ignored so that typed text is not lost by accident; Escape
        // closes it unless a request is running. The ref is read because it is up to date before
        // the next render.
        if (reason !== 'backdropClick' && !busy.current) onClose();
      }}
      aria-labelledby={titleId}
      scroll="paper"
      slotProps={{
        paper: {
          sx: {
            m: '20px',
            width: 'calc(100% - 40px)',
            maxWidth: 560,
            maxHeight: 'calc(100% - 40px)',
            borderRadius: '25px',
          },
        },
      }}
    >
      <DialogContent sx={{ p: { xs: 2.5, sm: 3.5 } }}>
        <FormScope controller={controller}>
          <Box
            component="form"
            noValidate
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and load the page anew. The
              // submit then takes the same path as the save button.
              event.preventDefault();
              void save();
            }}
            sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
              <Typography id={titleId} component="h2" sx={{ fontSize: 20, fontWeight: 700, color: AppColors.darkText }}>
                {isEdit ? 'Edit quick add items' : 'New quick add items'}
              </Typography>
              {isEdit ? (
                <IconButton
                  aria-label="Delete item"
                  disabled={isSaving}
                  onClick={() => setAskDelete(true)}
                  sx={{ bgcolor: '#FDECEC', color: AppColors.actionRed, '&:hover': { bgcolor: '#FAD4D6' } }}
                >
                  <DeleteOutlinedIcon aria-hidden />
                </IconButton>
              ) : null}
            </Box>

            <Box sx={{ width: 200, maxWidth: '100%' }}>
              <FieldLabel>Title</FieldLabel>
              <CustomTextFormField
                value={form.title}
                isPassword={false}
                label="Title"
                hintText="Ex. - 12oz Soft drink"
                keyboardType="text"
                validator={Validator.textValidator}
                onChanged={(title) => set({ title })}
              />
            </Box>

            <Box sx={{ width: 400, maxWidth: '100%' }}>
              <FieldLabel after="(50 characters)">Description</FieldLabel>
              <CustomTextFormField
                value={form.description}
                isPassword={false}
                label="Description"
                hintText="A canned soft drink of your choice when you come in!"
                keyboardType="text"
                validator={Validator.wordCountValidator}
                onChanged={(description) => set({ description })}
              />
            </Box>

            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, alignItems: 'flex-start' }}>
              <Box sx={{ width: 90 }}>
                <FieldLabel>Retail Price</FieldLabel>
                <CustomTextFormField
                  value={form.retailPrice}
                  isPassword={false}
                  label="Retail Price"
                  hintText="$0.00"
                  keyboardType="decimal"
                  inputFormatters={PRICE_FORMATTERS}
                  validator={retailPriceValidator}
                  onChanged={(text) => setForm((current) => withRetailPrice(current, text))}
                />
              </Box>
              <Box sx={{ width: 90 }}>
                <FieldLabel>Discount</FieldLabel>
                <CustomTextFormField
                  value={form.discount}
                  isPassword={false}
                  label="Discount"
                  hintText="0.0"
                  keyboardType="decimal"
                  inputFormatters={DISCOUNT_FORMATTERS}
                  validator={discountValidator}
                  onChanged={(text) => setForm((current) => withDiscount(current, text))}
                />
                <Typography
                  component="span"
                  sx={{ display: 'block', fontSize: 12, color: AppColors.greyText, mt: 0.5 }}
                >
                  (optional)
                </Typography>
              </Box>
              <Box sx={{ width: 90 }}>
                <FieldLabel>In-app price</FieldLabel>
                <CustomTextFormField
                  value={form.inAppPrice}
                  isPassword={false}
                  label="In-app price"
                  hintText="$0.00"
                  readOnly
                  fillColor={READ_ONLY_GREY}
                  validator={inAppPriceValidator}
                />
              </Box>
            </Box>

            <Box>
              <FieldLabel>
                <span id={inventoryId}>Inventory</span>
              </FieldLabel>
              <Box role="group" aria-labelledby={inventoryId} sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
                <InventoryChoiceButton
                  label="Limited"
                  selected={form.inventoryChoice === 1}
                  onTap={() => setForm((current) => withInventoryTapped(current, 1))}
                />
                <InventoryChoiceButton
                  label="Unlimited"
                  selected={form.inventoryChoice === 2}
                  onTap={() => setForm((current) => withInventoryTapped(current, 2))}
                />
              </Box>
              {form.showInventoryRequired ? (
                <Typography role="alert" sx={{ color: AppColors.actionRed, fontSize: 12, mt: 0.5, ml: 1.5 }}>
                  Required
                </Typography>
              ) : null}
            </Box>

            {limited ? (
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, alignItems: 'flex-start' }}>
                <Box sx={{ width: 102 }}>
                  <FieldLabel># of items</FieldLabel>
                  <CustomTextFormField
                    value={form.itemCount}
                    isPassword={false}
                    label="# of items"
                    keyboardType="numeric"
                    validator={itemCountValidator}
                    onChanged={(itemCount) => set({ itemCount })}
                  />
                </Box>
                <Box>
                  <FieldLabel>Restock every (days)</FieldLabel>
                  <Box sx={{ width: 102 }}>
                    <CustomTextFormField
                      value={form.restock}
                      isPassword={false}
                      label="Restock every (days)"
                      keyboardType="numeric"
                      validator={restockValidator}
                      onChanged={(restock) => set({ restock })}
                    />
                  </Box>
                </Box>
              </Box>
            ) : null}

            <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1.5, flexWrap: 'wrap', mt: 1 }}>
              <Button
                variant="contained"
                disableElevation
                disabled={isSaving}
                onClick={onClose}
                sx={{
                  width: 110,
                  height: 33,
                  textTransform: 'none',
                  bgcolor: '#E0E0E0',
                  color: '#000000',
                  '&:hover': { bgcolor: '#D5D5D5' },
                }}
              >
                Cancel
              </Button>
              <SaveButton label={isEdit ? 'Save ' : 'Add item'} isSaving={isSaving} onPress={() => void save()} />
            </Box>
          </Box>
        </FormScope>
      </DialogContent>
      <QuickAddDeleteDialog
        open={askDelete}
        isDeleting={isSaving}
        onCancel={() => setAskDelete(false)}
        onDelete={() => void deleteAddOnsItem()}
      />
    </Dialog>
  );
}
