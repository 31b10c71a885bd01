/*
 * Shows the partner's quick add items with the controls to add, edit and switch them, and the
 * add-on sales below. PartnerQuickAddOnsProvider holds both lists and the loading and error flags;
 * the page redraws from it and calls it from its effect and handlers. Local state covers the
 * dialog and the switches being sent. A load starts once the first frame is drawn, and until an
 * answer is counted the skeleton stays up, whatever the provider still holds from an earlier
 * visit. After that the page draws the lists, or nothing while the error page takes over.
 */
import AddIcon from '@mui/icons-material/Add';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckIcon from '@mui/icons-material/Check';
import { Box, Button, ButtonBase, IconButton, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { useErrorPage } from '../../../custom_controls/use_error_page';
import { customSnackbar, somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { useScreenWidth } from '../../common/screen/use_screen_width';
import type { PartnerQuickAddOnsModal } from '../model/partner_quick_add_ons_modal';
import { PartnerQuickAddOnsProvider } from '../provider/partner_quick_add_ons_provider';
import { QuickAddItemCard } from './quick_add_item_card';
import { QuickAddItemDialog } from './quick_add_item_dialog';
import { initCreateData, initEditData, type QuickAddForm } from './quick_add_item_form';
import { QuickAddItemsSkeleton } from './quick_add_items_skeleton';
import { QuickAddSalesTable } from './quick_add_sales_table';
import { useScreenHeight } from './use_screen_height';

export interface QuickAddItemsProps {
  /** The page of the menu entry (no back arrow), not the view inside the listing page. */
  isFromMenu: boolean;
  /** The partner, or location manager, may change the items. */
  isEditable: boolean;
}

const INTRO =
  'Add snack items and beverages as “quick add” items that customers can add to their Plummo Bag order in the app. Quick add items will be detailed in a customer’s upcoming order info. You can sell quick add items at full price or give it an optional percentage discount. Plummo Bag recoups the costs of the stripe transaction fee on orders with quick add items (2.9% + $.030)';

/** Cards and the add control take their wide form above this root width. */
const WIDE_ABOVE = 769;

/**
 * What the dialog was last opened with. The record stays after closing with `open` false, so the
 * dialog component remains mounted and keeps its content while it closes.
 */
interface OpenDialog {
  /** Each opening gets fresh fields. */
  opening: number;
  open: boolean;
  isEdit: boolean;
  /**
   * Null when adding, and also for an edited item that has no id.
   */
  id: number | null;
  initial: QuickAddForm;
}

/** Runs `step` once the next frame has been drawn. */
function afterNextFrame(step: () => void): void {
  // A frame callback runs before the paint, so the zero timeout inside it moves the step behind
  // that paint. Without requestAnimationFrame a plain timeout has to do.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(step, 0));
  else setTimeout(step, 0);
}

const backToListing = () => {
  getProvider(PartnerQuickAddOnsProvider).selectScreen(0);
};

function AddControl({ empty, isEditable, onAdd }: { empty: boolean; isEditable: boolean; onAdd: () => void }) {
  if (empty) {
    return (
      <ButtonBase
        disabled={!isEditable}
        onClick={onAdd}
        sx={{
          width: '100%',
          height: 100,
          bgcolor: '#FFFFFF',
          borderRadius: '12px',
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.16)',
          display: 'flex',
          justifyContent: 'space-between',
          px: 3,
          opacity: isEditable ? 1 : 0.5,
          '&.Mui-focusVisible': { outline: `2px solid ${AppColors.darkText}`, outlineOffset: 2 },
        }}
      >
        <Typography component="span" sx={{ fontSize: 17, fontWeight: 700, color: AppColors.darkText }}>
          Add new item
        </Typography>
        <Box
          component="span"
          sx={{
            width: 32,
            height: 32,
            borderRadius: '50%',
            bgcolor: AppColors.actionRed,
            color: '#FFFFFF',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AddIcon aria-hidden fontSize="small" />
        </Box>
      </ButtonBase>
    );
  }
  // The disabled colours are overridden to stay red, so the half opacity is what shows that the
  // button is off.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
      <Button
        variant="contained"
        disableElevation
        disabled={!isEditable}
        onClick={onAdd}
        sx={{
          width: 117,
          height: 32,
          textTransform: 'none',
          fontWeight: 600,
          bgcolor: AppColors.actionRed,
          color: '#FFFFFF',
          opacity: isEditable ? 1 : 0.5,
          '&:hover': { bgcolor: AppColors.brandRed },
          '&.Mui-disabled': { bgcolor: AppColors.actionRed, color: '#FFFFFF' },
        }}
      >
        Add items
      </Button>
    </Box>
  );
}

/**
 * The current location's quick add-on items with their price, inventory and restock interval, a switch for
 * each, the add and edit dialog and the add-on sales. It loads both lists when it opens; a failed item load
 * sends the partner to the error page, once for each failed load.
 */
export function QuickAddItemsScreen({ isFromMenu, isEditable }: QuickAddItemsProps) {
  const addOns = useProvider(PartnerQuickAddOnsProvider);
  const width = useScreenWidth();
  const height = useScreenHeight();
  // Strictly greater: a width of 769 still gets the narrow form with the 20px margin, 770 the wide
  // form with 80px.
  const wide = width > WIDE_ABOVE;
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  // Items whose switch is being sent: another press waits for the answer.
  const switching = useRef(new Set<number | null>());

  // Answers counted when this page opened: until its own load answers, a flag left from before means nothing.
  const settled = addOns.listLoadsSettled;
  // Without a setter this state keeps the count of the first render for as long as the page is
  // mounted. Opened at 4, the page counts as answered once the provider says 5.
  const [settledAtOpening] = useState(settled);
  const answered = settled !== settledAtOpening;
  const failed = answered && addOns.isError && !addOns.isLoading;

  // `active` covers the gap between mounting and the delayed step: a page closed in between starts
  // no load, and React's development double mount loads once. A load already started runs on after
  // the page closes. The two calls don't wait for each other, so the sales may arrive before the
  // items.
  useEffect(() => {
    let active = true;
    afterNextFrame(() => {
      if (!active) return;
      const holder = getProvider(PartnerQuickAddOnsProvider);
      void holder.getAddOnsList();
      void holder.getAddOnsHistory();
    });
    return () => {
      active = false;
    };
  }, []);

  // The answer count goes along because `failed` is just true or false and can't tell one failed
  // load from another.
  useErrorPage(failed, { answer: settled });

  const showQuickAddDialog = (isEdit: boolean, item?: PartnerQuickAddOnsModal) => {
    // The functional update reads the previous number, so each opening raises it by one: null
    // gives 1, the next opening 2. The number is the dialog's key, so React mounts a new dialog in
    // place of the closed one.
    setDialog((previous) => ({
      opening: (previous?.opening ?? 0) + 1,
      open: true,
      isEdit,
      id: item?.id ?? null,
      initial: item ? initEditData(item) : initCreateData(),
    }));
  };
  const closeDialog = () => setDialog((previous) => (previous ? { ...previous, open: false } : previous));

  // The ref is tested and filled before the first await, so a second press on the same item is
  // turned down at once, even before a redraw, while other items can be switched meanwhile. Items
  // with a null id share one entry and wait for each other. A ref is enough, as nothing drawn
  // depends on the set.
  const switchItem = async (item: PartnerQuickAddOnsModal, isActive: boolean) => {
    if (!isEditable || switching.current.has(item.id)) return;
    switching.current.add(item.id);
    const changed = await getProvider(PartnerQuickAddOnsProvider).changeActiveStatus(isActive, item.id);
    switching.current.delete(item.id);
    if (changed) customSnackbar('Add ons status updated successfully', { rightIcon: <CheckIcon /> });
    else somethingWentWrngSnackbar();
  };

  const margin = wide ? '80px' : '20px';
  let content;
  // This test comes first so that old items or an old error flag stay behind the skeleton.
  if (addOns.isLoading || !answered) {
    content = <QuickAddItemsSkeleton />;
  } else if (addOns.isError) {
    // Reached in exactly the case in which `failed` is true, so the hook above is handling it.
    content = null;
  } else {
    // Items and sales are tested separately: past sales still show when no item is left. An item
    // without an id takes its position as key, such as `at-2`.
    content = (
      <Box component="main" sx={{ p: '20px', boxSizing: 'border-box', maxWidth: '100%' }}>
        {isFromMenu ? null : (
          <IconButton
            aria-label="Back"
            onClick={backToListing}
            sx={{
              width: 35,
              height: 35,
              mb: 1,
              bgcolor: AppColors.darkText,
              color: '#FFFFFF',
              '&:hover': { bgcolor: '#2B2B2B' },
            }}
          >
            <ArrowBackIcon aria-hidden fontSize="small" />
          </IconButton>
        )}
        <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700, color: AppColors.darkText }}>
          Quick add items
        </Typography>
        <Typography
          sx={{
            mt: 1,
            mb: 2,
            fontSize: 14,
            color: AppColors.darkText,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {INTRO}
        </Typography>
        <Box sx={{ mr: margin, mb: 2 }}>
          <AddControl
            empty={addOns.addOnsList.length === 0}
            isEditable={isEditable}
            onAdd={() => showQuickAddDialog(false)}
          />
        </Box>
        {addOns.addOnsList.length === 0 ? null : (
          <Box component="ul" aria-label="Quick add items" sx={{ m: 0, p: 0, mr: margin }}>
            {addOns.addOnsList.map((item, index) => (
              <QuickAddItemCard
                key={item.id ?? `at-${index}`}
                item={item}
                wide={wide}
                isEditable={isEditable}
                onSwitch={(isActive) => void switchItem(item, isActive)}
                onEdit={() => showQuickAddDialog(true, item)}
              />
            ))}
          </Box>
        )}
        {addOns.addOnsHistoryList.length === 0 ? null : (
          <QuickAddSalesTable sales={addOns.addOnsHistoryList} screenHeight={height} rebuild={addOns.changeVersion} />
        )}
      </Box>
    );
  }

  // The dialog sits beside the content, not inside it, so a reload that swaps the list for the
  // skeleton leaves an open dialog mounted. Losing the edit right hides it through the `open`
  // prop; the state keeps its own flag, so it shows again if the right returns.
  return (
    <>
      {content}
      {dialog ? (
        <QuickAddItemDialog
          key={dialog.opening}
          open={dialog.open && isEditable}
          isEdit={dialog.isEdit}
          id={dialog.id}
          initial={dialog.initial}
          onClose={closeDialog}
        />
      ) : null}
    </>
  );
}
