import { Box, Typography, type TooltipProps } from '@mui/material';
import { cloneElement, useState, type ComponentType, type PointerEvent, type ReactElement } from 'react';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { PickupPendingProvider } from '../../../partner/orders/provider/pickup_pending_provider';
import { debugLog } from '../../../platform/debug_log';
import { ShopGlyph } from '../provider/partner_navigation_items';

const characters = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * A rail name of 21 characters or more shows its first 18 and "..". Characters as the reader sees them
 * (grapheme clusters), so an emoji, a flag or an accented letter is never split at the cut.
 */
export function railShopName(name: string): string {
  const shown = Array.from(characters.segment(name), (part) => part.segment);
  return shown.length >= 21 ? `${shown.slice(0, 18).join('')}..` : name;
}

type TooltipView = ComponentType<TooltipProps>;

/**
 * The whole name of a cut one, in MUI's tooltip. The tooltip's code (with its popper) loads when the pointer
 * first reaches the name, so the rail's first draw goes without it; the name is the label's accessible name
 * from the start, as the tooltip makes it. A mouse that is still on the name when the code comes opens it.
 */
function FullNameTooltip({ name, children }: { name: string; children: ReactElement<{ onPointerEnter?: (event: PointerEvent) => void; onPointerLeave?: () => void }> }) {
  const [view, setView] = useState<{ Tooltip: TooltipView } | null>(null);
  const [open, setOpen] = useState(false);

  if (view) {
    const { Tooltip } = view;
    return (
      <Tooltip title={name} open={open} onOpen={() => setOpen(true)} onClose={() => setOpen(false)}>
        {children}
      </Tooltip>
    );
  }

  const reach = (event: PointerEvent) => {
    // A touch opens the tooltip only when held, which the tooltip itself times: this one only fetches it.
    if (event.pointerType !== 'touch') setOpen(true);
    import('@mui/material/Tooltip').then(
      ({ default: Tooltip }) => setView({ Tooltip }),
      (error: unknown) => debugLog('tooltip code failed to load', error),
    );
  };
  return cloneElement(children, { onPointerEnter: reach, onPointerLeave: () => setOpen(false) });
}

/** The current shop in the rail's head; a long name is cut, with the whole name in a tooltip. */
export function RailShopName() {
  const locations = useProvider(PickupPendingProvider);
  const name = locations.selectedShopName;
  const shown = railShopName(name);
  const cut = shown !== name;
  const label = (
    <Box
      data-testid="rail-shop"
      aria-label={cut ? name : undefined}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: AppColors.brandRed, px: 1, pb: 0.5 }}
    >
      <ShopGlyph aria-hidden />
      <Typography sx={{ fontSize: 12, textAlign: 'center', wordBreak: 'break-word' }}>{shown}</Typography>
    </Box>
  );
  return cut ? <FullNameTooltip name={name}>{label}</FullNameTooltip> : label;
}
