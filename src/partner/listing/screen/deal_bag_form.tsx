/*
 * Lets a partner fill in a deal bag and send it for listing. Texts, chip choices and error flags
 * come from `ListBagsState`, while the count, the pickup window and the picked saved template sit
 * in `DealBagProvider`; the component subscribes to both and writes changes back to them. Pressing
 * Add Bag runs `submit`, which computes the price, checks the time, the form and the window in
 * that order, and sends only when all of them pass. Wherever a template choice changes and the
 * form is refilled, the choice is changed first and `setDealDataFromTemplate` runs after it.
 */
import { Box, Button, InputBase, Typography } from '@mui/material';
import { useRef, useState, type RefObject } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { useNotifier, useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { debugLog } from '../../../platform/debug_log';
import { ListBagTemplateProvider } from '../../schedule/provider/list_bag_template_provider';
import { NONE } from '../model/listing_form_rules';
import { DealBagProvider } from '../provider/deal_bag_provider';
import { InventoryInfoProvider } from '../provider/inventory_info_provider';
import { DealBagPickUpWidget } from './deal_bag_pick_up_widget';
import { BorderShapeBtn, InputQty } from './input_qty';
import type { ListBagsState } from './list_bags_state';
import { resetDealForm, setDealDataFromTemplate, switchFromDealForm } from './listing_dialog_actions';
import {
  DietaryChips,
  ErrorLine,
  FieldLabel,
  SavedBagsChip,
  SavedTemplateChip,
  SurplusDealSwitch,
  TasteChips,
  TemplateChip,
  WaitingView,
} from './listing_form_parts';
import { SavedTemplatePicker } from './saved_template_picker';
import type { WindowChecks } from './window_checks';

/**
 * Refs that the form attaches to its own boxes. They are null while the waiting view shows;
 * `bagSizeTourKey` is also null while a saved template is selected, and `dealSavedBagsTourKey`
 * needs at least one non-default template as well.
 */
export interface DealTourKeys {
  bagSizeTourKey: RefObject<HTMLDivElement | null>;
  dealSavedBagsTourKey: RefObject<HTMLDivElement | null>;
  dealDescriptionTourKey: RefObject<HTMLDivElement | null>;
  dealPriceTourKey: RefObject<HTMLDivElement | null>;
}

const fieldSx = {
  border: `1px solid ${AppColors.fieldOutline}`,
  borderRadius: '8px',
  px: 1,
  py: 0.5,
  bgcolor: '#FFFFFF',
  '&.Mui-focused': { borderColor: AppColors.actionRed },
};

async function submit(listBags: ListBagsState, checks: WindowChecks, close: () => void): Promise<void> {
  const deal = getProvider(DealBagProvider);
  if (listBags.form.isAddingBags) return;
  // Computes from the texts as they stand at the press, so the form check and the send do not rely
  // on a field having lost focus first.
  listBags.calculateDealPrice();
  // Must finish before the next line, which passes `hasTimeError` on to the form check.
  await deal.validateTime();
  if (!listBags.checkDealForm(deal.hasTimeError)) return;
  const state = listBags.form;
  if (!deal.hasTimeError && deal.isStartInPast) await checks.wrongTiming(true);
  // Both flags are read again after `wrongTiming` has been awaited, so the listing goes on only if
  // the start is no longer in the past by then.
  if (deal.hasTimeError || deal.isStartInPast) return;
  if (!(await checks.pickUpWindowIsSmall(true))) return;
  // Read through `listBags` again because the checks above were awaited and the flag may have been
  // set meanwhile. A cancelled listing resets the form and closes without sending anything.
  if (listBags.form.isListingCancelled) {
    resetDealForm(listBags);
    listBags.stopAdding();
    setDealDataFromTemplate(listBags);
    close();
    return;
  }
  const list = getProvider(ListBagTemplateProvider).dealBagTemplates;
  // The title comes from the saved template if its id is still in the list, otherwise from the
  // default template at the chosen index, otherwise it is "Deal". With no saved id and index 2,
  // for example, it is the title of `list[2]`.
  const saved = deal.selectedTemplateId === null ? undefined : list.find((t) => t.id === deal.selectedTemplateId);
  const chosen = state.defaultDealChoiceIndex === null ? undefined : list[state.defaultDealChoiceIndex];
  const title = saved?.bagTitle ?? chosen?.bagTitle ?? 'Deal';
  listBags.startAdding();
  // `NONE` overrides other ids: if it is among them, an empty list is sent.
  const dietary = state.dealDietaryIds.includes(NONE) ? [] : state.dealDietaryIds;
  let result: string;
  try {
    result = await deal.addDealBagList(
      dietary,
      state.dealDescriptionController,
      state.dealRetailPriceController,
      state.dealBagPriceController,
      state.dealSweetSavoryIds,
      title,
    );
  } catch (error) {
    // A throw is turned into a result of its own, so it shares the path of the refused answers
    // below yet can be told apart at the end, where it keeps the dialog open.
    debugLog('deal listing failed', error);
    result = 'failed';
  }
  if (result === '200') {
    deal.clearData();
    deal.dropSelectedTemplate();
    listBags.dealListed();
    setDealDataFromTemplate(listBags);
    close();
    // Not awaited: the bags are already listed and the dialog is closed, so a failed reload is
    // only logged.
    getProvider(InventoryInfoProvider)
      .getAvailableBagsInfo()
      .catch((error: unknown) => debugLog('inventory reload failed', error));
    return;
  }
  if (result === '400') {
    // This answer keeps the dialog open and skips the general error message.
    listBags.addingRefused(true);
    return;
  }
  // "403" and "500" close the dialog; with no answer at all the form stays as it was. Both say so.
  listBags.stopAdding();
  somethingWentWrngSnackbar();
  if (result !== 'failed') close();
}

/** The deal form: count, template, description, retail price and discount with the computed price, window, tags. */
export function DealBagForm({ listBags, tourKeys: { bagSizeTourKey, dealSavedBagsTourKey, dealDescriptionTourKey, dealPriceTourKey }, checks, close }: {
  listBags: ListBagsState;
  tourKeys: DealTourKeys;
  checks: WindowChecks;
  close: () => void;
}) {
  const { form: state } = useNotifier(listBags);
  const deal = useProvider(DealBagProvider);
  // The counter is rebuilt after a send (the form waits meanwhile): a failed send shows the count it sent.
  const [bagCount, setBagCount] = useState(1);
  const templates = useProvider(ListBagTemplateProvider);
  const [picking, setPicking] = useState(false);
  // `isAddingBags` turns on only after the awaited checks, so this ref blocks a second press
  // during them. A ref changes at once, without waiting for a render.
  const submitting = useRef(false);

  // Stays below all the hooks, since React needs the same hooks to run in each render.
  if (state.isAddingBags) return <WaitingView />;

  const list = templates.dealBagTemplates;
  const saved = deal.selectedTemplateId === null ? undefined : list.find((t) => t.id === deal.selectedTemplateId);
  const dropTemplate = () => {
    // Nothing is touched when neither kind of template is chosen. The values are read at call
    // time, not from the last render, because focus and blur can call this in quick succession.
    if (listBags.form.defaultDealChoiceIndex === null && getProvider(DealBagProvider).selectedTemplateId === null) return;
    getProvider(DealBagProvider).dropSelectedTemplate();
    listBags.dropDealChoice();
  };

  // The default choices are restored and the saved selection dropped before the refill, so the
  // next opening does not start from the abandoned input.
  const cancel = () => {
    resetDealForm(listBags);
    listBags.restoreDefaultChoices();
    getProvider(DealBagProvider).dropSelectedTemplate();
    setDealDataFromTemplate(listBags);
    close();
  };

  const addBag = () => {
    if (submitting.current) return;
    submitting.current = true;
    // `finally` frees the lock on every way out of `submit`, including the early returns when a
    // check fails.
    void submit(listBags, checks, close).finally(() => {
      submitting.current = false;
    });
  };

  return (
    <Box>
      <SurplusDealSwitch isDeal isLocked={false} onSelect={(index) => switchFromDealForm(listBags, index)} />
      <Typography id="list-a-bag-title" component="h2" sx={{ fontWeight: 700, fontSize: 22, mt: 1 }}>
        List a bag
      </Typography>

      <FieldLabel># of bags</FieldLabel>
      <InputQty
        label="Number of bags"
        maxValue={100}
        initialValue={bagCount}
        minValue={1}
        onValueChanged={(value) => {
          setBagCount(value);
          // The stepper also calls this when it first appears, so the provider holds the displayed
          // count before any button is pressed.
          getProvider(DealBagProvider).setDealBagCount(value);
        }}
        activeColor={AppColors.actionRed}
        inactiveColor="#BDBDBD"
        buttonShape={BorderShapeBtn.circle}
      />

      {saved ? (
        <Box sx={{ mt: 2 }}>
          <SavedTemplateChip
            title={saved.bagTitle}
            template={saved}
            onDrop={() => {
              getProvider(DealBagProvider).dropSelectedTemplate();
              setDealDataFromTemplate(listBags);
            }}
          />
        </Box>
      ) : (
        <Box ref={bagSizeTourKey} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 2 }}>
          {list.map((template, index) =>
            template.isDefault ? (
              <TemplateChip
                key={template.id}
                template={template}
                label={template.bagTitle}
                selected={state.defaultDealChoiceIndex === index}
                showRetail={template.retailPrice > 0}
                onPress={() => {
                  // The index counts the whole list, saved templates included, because `submit`
                  // looks it up in that same list. With a saved template at 0 and defaults at 1
                  // and 2, the first chip passes 1.
                  listBags.chooseDealSize(index, template.bagDescription ?? '');
                  setDealDataFromTemplate(listBags);
                }}
              />
            ) : null,
          )}
          {list.some((t) => !t.isDefault) ? (
            <SavedBagsChip tourRef={dealSavedBagsTourKey} onPress={() => setPicking(true)} />
          ) : null}
        </Box>
      )}

      <FieldLabel>Deal bag description. (500 character limit)</FieldLabel>
      <Box ref={dealDescriptionTourKey}>
        <InputBase
          multiline
          minRows={3}
          fullWidth
          value={state.dealDescriptionController}
          inputProps={{ 'aria-label': 'Deal bag description' }}
          onChange={(event) => listBags.setDealDescription(event.target.value)}
          sx={fieldSx}
        />
      </Box>
      {state.isDealDescriptionTooLong ? <ErrorLine>Maximum character limit exceeded  (500 characters)</ErrorLine> : null}
      {state.isDealDescriptionEmpty ? <ErrorLine>Required</ErrorLine> : null}

      <Box ref={dealPriceTourKey} sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, mt: 2 }}>
        <Box>
          <FieldLabel>Retail Price</FieldLabel>
          <InputBase
            value={state.dealRetailPriceController}
            placeholder="$0.00"
            inputProps={{ inputMode: 'decimal', 'aria-label': 'Retail Price' }}
            onFocus={dropTemplate}
            onBlur={() => {
              // Focus has normally dropped the template already, in which case this returns early.
              // The price is recomputed here and not at each keystroke.
              dropTemplate();
              listBags.calculateDealPrice();
            }}
            onChange={(event) => {
              // Keeps digits and dots and puts the sign back: "12a.5" becomes "$12.5". With
              // nothing left the text is empty, so the placeholder shows instead of a lone "$".
              const digits = event.target.value.replace(/[^\d.]/g, '');
              listBags.setDealRetailText(digits === '' ? '' : `$${digits}`);
            }}
            sx={{ ...fieldSx, width: 120 }}
          />
          {state.isRetailPriceInvalid ? <ErrorLine>Retail Price Invalid</ErrorLine> : null}
        </Box>
        <Box>
          <FieldLabel>Discount</FieldLabel>
          <InputBase
            value={state.dealDiscountController}
            inputProps={{ inputMode: 'decimal', 'aria-label': 'Discount', 'aria-describedby': 'discount-hint' }}
            onBlur={() => listBags.calculateDealPrice()}
            onChange={(event) => {
              // Removing the sign before adding it again lets typing continue behind it: "3%0"
              // becomes "30%". Unlike the retail price, editing the discount keeps the chosen
              // template.
              const digits = event.target.value.replace(/[^\d.]/g, '');
              listBags.setDealDiscountText(digits === '' ? '' : `${digits}%`);
            }}
            sx={{ ...fieldSx, width: 100 }}
          />
          {state.isDiscountInvalid ? <ErrorLine>Discount Invalid</ErrorLine> : null}
          <Typography id="discount-hint" sx={{ fontSize: 12, color: '#616161', whiteSpace: 'pre' }}>
            {'Min = 20%  Max = 80%'}
          </Typography>
        </Box>
        <Box>
          <FieldLabel>Bag price</FieldLabel>
          <InputBase
            value={state.dealBagPriceController}
            readOnly
            inputProps={{ 'aria-label': 'Bag price' }}
            sx={{ ...fieldSx, width: 100, bgcolor: '#EEEEEE' }}
          />
        </Box>
      </Box>

      <FieldLabel>Pickup Window</FieldLabel>
      <DealBagPickUpWidget showToggles />
      {state.showDealTimeError ? <ErrorLine>* Please select valid pick-up and expiry time.</ErrorLine> : null}

      <FieldLabel>Dietary preferences</FieldLabel>
      <DietaryChips
        chosen={state.dealDietaryIds}
        onToggle={(id, selected) => listBags.toggleDealDietary(id, selected)}
      />
      <FieldLabel optional>Sweet or savory?</FieldLabel>
      <TasteChips
        chosen={state.dealSweetSavoryIds}
        onToggle={(id) => listBags.toggleDealTaste(id)}
      />

      <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center', mt: 3 }}>
        <Button variant="contained" onClick={addBag} sx={{ bgcolor: AppColors.actionRed, minWidth: 120 }}>
          Add Bag
        </Button>
        <Button variant="outlined" onClick={cancel} sx={{ color: AppColors.darkText, borderColor: '#9E9E9E', minWidth: 120 }}>
          Cancel
        </Button>
      </Box>

      {picking ? (
        <SavedTemplatePicker
          heading="Deal bags"
          templates={list}
          onCancel={() => setPicking(false)}
          onPick={(template) => {
            // Only the id is stored; the next render finds the template by it and shows its chip
            // in place of the default ones.
            getProvider(DealBagProvider).selectTemplate(template.id);
            setDealDataFromTemplate(listBags);
            setPicking(false);
          }}
        />
      ) : null}
    </Box>
  );
}
