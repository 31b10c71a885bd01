/*
 * Shows one add-on item as a list entry and reports presses to its parent, without changing the
 * item or keeping state. The title, the figures and the controls are each built once, then placed
 * in one of two layouts by `wide`. The switch follows the item it is given, so a press shows as a
 * change only after the parent passes the item with its new `isActive`.
 */
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import { Box, IconButton, Switch, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_theme';
import type { PartnerQuickAddOnsModal } from '../model/partner_quick_add_ons_modal';
import { inventoryText, restockText } from './quick_add_items_texts';

/** A green that keeps 4.5:1 on white, for the "Active" label and the switch when on. */
const ACTIVE_GREEN = '#2E7D32';

/**
 * A grey caption above its figure. `flex` is left undefined on narrow screens, where the parts
 * take their own width and wrap instead of sharing a row.
 */
function Part({ label, flex, children }: { label: string; flex?: number; children: ReactNode }) {
  return (
    <Box sx={{ flex, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Typography component="span" sx={{ fontSize: 13, color: AppColors.greyText }}>
        {label}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * The minimum height keeps the line's place when the text is empty, so captions in a centred row
 * stay level.
 */
function Value({ children }: { children: ReactNode }) {
  return (
    <Typography component="span" sx={{ fontSize: 15, fontWeight: 600, color: AppColors.darkText, minHeight: 22 }}>
      {children}
    </Typography>
  );
}

/**
 * One add-on item: its title, in-app price, inventory and restock interval, its on/off switch and its edit
 * button. Wide screens put everything in one row; narrow ones put the title above the figures. Without the
 * edit right the switch and the button are pale and take no presses.
 */
export function QuickAddItemCard({
  item,
  wide,
  isEditable,
  onSwitch,
  onEdit,
}: {
  item: PartnerQuickAddOnsModal;
  wide: boolean;
  isEditable: boolean;
  /**
   * Gets the state the press asks for, not the current one: a press on an active item passes
   * false.
   */
  onSwitch: (isActive: boolean) => void;
  onEdit: () => void;
}) {
  const title = item.title ?? '';
  // A missing or null `isActive` counts as off, which also keeps the switch controlled from its
  // first render.
  const active = item.isActive === true;
  const titleText = (
    <Typography
      component="span"
      sx={{ fontWeight: 700, fontSize: 16, color: AppColors.darkText, overflowWrap: 'anywhere' }}
    >
      {title}
    </Typography>
  );
  // A fragment, so the three parts become direct flex children of whichever row holds them. In the
  // wide row the title and each figure take 2 shares and the two controls 1 each, 10 in all: 800
  // px left after the gaps gives 160 px to a figure and 80 px to the switch, as long as the
  // contents fit.
  const figures = (
    <>
      <Part label="Price" flex={wide ? 2 : undefined}>
        <Box
          component="span"
          sx={{ alignSelf: 'flex-start', bgcolor: '#EEEEEE', borderRadius: '6px', px: 1, py: 0.25, fontSize: 15 }}
        >
          {`$ ${item.plummoBagPrice ?? ''}`}
        </Box>
      </Part>
      <Part label="Inventory" flex={wide ? 2 : undefined}>
        <Value>{inventoryText(item)}</Value>
      </Part>
      <Part label="Restock" flex={wide ? 2 : undefined}>
        <Value>{restockText(item)}</Value>
      </Part>
    </>
  );
  // The item's title is in both spoken labels, so the controls of different rows can be told
  // apart. The narrow form drops the visible "Active" text and relies on the switch alone.
  const controls = (
    <>
      <Box sx={{ flex: wide ? 1 : undefined, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Switch
          size="small"
          checked={active}
          disabled={!isEditable}
          onChange={(_, checked) => onSwitch(checked)}
          slotProps={{ input: { role: 'switch', 'aria-label': `Active: ${title}` } }}
          sx={{
            opacity: isEditable ? 1 : 0.5,
            '& .MuiSwitch-switchBase.Mui-checked': { color: ACTIVE_GREEN },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: ACTIVE_GREEN, opacity: 0.5 },
          }}
        />
        {wide ? (
          <Typography component="span" sx={{ fontSize: 13, color: active ? ACTIVE_GREEN : AppColors.greyText }}>
            {active ? 'Active' : 'Inactive'}
          </Typography>
        ) : null}
      </Box>
      <Box sx={{ flex: wide ? 1 : undefined, display: 'flex', justifyContent: 'center' }}>
        <IconButton
          aria-label={`Edit ${title}`}
          disabled={!isEditable}
          onClick={onEdit}
          sx={{
            width: 36,
            height: 36,
            borderRadius: '8px',
            bgcolor: '#EEEEEE',
            color: AppColors.darkText,
            opacity: isEditable ? 1 : 0.5,
            '&:hover': { bgcolor: '#E0E0E0' },
            '&.Mui-disabled': { bgcolor: '#EEEEEE', color: AppColors.darkText },
          }}
        >
          <EditOutlinedIcon aria-hidden fontSize="small" />
        </IconButton>
      </Box>
    </>
  );

  // Rendered as an `li`, so the parent has to place it inside a list element.
  return (
    <Box
      component="li"
      sx={{
        listStyle: 'none',
        bgcolor: '#FFFFFF',
        borderRadius: '12px',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
        p: 2,
        mb: 1.5,
      }}
    >
      {wide ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Box sx={{ flex: 2, minWidth: 0 }}>{titleText}</Box>
          {figures}
          {controls}
        </Box>
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
            {titleText}
            <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2.5, rowGap: 1, maxWidth: '60vw' }}>{figures}</Box>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flex: 'none' }}>{controls}</Box>
        </Box>
      )}
    </Box>
  );
}
