/*
 * Checks that the pages' leave dialogs agree in structure while keeping their own texts and
 * layout. One table describes each dialog as a page uses it, and a single test body runs once per
 * entry. It reads the dialog through its accessible name and description, then presses both
 * answers and Escape and counts the callbacks.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NotificationLeaveDialog } from '../customer/account/screen/notification_leave_dialog';
import { UNSAVED_PROFILE_QUESTION, UnsavedProfileDialog } from '../partner/profile/screen/unsaved_profile_dialog';
import { UNSAVED_SCHEDULE_QUESTION, UnsavedScheduleDialog } from '../partner/schedule/screen/schedule_prompts';

interface AnyLeaveDialogProps {
  open: boolean;
  onDiscard: () => void;
  onSave: () => void;
  onClose: () => void;
  stacked?: boolean;
}

// Each page's leave question, as the page shows it.
const CASES: {
  page: string;
  Dialog: ComponentType<AnyLeaveDialogProps>;
  stacked?: boolean;
  name: string;
  /**
   * Null means the dialog must carry no aria-describedby at all, which is the case where the
   * question itself is its name.
   */
  description: string | null;
  buttons: [string, string];
  direction: 'row' | 'column';
  /**
   * Whether Escape reaches onClose; where false, only an answer may end the question.
   */
  closesBeside: boolean;
}[] = [
  {
    page: 'wide profile and pickup window',
    Dialog: UnsavedProfileDialog,
    name: UNSAVED_PROFILE_QUESTION,
    description: null,
    buttons: ['Discard Changes', 'Save Changes'],
    direction: 'row',
    closesBeside: false,
  },
  {
    page: 'phone profile pages',
    Dialog: UnsavedProfileDialog,
    stacked: true,
    name: UNSAVED_PROFILE_QUESTION,
    description: null,
    buttons: ['Discard Changes', 'Save Changes'],
    direction: 'column',
    closesBeside: false,
  },
  {
    page: 'schedule',
    Dialog: UnsavedScheduleDialog,
    name: UNSAVED_SCHEDULE_QUESTION,
    description: null,
    buttons: ['Discard Changes', 'Save Changes'],
    direction: 'row',
    closesBeside: false,
  },
  {
    page: 'notification settings',
    Dialog: NotificationLeaveDialog,
    name: 'Exit without saving?',
    description: 'Please save your notification preferences before exiting this page.',
    buttons: ['Discard and exit', 'Save and exit'],
    direction: 'row',
    closesBeside: true,
  },
];

describe('the leave questions', () => {
  it.each(CASES)('$page: texts, answer order and layout', ({ Dialog, stacked, name, description, buttons, direction, closesBeside }) => {
    const onDiscard = vi.fn();
    const onSave = vi.fn();
    const onClose = vi.fn();
    // The open prop stays true and the callbacks are bare mocks, so the dialog remains on screen
    // and one render serves both clicks and the key press.
    render(<Dialog open stacked={stacked} onDiscard={onDiscard} onSave={onSave} onClose={onClose} />);
    const dialog = screen.getByRole('dialog', { name });
    if (description === null) expect(dialog).not.toHaveAttribute('aria-describedby');
    else expect(dialog).toHaveAccessibleDescription(description);
    const answers = within(dialog).getAllByRole('button');
    // The comparison is ordered, so swapping discard and save fails here, and the clicks below can
    // rely on index 0 being discard and 1 being save.
    expect(answers.map((button) => button.textContent)).toEqual(buttons);
    // Reads the computed style of the actions row, so it checks the direction that results from
    // the dialog's merged styles rather than the stacked prop.
    expect(getComputedStyle(answers[0]!.closest('.MuiDialogActions-root') as HTMLElement).flexDirection).toBe(direction);

    fireEvent.click(answers[0]!);
    expect(onDiscard).toHaveBeenCalledTimes(1);
    fireEvent.click(answers[1]!);
    expect(onSave).toHaveBeenCalledTimes(1);

    fireEvent.keyDown(dialog, { key: 'Escape' });
    // Zero calls is asserted as well, so a dialog that starts to close on Escape without an answer
    // is caught.
    expect(onClose).toHaveBeenCalledTimes(closesBeside ? 1 : 0);
  });
});
