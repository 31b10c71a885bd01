/*
 * Mounts the guest invitation in a bottom drawer attached to the surrounding page's layer.
 */
import { Drawer } from '@mui/material';
import { usePageLayer } from '../../../common/routes/use_page_layer';
import { GuestUserPopupScreen } from './guest_prompts';

export function GuestSheetInLayer({ open, onClose }: { open: boolean; onClose: () => void }) {
  // The marker must be rendered even while the layer is undefined, as nothing else is drawn then.
  // A null layer counts as resolved: the drawer falls back to its default container. The paper is
  // transparent because the content paints its own rounded white sheet.
  const [marker, layer] = usePageLayer();
  return (
    <>
      {marker}
      {layer !== undefined && (
        <Drawer
          anchor="bottom"
          open={open}
          onClose={onClose}
          container={layer ?? undefined}
          transitionDuration={300}
          slotProps={{ paper: { sx: { bgcolor: 'transparent', boxShadow: 'none', maxWidth: 700, mx: 'auto' } } }}
        >
          <GuestUserPopupScreen onClose={onClose} />
        </Drawer>
      )}
    </>
  );
}
