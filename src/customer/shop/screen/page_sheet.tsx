import { Drawer } from '@mui/material';
import type { ReactNode } from 'react';
import { usePageLayer } from '../../../common/routes/use_page_layer';

/**
 * A modal bottom sheet in the layer of the page that opens it, so it hides with that page while another
 * page lies above. On wide screens it is a panel centred at the bottom.
 */
export function PageSheet({
  open,
  onClose,
  label,
  children,
}: {
  open: boolean;
  onClose: () => void;
  label: string;
  children: ReactNode;
}) {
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
          slotProps={{
            paper: {
              role: 'dialog',
              'aria-label': label,
              sx: {
                maxWidth: 600,
                width: '100%',
                mx: 'auto',
                maxHeight: '100dvh',
                borderTopLeftRadius: 20,
                borderTopRightRadius: 20,
                pb: 'env(safe-area-inset-bottom)',
              },
            } as object,
          }}
        >
          {children}
        </Drawer>
      )}
    </>
  );
}
