import { Box, Button, Dialog, DialogContent, Typography } from '@mui/material';
import { useId, useState, type ReactNode } from 'react';
import { AppColors } from '../../../common/theme/app_theme';
import { showInOwnRoot } from '../../../common/utils/show_in_own_root';
import type { PermissionDialogModel } from '../model/permission_dialog_model';

const nextFrame = (run: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 16);
};

/** The pictures the pages name, drawn here: a location pin or a bell. */
function PagePicture({ image }: { image: string }) {
  const isNotification = image.includes('notification');
  return (
    <svg width={156} height={156} viewBox="0 0 156 156" role="img" aria-label={isNotification ? 'Notifications' : 'Location'}>
      <circle cx="78" cy="78" r="74" fill="#FDECEC" />
      {isNotification ? (
        <>
          <path d="M78 36c-16 0-28 12-28 30v20l-9 14h74l-9-14V66c0-18-12-30-28-30z" fill={AppColors.brandRed} />
          <circle cx="78" cy="110" r="9" fill={AppColors.brandRed} />
        </>
      ) : (
        <>
          <path d="M78 124s-32-34-32-58a32 32 0 0 1 64 0c0 24-32 58-32 58z" fill={AppColors.brandRed} />
          <circle cx="78" cy="66" r="12" fill="#FFFFFF" />
        </>
      )}
    </svg>
  );
}

function buildPage(description: string, image: string, title: string, titleId: string): ReactNode {
  return (
    <Box sx={{ p: '10px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Typography component="h2" id={titleId} sx={{ color: '#000000', fontSize: 25, fontWeight: 900, px: '10px' }}>
        {title}
      </Typography>
      <Box sx={{ height: 8 }} />
      <Box sx={{ alignSelf: 'center' }}>
        <PagePicture image={image} />
      </Box>
      <Box sx={{ height: 8 }} />
      {description !== '' ? (
        <>
          <Typography sx={{ color: AppColors.greyText, fontSize: 14, fontWeight: 500, px: '10px' }}>{description}</Typography>
          <Box sx={{ height: 16 }} />
        </>
      ) : null}
    </Box>
  );
}

export interface PermissionDialogProps {
  /** Runs after the last page is confirmed, one frame after the tap. */
  onCompleted: () => void;
  /** In display order; the last entry is the last page. */
  pages: PermissionDialogModel[];
  /** Called once the dialog has gone. */
  onClosed?: () => void;
}

/** A paged dialog that says why the app asks for a permission, before it asks. */
export function PermissionDialog({ onCompleted, pages, onClosed }: PermissionDialogProps) {
  // Built once: the dialog shows the pages as they were when it opened.
  // One page shows at a time, so its title names the dialog.
  const titleId = useId();
  const [builtPages] = useState(() =>
    pages.map((page) => buildPage(page.description, page.image, page.title, titleId)),
  );
  const [currentPage, setCurrentPage] = useState(0);
  const [open, setOpen] = useState(true);
  const isLast = currentPage >= builtPages.length - 1;

  const finish = () => {
    nextFrame(() => {
      setOpen(false);
      onCompleted();
    });
  };

  return (
    <Dialog
      open={open}
      aria-labelledby={titleId}
      slotProps={{
        paper: { sx: { bgcolor: '#FFFFFF', m: '20px', borderRadius: '12px' } },
        transition: { onExited: onClosed },
      }}
    >
      <DialogContent sx={{ p: '10px' }}>
        {builtPages[currentPage]}
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: '5px', pb: 1 }}>
          {currentPage > 0 ? (
            <Button
              variant="contained"
              disableElevation
              onClick={() => setCurrentPage((page) => page - 1)}
              sx={{ bgcolor: '#757575', color: '#FFFFFF', fontWeight: 500, '&:hover': { bgcolor: '#616161' } }}
            >
              back
            </Button>
          ) : null}
          <Button
            variant="contained"
            disableElevation
            onClick={isLast ? finish : () => setCurrentPage((page) => page + 1)}
            sx={{ bgcolor: AppColors.brandRed, color: '#FFFFFF', fontWeight: 500, '&:hover': { bgcolor: AppColors.brandRed } }}
          >
            {isLast ? 'Okay got it!' : 'next'}
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}

/** Opens the dialog in a root of its own (a tap outside does not close it); settles once it has gone. */
export function showPermissionDialog(onCompleted: () => void, pages: PermissionDialogModel[]): Promise<void> {
  return showInOwnRoot((onGone) => <PermissionDialog onCompleted={onCompleted} pages={pages} onClosed={onGone} />);
}
