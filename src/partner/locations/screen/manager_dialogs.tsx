/*
 * Draws one dialog that serves both adding a manager and editing the permissions of an existing
 * one, choosing texts, main button and field locking from section.dialog. The section object holds
 * the email, the ticks and the saving flag; typing and clicking call its methods, and the new
 * values come back with the next render. The permission grid in the body gets the same section, so
 * the email field and the boxes work on one shared state. The caller decides when the dialog is
 * open and which layout it uses.
 */
import { Box, Button, Dialog, DialogContent, TextField, Typography } from '@mui/material';
import { useId } from 'react';
import { AppColors } from '../../../common/theme/app_theme';
import { reusableButton } from '../../../custom_controls/buttons';
import type { LocationManagerSectionState } from './location_manager_section_state';
import { ManagerPermissionGrid } from './manager_permission_grid';

// The removal question loads with these dialogs: one download serves every manager dialog.
export { REMOVE_QUESTION, RemoveManagerDialog } from './remove_manager_dialog';

const labelText = { fontSize: 16, fontWeight: 700, color: AppColors.darkText, mb: 0.5 };

/**
 * The add-manager and edit-permissions dialogs. A click outside does not close them; Escape and Back do,
 * as "Cancel". Wide: 490 wide, buttons side by side; phone: 95 % of the screen, buttons stacked.
 */
export function ManagerDialogs({
  open,
  section,
  layout,
}: {
  open: boolean;
  section: LocationManagerSectionState;
  /**
   * Affects sizes, padding and button order here, and is handed on to the grid for its header
   * columns and select-all texts.
   */
  layout: 'wide' | 'phone';
}) {
  // useId gives ids that are unique on the page, so the title, label and error links hold even
  // with another dialog mounted.
  const titleId = useId();
  const fieldId = useId();
  const errorId = useId();
  const dialog = section.dialog;
  // Anything but 'edit' counts as add, a missing section.dialog included, so the add texts and
  // button are the fallback.
  const isAdd = dialog?.kind !== 'edit';
  const saving = section.isManagerSaving;
  const phone = layout === 'phone';
  // emailError wins over the duplicate flag. The ?? moves on only for null or undefined, so an
  // empty-string emailError would still count as a message and hide "Email already exists".
  const message = section.emailError ?? (section.isEmailExists ? 'Email already exists' : null);
  // void drops what the call returns, so nothing here waits for the save; its progress is seen
  // only through isManagerSaving, which drives isLoading.
  const main = isAdd
    ? reusableButton('Add Manager', () => void section.addManager(), { isLoading: saving, fontSize: 16, width: 200 })
    : reusableButton('Save ', () => void section.saveEdit(), { isLoading: saving, fontSize: 16, width: 200 });
  const cancel = (
    <Button
      onClick={() => section.closeDialog()}
      sx={{ color: AppColors.greyText, fontWeight: 600, textTransform: 'none', fontSize: 16, minWidth: 120 }}
    >
      Cancel
    </Button>
  );
  // Wide: "Add Manager" left of "Cancel", but "Cancel" left of "Save ". Phone: the main button on top.
  const buttons = phone || isAdd ? [main, cancel] : [cancel, main];
  return (
    <Dialog
      open={open}
      aria-labelledby={titleId}
      onClose={(_event, reason) => {
        // MUI reports both ways of dismissing through onClose, with 'escapeKeyDown' or
        // 'backdropClick' as the reason. Without this test a click on the backdrop would call
        // closeDialog too.
        if (reason === 'escapeKeyDown') section.closeDialog();
      }}
      scroll="paper"
      slotProps={{
        paper: {
          sx: phone
            ? { borderRadius: '15px', width: '95vw', maxWidth: '95vw', m: 0 }
            : { borderRadius: '15px', width: 490, maxWidth: 'calc(100% - 24px)', m: 1.5 },
        },
      }}
    >
      <DialogContent>
        <Typography id={titleId} component="h2" sx={{ fontSize: 20, fontWeight: 700, color: '#000000', mb: 1 }}>
          {isAdd ? 'Add location manager' : 'Edit permissions'}
        </Typography>
        {isAdd && (
          <Typography sx={{ fontSize: 16, color: AppColors.darkText, mb: 2 }}>
            Add a location manager or employee so they can have access to the platform.
          </Typography>
        )}
        <Typography component="label" htmlFor={fieldId} sx={{ display: 'block', ...labelText }}>
          Email
        </Typography>
        <TextField
          id={fieldId}
          fullWidth
          size="small"
          type="email"
          autoComplete="off"
          value={section.managerEmail}
          onChange={(event) => section.setManagerEmail(event.target.value)}
          slotProps={{
            input: { readOnly: !isAdd, sx: isAdd ? undefined : { bgcolor: '#F2F2F2', color: AppColors.greyText } },
            htmlInput: {
              'aria-invalid': message !== null,
              'aria-describedby': message !== null ? errorId : undefined,
            },
          }}
        />
        {isAdd && message !== null && (
          <Typography id={errorId} role="alert" sx={{ color: '#D32F2F', fontSize: 13, mt: 0.5 }}>
            {message}
          </Typography>
        )}
        <Box sx={{ mt: 2 }}>
          <ManagerPermissionGrid section={section} layout={layout} />
        </Box>
        <Box
          sx={{
            display: 'flex',
            flexDirection: phone ? 'column' : 'row',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1.5,
            mt: 2,
          }}
        >
          <Box sx={{ display: 'contents' }} key="first">
            {buttons[0]}
          </Box>
          <Box sx={{ display: 'contents' }} key="second">
            {buttons[1]}
          </Box>
        </Box>
      </DialogContent>
    </Dialog>
  );
}
