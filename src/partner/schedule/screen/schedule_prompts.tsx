/*
 * Two dialogs that stand between unsaved schedule edits and the partner's next action.
 * `SurplusSavePrompt` runs the save itself: it checks the times through `mayBeSaved`, sends the
 * windows through `updateScheduled`, and closes according to the result. `UnsavedScheduleDialog`
 * saves nothing; it passes fixed texts and styling to the shared `LeaveQuestionDialog` and hands
 * both answers to its caller.
 */
import { Dialog, DialogActions, DialogTitle } from '@mui/material';
import { useId, useRef, useState } from 'react';
import { AppColors } from '../../../common/theme/app_theme';
import { reusableButton } from '../../../custom_controls/buttons';
import { LeaveQuestionDialog, type LeaveQuestionLook } from '../../../custom_controls/leave_question_dialog';
import { useScreenWidth } from '../../common/screen/use_screen_width';
import { ActionButton } from './action_button';
import { mayBeSaved, updateScheduled } from './schedule_save';
import { LayoutWidth } from '../../../common/theme/layout_widths';

export const UNSAVED_SCHEDULE_QUESTION =
  'It looks like you made some changes to your weekly schedule. Would you like to save them ?';

const paperInsets = (compact: boolean) => ({
  borderRadius: '9px',
  mx: compact ? '10px' : '40px',
  my: compact ? '20px' : '24px',
});

/**
 * Offers to save the surplus edits before another schedule action; closed by "Cancel" or a save that took.
 * A save refused for invalid times closes it too, so the partner can mend the marked fields.
 */
export function SurplusSavePrompt({
  open,
  onClose,
  page,
}: {
  open: boolean;
  onClose: () => void;
  /**
   * A getter rather than an element, so the page is looked up when a save is pressed. `mayBeSaved`
   * uses it to find what to scroll; with null it falls back to the browser window.
   */
  page: () => HTMLElement | null;
}) {
  const [isSaving, setSaving] = useState(false);
  // Guards against a second press before React has rendered again: `isSaving` in the old closure
  // would still read false, while the ref changes at once. The state only drives the button's
  // loading look.
  const savingNow = useRef(false);
  const titleId = useId();
  const compact = useScreenWidth() < LayoutWidth.partnerWideCards;

  const save = async () => {
    if (savingNow.current) return;
    if (!mayBeSaved(page())) {
      onClose();
      return;
    }
    savingNow.current = true;
    setSaving(true);
    try {
      // Any status other than 200 leaves the dialog open for another try; `updateScheduled` has
      // already shown the error snackbar by then.
      if ((await updateScheduled()) === 200) onClose();
    } finally {
      // Cleared in `finally`, so a request that throws does not leave the button blocked for good.
      savingNow.current = false;
      setSaving(false);
    }
  };

  return (
    <Dialog
      open={open}
      onClose={() => undefined}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: paperInsets(compact) } }}
    >
      <DialogTitle id={titleId} sx={{ fontSize: 16, color: AppColors.darkText }}>
        Save changes to surplus schedule?
      </DialogTitle>
      <DialogActions sx={{ justifyContent: 'space-around', pb: 2, gap: 2 }}>
        {reusableButton('Cancel', onClose, {
          backgroundColor: '#E0E0E0',
          fontColor: '#404040',
          fontSize: 15,
          width: 100,
          height: 35,
        })}
        <ActionButton
          label="Save Schedule"
          onPress={() => void save()}
          options={{ fontSize: 15, width: 150, height: 35, isLoading: isSaving }}
        />
      </DialogActions>
    </Dialog>
  );
}

const UNSAVED_SCHEDULE_TEXTS = {
  question: UNSAVED_SCHEDULE_QUESTION,
  discard: 'Discard Changes',
  save: 'Save Changes',
};

const UNSAVED_SCHEDULE_LOOK: LeaveQuestionLook = {
  paper: { borderRadius: '10px' },
  question: { maxWidth: 400, fontSize: 16, color: AppColors.darkText },
  actions: { justifyContent: 'center', gap: '20px', pb: 2 },
  discard: { color: AppColors.darkText, fontSize: 12 },
  save: { bgcolor: AppColors.actionRed, color: '#FFFFFF', fontSize: 12, '&:hover': { bgcolor: AppColors.actionRed } },
  saveBox: {},
};

/** The shell's leave question of the schedule page, drawn by `UnsavedSchedulePrompt`; only an answer closes it. */
export function UnsavedScheduleDialog({
  open,
  onDiscard,
  onSave,
}: {
  open: boolean;
  onDiscard: () => void;
  onSave: () => void;
}) {
  return (
    <LeaveQuestionDialog
      open={open}
      texts={UNSAVED_SCHEDULE_TEXTS}
      look={UNSAVED_SCHEDULE_LOOK}
      onDiscard={onDiscard}
      onSave={onSave}
    />
  );
}
