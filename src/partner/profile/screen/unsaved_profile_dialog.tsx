import { AppColors } from '../../../common/theme/app_theme';
import { LeaveQuestionDialog, type LeaveQuestionLook } from '../../../custom_controls/leave_question_dialog';

export const UNSAVED_PROFILE_QUESTION =
  'It looks like you made some changes to your profile.Would you like to save them ?';

const TEXTS = { question: UNSAVED_PROFILE_QUESTION, discard: 'Discard Changes', save: 'Save Changes' };

const LOOK: LeaveQuestionLook = {
  question: { color: AppColors.darkText, fontSize: 16, fontWeight: 500 },
  actions: { px: 3, pb: 2, gap: 1, flexDirection: 'row' },
  discard: { color: AppColors.greyText, fontWeight: 600 },
  save: { bgcolor: AppColors.actionRed, '&:hover': { bgcolor: AppColors.actionRed }, borderRadius: '8px' },
  saveBox: { flex: 'none' },
};

/**
 * The question a profile page asks when left with unsaved edits; only an answer closes it. The answers stand
 * side by side, or with `stacked` (the phone profile pages) one above the other.
 */
export function UnsavedProfileDialog({
  open,
  onDiscard,
  onSave,
  stacked = false,
}: {
  open: boolean;
  onDiscard: () => void;
  onSave: () => void;
  stacked?: boolean;
}) {
  return (
    <LeaveQuestionDialog
      open={open}
      texts={TEXTS}
      look={LOOK}
      stacked={stacked}
      onDiscard={onDiscard}
      onSave={onSave}
    />
  );
}
