import { Box, Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle, Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material';
import type { SystemStyleObject } from '@mui/system';
import { useId } from 'react';

/** What a page's leave question says: an optional heading, the question, and its two answers. */
export interface LeaveQuestionTexts {
  title?: string;
  question: string;
  discard: string;
  save: string;
}

/** Each page's own look of the question; the structure and the order of the answers stay the dialog's. */
export interface LeaveQuestionLook {
  paper?: SxProps<Theme>;
  title?: SxProps<Theme>;
  question?: SxProps<Theme>;
  actions?: SystemStyleObject<Theme>;
  discard?: SxProps<Theme>;
  save?: SxProps<Theme>;
  /** The box around the save answer; none when absent. */
  saveBox?: SxProps<Theme>;
}

/**
 * The question a page asks when left with unsaved edits: "discard" before "save", side by side or, with
 * `stacked`, one above the other. Without `onClose` only an answer closes it (no click-away, no Escape).
 * With a title the dialog is named by it and described by the question; without, named by the question.
 */
export function LeaveQuestionDialog({
  open,
  texts,
  onDiscard,
  onSave,
  onClose,
  stacked = false,
  look = {},
}: {
  open: boolean;
  texts: LeaveQuestionTexts;
  onDiscard: () => void;
  onSave: () => void;
  onClose?: () => void;
  stacked?: boolean;
  look?: LeaveQuestionLook;
}) {
  const titleId = useId();
  const questionId = useId();
  const titled = texts.title !== undefined;
  const saveButton = (
    <Button variant="contained" disableElevation onClick={onSave} sx={look.save}>
      {texts.save}
    </Button>
  );
  return (
    <Dialog
      open={open}
      onClose={onClose ?? (() => undefined)}
      aria-labelledby={titled ? titleId : questionId}
      aria-describedby={titled ? questionId : undefined}
      slotProps={look.paper ? { paper: { sx: look.paper } } : undefined}
    >
      {titled && (
        <DialogTitle id={titleId} sx={look.title}>
          {texts.title}
        </DialogTitle>
      )}
      <DialogContent>
        {titled ? (
          <DialogContentText id={questionId} sx={look.question}>
            {texts.question}
          </DialogContentText>
        ) : (
          <Typography id={questionId} sx={look.question}>
            {texts.question}
          </Typography>
        )}
      </DialogContent>
      <DialogActions
        disableSpacing={stacked}
        sx={{ ...look.actions, ...(stacked && { flexDirection: 'column' }) }}
      >
        <Button onClick={onDiscard} sx={look.discard}>
          {texts.discard}
        </Button>
        {look.saveBox ? <Box sx={look.saveBox}>{saveButton}</Box> : saveButton}
      </DialogActions>
    </Dialog>
  );
}
