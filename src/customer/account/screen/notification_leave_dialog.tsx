/*
 * Gives the notification page's leave question its wording and look and hands both to the shared
 * LeaveQuestionDialog. It keeps no state: the caller's open flag shows it, and the caller's three
 * callbacks decide what closing, discarding and saving do.
 */
import { AppColors } from '../../../common/theme/app_theme';
import { LeaveQuestionDialog, type LeaveQuestionLook } from '../../../custom_controls/leave_question_dialog';

/**
 * The notifications tests find the dialog by this title and its buttons by these labels, so new
 * wording must be changed there too.
 */
const TEXTS = {
  title: 'Exit without saving?',
  question: 'Please save your notification preferences before exiting this page.',
  discard: 'Discard and exit',
  save: 'Save and exit',
};

const LOOK: LeaveQuestionLook = {
  paper: { bgcolor: '#FFFFFF', borderRadius: '10px' },
  title: { fontWeight: 700, color: AppColors.darkText },
  question: { color: AppColors.darkText },
  actions: { px: 3, pb: 2, gap: 1, flexWrap: 'wrap' },
  discard: { color: AppColors.actionRed, textTransform: 'none', fontWeight: 600 },
  save: { bgcolor: AppColors.actionRed, color: '#FFFFFF', textTransform: 'none', '&:hover': { bgcolor: AppColors.actionRed } },
};

/** Asked by the page's own back button while there are unsaved changes; a tap beside it closes it. */
export function NotificationLeaveDialog({
  open,
  onClose,
  onDiscard,
  onSave,
}: {
  open: boolean;
  onClose: () => void;
  onDiscard: () => void;
  onSave: () => void;
}) {
  return (
    <LeaveQuestionDialog
      open={open}
      texts={TEXTS}
      look={LOOK}
      onClose={onClose}
      onDiscard={onDiscard}
      onSave={onSave}
    />
  );
}
