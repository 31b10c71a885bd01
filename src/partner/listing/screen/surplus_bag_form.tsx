/*
 * Lets a partner describe a surplus listing and sends it. The entries live in ListBagsState, the
 * chosen saved template and the time checks in AddBagProvider, and the component redraws from
 * both. "Add Bag" runs the checks in a fixed order, then marks the form as adding, which puts the
 * waiting view in its place, and sends through one of two calls depending on the bag type. Success
 * and Cancel drop the chosen template, run setSurplusDataFromTemplate and close; a refused or
 * failed send doesn't close the form.
 */
import { Box, Button, InputBase, Typography } from '@mui/material';
import { useRef, useState, type RefObject } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { useNotifier, useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { centsToDecimalText } from '../../../common/utils/money';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { debugLog } from '../../../platform/debug_log';
import { PartnerProfileProvider } from '../../profile/provider/partner_profile_provider';
import { SURPLUS_TEMPLATE_BAG_TYPE, type BagTemplateModel } from '../../schedule/model/bag_template_model';
import { ListBagTemplateProvider } from '../../schedule/provider/list_bag_template_provider';
import { amountHundredths } from '../model/listing_form_rules';
import { AddBagProvider } from '../provider/add_bag_provider';
import { InventoryInfoProvider } from '../provider/inventory_info_provider';
import { PartnerBagPriceProvider } from '../provider/partner_bag_price_provider';
import { BagPickUpWidget } from './bag_pick_up_widget';
import { BorderShapeBtn, InputQty } from './input_qty';
import type { ListBagsState } from './list_bags_state';
import { enterDealForm, resetSurplusForm, setSurplusDataFromTemplate } from './listing_dialog_actions';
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
import { SelectBagSizeWidget } from './select_bag_size_widget';
import type { WindowChecks } from './window_checks';

/**
 * Refs made by the caller and attached to parts of the form. They can be null: all of them while
 * the waiting view shows, and those for size, price and saved bags while a saved template is
 * chosen.
 */
export interface SurplusTourKeys {
  bagCountTourKey: RefObject<HTMLDivElement | null>;
  bagSizeTourKey: RefObject<HTMLDivElement | null>;
  customPriceTourKey: RefObject<HTMLDivElement | null>;
  savedBagsTourKey: RefObject<HTMLDivElement | null>;
  pickupWindowTourKey: RefObject<HTMLDivElement | null>;
  descriptionTourKey: RefObject<HTMLDivElement | null>;
  dietaryTourKey: RefObject<HTMLDivElement | null>;
  sweetSavoryTourKey: RefObject<HTMLDivElement | null>;
  addButtonTourKey: RefObject<HTMLDivElement | null>;
  surplusDealToggleTourKey: RefObject<HTMLDivElement | null>;
}

/**
 * The bag types this form can send; a template of another type ends in a message before anything
 * is sent.
 */
const SURPLUS_KINDS = new Set([1, 2, SURPLUS_TEMPLATE_BAG_TYPE]);

const fieldSx = {
  border: `1px solid ${AppColors.fieldOutline}`,
  borderRadius: '8px',
  px: 1,
  py: 0.5,
  bgcolor: '#FFFFFF',
  '&.Mui-focused': { borderColor: AppColors.actionRed },
};

/** Opens the deal side, or the access dialogs when the shop may not list deals yet. */
function selectKind(
  listBags: ListBagsState,
  index: number,
  dealAccess: { showDealAccessRequest: () => void; showDealAccessRequestPending: () => void },
) {
  // Read at the press, so the current status decides, not the one last drawn.
  const status = getProvider(PartnerProfileProvider).dealStatus;
  if (status !== 'GRANTED') {
    if (status === 'RESTRICTED') dealAccess.showDealAccessRequest();
    else if (status === 'REQUESTED') dealAccess.showDealAccessRequestPending();
    // A status other than GRANTED never reaches the deal form, and one that is neither RESTRICTED
    // nor REQUESTED opens no dialog either.
    return;
  }
  if (index === 1) enterDealForm(listBags);
}

/** Sends the listing the form describes, after the field and window checks; one at a time. */
async function submit(listBags: ListBagsState, checks: WindowChecks, close: () => void): Promise<void> {
  const add = getProvider(AddBagProvider);
  const templateList = getProvider(ListBagTemplateProvider).surplusBagTemplates;
  if (listBags.form.isAddingBags) return;
  // Must finish before `timeInvalid` and `startInPast` are read. The field check below runs even
  // when the time is invalid, so both kinds of error are looked for in one press.
  await add.validateTime();
  const fieldsOk = listBags.checkSurplusForm(add.timeInvalid, templateList);
  // Serves the size choice and the fields sent below. `listBags.form` is read again for the cancel
  // flag and the price, so those two pick up changes made during the dialogs and by startAdding.
  const state = listBags.form;
  if (add.timeInvalid || !fieldsOk) return;
  if (add.startInPast) await checks.wrongTiming(false);
  // Tested again after the wait: a start corrected meanwhile lets the send go on, one still in the
  // past ends it.
  if (add.startInPast) return;
  if (!(await checks.pickUpWindowIsSmall(false))) return;
  // Tested after the window checks, since they wait and the flag may be set in the meantime.
  // Nothing has been sent yet, so resetting and closing is enough.
  if (listBags.form.isListingCancelled) {
    listBags.stopAdding();
    resetSurplusForm(listBags);
    setSurplusDataFromTemplate(listBags);
    close();
    return;
  }
  // A saved template wins over a chosen size. An id that isn't in the list gives undefined and
  // falls through to the size; with neither, the bag is sent at the typed price under the title
  // "Plummo".
  const saved = add.selectedTemplateId === null ? undefined : templateList.find((t) => t.id === add.selectedTemplateId);
  const size = state.defaultChoiceIndex === null ? undefined : templateList[state.defaultChoiceIndex];
  const template: BagTemplateModel | undefined = saved ?? size;
  const kind = template?.bagType ?? SURPLUS_TEMPLATE_BAG_TYPE;
  if (!SURPLUS_KINDS.has(kind)) {
    somethingWentWrngSnackbar('This bag template cannot be listed here');
    return;
  }
  // Passes a price text just when a template of SURPLUS_TEMPLATE_BAG_TYPE supplies it; for a typed
  // price it passes undefined. It comes before the price is parsed, because the parse reads the
  // form again.
  listBags.startAdding(kind === SURPLUS_TEMPLATE_BAG_TYPE && template ? centsToDecimalText(template.retailPrice) : undefined);
  let result: string;
  try {
    if (kind === SURPLUS_TEMPLATE_BAG_TYPE) {
      // The call takes whole currency units: "$12.50" is 1250 hundredths and goes out as 12.5. A
      // null from the parse counts as 0.
      const retail = (amountHundredths(listBags.form.surplusRetailPriceController, '$') ?? 0) / 100;
      result = await add.adddynamicBagList(
        state.surplusDietaryIds,
        state.surplusSweetSavoryIds,
        state.surplusDescriptionController,
        template?.bagTitle ?? 'Plummo',
        retail,
      );
    } else {
      // Bag types 1 and 2 go out as 0 and 1.
      result = await add.addBagList(kind - 1, state.surplusDietaryIds, state.surplusSweetSavoryIds, state.surplusDescriptionController);
    }
  } catch (error) {
    // Turns an exception into an ordinary failed result. Left uncaught, it would skip stopAdding
    // and leave the waiting view up.
    debugLog('surplus listing failed', error);
    result = 'failed';
  }
  // A refusal is left to the form's own state, so the general message isn't shown and the form
  // isn't closed.
  if (result === '400') {
    listBags.addingRefused(false);
    return;
  }
  if (result === '200') {
    add.clearData();
    // The choice is dropped before setSurplusDataFromTemplate runs, the same order as in Cancel
    // and when the chip is dropped.
    add.dropSelectedTemplate();
    listBags.surplusListed();
    setSurplusDataFromTemplate(listBags);
    listBags.showNoneWithoutDietary();
    close();
    // Not awaited: the bag is already listed and the form closed, so a failed reload is just
    // logged.
    getProvider(InventoryInfoProvider)
      .getAvailableBagsInfo()
      .catch((error: unknown) => debugLog('inventory reload failed', error));
    return;
  }
  // Reached by any result besides "400" and "200", the caught "failed" included. The form comes
  // back for another try.
  listBags.stopAdding();
  somethingWentWrngSnackbar();
}

/** The surplus form: count, size or saved template or custom price, window, description and tags. */
export function SurplusBagForm({ listBags, tourKeys: { bagCountTourKey, bagSizeTourKey, customPriceTourKey, savedBagsTourKey, pickupWindowTourKey, descriptionTourKey, dietaryTourKey, sweetSavoryTourKey, addButtonTourKey, surplusDealToggleTourKey }, checks, close, dealAccess }: {
  listBags: ListBagsState;
  tourKeys: SurplusTourKeys;
  checks: WindowChecks;
  close: () => void;
  dealAccess: { showDealAccessRequest: () => void; showDealAccessRequestPending: () => void };
}) {
  const { form: state } = useNotifier(listBags);
  const add = useProvider(AddBagProvider);
  const templates = useProvider(ListBagTemplateProvider);
  const prices = useProvider(PartnerBagPriceProvider).bagPriceInfo;
  const profile = useProvider(PartnerProfileProvider);
  const [picking, setPicking] = useState(false);
  const submitting = useRef(false);
  // The counter is rebuilt after a send (the form waits meanwhile): a failed send shows the count it sent.
  const [bagCount, setBagCount] = useState(1);

  // Stands below all the hooks, as React needs the same hooks to run in each render.
  if (state.isAddingBags) return <WaitingView />;

  const list = templates.surplusBagTemplates;
  // The same lookup as in `submit`, so the chip shows the template that would be sent. An id
  // missing from the list brings the size and price fields back.
  const saved = add.selectedTemplateId === null ? undefined : list.find((t) => t.id === add.selectedTemplateId);
  const showRetail = prices.bigBagPrice !== '' && prices.smallBagPrice !== '';
  // The index counts through the whole list, saved templates included, because `submit` looks it
  // up there. The chips below therefore skip saved templates with null instead of filtering first:
  // with a saved one at 0 and a default at 1, the default must stay 1.
  const pressSize = (index: number) => {
    listBags.chooseSurplusSize(index, list[index].bagDescription ?? '');
    setSurplusDataFromTemplate(listBags);
  };

  // A tap on the price, or the first key typed into it, gives up the size choice; the focus alone does not, so
  // a keyboard user can pass the field on the way to "Add Bag".
  const onPriceTap = () => listBags.giveUpSurplusSize();
  const onPriceBlur = () => listBags.leaveSurplusRetail();

  // The reset and the default choices come first and the picked template is dropped next, so
  // setSurplusDataFromTemplate runs on the cleared state.
  const cancel = () => {
    resetSurplusForm(listBags);
    listBags.restoreDefaultChoices();
    getProvider(AddBagProvider).dropSelectedTemplate();
    listBags.clearRetailTooLow();
    setSurplusDataFromTemplate(listBags);
    close();
  };

  // `isAddingBags` is set only after the checks, which wait on dialogs, so it can't stop a second
  // press during them; this ref can, as it is set at once. `finally` frees it on each way out of
  // `submit`, early returns included.
  const addBag = () => {
    if (submitting.current) return;
    submitting.current = true;
    void submit(listBags, checks, close).finally(() => {
      submitting.current = false;
    });
  };

  return (
    <Box>
      <SurplusDealSwitch
        isDeal={false}
        isLocked={profile.dealStatus !== 'GRANTED'}
        onSelect={(index) => selectKind(listBags, index, dealAccess)}
        tourRef={surplusDealToggleTourKey}
      />
      <Typography id="list-a-bag-title" component="h2" sx={{ fontWeight: 700, fontSize: 22, mt: 1 }}>
        List a bag
      </Typography>

      <FieldLabel># of bags</FieldLabel>
      <Box ref={bagCountTourKey} sx={{ display: 'inline-block' }}>
        <InputQty
          label="Number of bags"
          maxValue={100}
          initialValue={bagCount}
          minValue={1}
          onValueChanged={(value) => {
            // Kept twice: here for the rebuilt counter, and in the provider because the sending
            // calls take no count as an argument.
            setBagCount(value);
            getProvider(AddBagProvider).setBagsToList(value);
          }}
          activeColor={AppColors.actionRed}
          inactiveColor="#BDBDBD"
          buttonShape={BorderShapeBtn.circle}
        />
      </Box>

      {saved ? (
        <Box sx={{ mt: 2 }}>
          <SavedTemplateChip
            title={saved.bagTitle}
            template={saved}
            onDrop={() => {
              // Picking the template wrote its price into the retail text, so that text is emptied
              // too and the price field doesn't come back holding it.
              getProvider(AddBagProvider).dropSelectedTemplate();
              listBags.setSurplusRetailText('');
              setSurplusDataFromTemplate(listBags);
            }}
          />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, mt: 1 }}>
          {list.some((t) => t.isDefault) ? (
            <Box ref={bagSizeTourKey}>
              <FieldLabel>Size of bag</FieldLabel>
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
                {list.map((template, index) =>
                  template.isDefault ? (
                    <TemplateChip
                      key={template.id}
                      template={template}
                      label={template.bagType === SURPLUS_TEMPLATE_BAG_TYPE ? template.bagTitle : `${template.bagTitle} bag`}
                      selected={state.defaultChoiceIndex === index}
                      onPress={() => pressSize(index)}
                      showRetail={showRetail}
                    />
                  ) : null,
                )}
                {list.some((t) => !t.isDefault) ? (
                  <SavedBagsChip
                    tourRef={savedBagsTourKey}
                    onPress={() => {
                      // The error may speak of a price that the picked template is about to
                      // replace.
                      listBags.clearRetailTooLow();
                      setPicking(true);
                    }}
                  />
                ) : null}
              </Box>
            </Box>
          ) : null}
          <Box ref={customPriceTourKey}>
            <FieldLabel id="dynamic-pricing-label">
              Dynamic pricing <SelectBagSizeWidget />
            </FieldLabel>
            <InputBase
              value={state.surplusRetailPriceController}
              placeholder="$0.00"
              inputProps={{ inputMode: 'decimal', 'aria-label': 'Retail price', 'aria-describedby': 'retail-min' }}
              onPointerDown={onPriceTap}
              onBlur={onPriceBlur}
              onChange={(event) => {
                // Keeps digits and points and puts one sign in front: "$12a.5" becomes "$12.5".
                // With nothing left the text is empty, so the placeholder shows instead of a lone
                // sign.
                const digits = event.target.value.replace(/[^\d.]/g, '');
                // Typing after reaching the field by keyboard fires no pointer event, so the size
                // is given up here. The null test limits this to the first key.
                if (state.defaultChoiceIndex !== null) onPriceTap();
                listBags.setSurplusRetailText(digits === '' ? '' : `$${digits}`);
              }}
              sx={{ ...fieldSx, width: 140 }}
            />
            <Typography id="retail-min" sx={{ fontSize: 12, color: '#616161' }}>
              Retail Price(Min $9.00)
            </Typography>
          </Box>
        </Box>
      )}
      {state.isRetailValueTooLow ? <ErrorLine>Please enter a retail value minimum of $9.00</ErrorLine> : null}

      <FieldLabel>Pick up</FieldLabel>
      <Box ref={pickupWindowTourKey}>
        <BagPickUpWidget showToggles />
      </Box>
      {state.showSurplusTimeError ? <ErrorLine>* Please select valid pick-up and expiry time.</ErrorLine> : null}

      <FieldLabel optional>Bag description</FieldLabel>
      <Box ref={descriptionTourKey}>
        <InputBase
          multiline
          minRows={3}
          fullWidth
          value={state.surplusDescriptionController}
          inputProps={{ 'aria-label': 'Bag description' }}
          onChange={(event) => listBags.setSurplusDescription(event.target.value)}
          sx={fieldSx}
        />
      </Box>
      {state.isSurplusDescriptionTooLong ? <ErrorLine>{' Maximum character limit exceeded  (500 characters)'}</ErrorLine> : null}

      <FieldLabel optional>Dietary preferences</FieldLabel>
      <DietaryChips
        tourRef={dietaryTourKey}
        chosen={state.surplusDietaryIds}
        onToggle={(id, selected) => listBags.toggleSurplusDietary(id, selected)}
      />
      <FieldLabel optional>Sweet or savory?</FieldLabel>
      <TasteChips
        tourRef={sweetSavoryTourKey}
        chosen={state.surplusSweetSavoryIds}
        onToggle={(id) => listBags.toggleSurplusTaste(id)}
      />

      <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center', mt: 3 }}>
        <Box ref={addButtonTourKey}>
          <Button variant="contained" onClick={addBag} sx={{ bgcolor: AppColors.actionRed, minWidth: 120 }}>
            Add Bag
          </Button>
        </Box>
        <Button variant="outlined" onClick={cancel} sx={{ color: AppColors.darkText, borderColor: '#9E9E9E', minWidth: 120 }}>
          Cancel
        </Button>
      </Box>

      {picking ? (
        <SavedTemplatePicker
          heading="Surplus bags"
          templates={list}
          onCancel={() => setPicking(false)}
          onPick={(template) => {
            // The template is selected and its price written before setSurplusDataFromTemplate
            // runs. With the id set, the saved template's chip takes the place of the size and
            // price fields.
            getProvider(AddBagProvider).selectTemplate(template.id);
            listBags.setSurplusRetailText(centsToDecimalText(template.retailPrice));
            setSurplusDataFromTemplate(listBags);
            setPicking(false);
          }}
        />
      ) : null}
    </Box>
  );
}
