/*
 * Shows the choice of columns for a review export and hands the resulting list to the caller's
 * `onExport`. The choice itself belongs to the caller: radios and checkboxes report a whole new
 * `ExportChoice` through `onChoiceChange`, and the dialog redraws from the `choice` it gets back.
 * The only state kept here is whether an export is running. Order and app reviews share the
 * dialog, with `isApp` picking the column set, the ticks and the layout.
 */
import {
  Box,
  Button,
  Checkbox,
  Dialog,
  DialogActions,
  DialogContent,
  FormControlLabel,
  Radio,
  RadioGroup,
  Slide,
  Typography,
} from '@mui/material';
import type { TransitionProps } from '@mui/material/transitions';
import { forwardRef, useId, useState, type ReactElement, type Ref } from 'react';
import {
  APP_COLUMNS,
  ColumnDetails,
  ORDER_COLUMNS,
  chosenColumns,
  type ExportChoice,
} from '../model/review_export_columns';

/**
 * Stays at module level because a component created during a render would be a new type each time
 * and remount the dialog's content. The ref is passed on since the MUI transition needs it to
 * reach the DOM node.
 */
const FromAbove = forwardRef(function FromAbove(
  props: TransitionProps & { children: ReactElement },
  ref: Ref<unknown>,
) {
  return <Slide direction="down" ref={ref} timeout={700} {...props} />;
});

/**
 * Layout only, for order reviews on wide screens: 4 + 4 + 1 = 9 boxes. The strings are matched
 * against the ticked columns, so they must equal the entries of `ORDER_COLUMNS`; a column added
 * there but not here is counted under "All" yet has no box to tick.
 */
const WIDE_LINES = [
  ['Code', 'User Name', 'Total', 'Pickup Window'],
  ['Purchases Time', 'Completion Time', 'Rating Star', 'Rating Text'],
  ['Salvaged Revenue'],
];

export interface ReviewExportDialogProps {
  open: boolean;
  onClose: () => void;
  /** App reviews instead of order reviews. */
  isApp: boolean;
  isWide: boolean;
  choice: ExportChoice;
  /**
   * Receives the full choice, not just the changed part, so the ticks of the other review kind
   * must be carried along.
   */
  onChoiceChange: (choice: ExportChoice) => void;
  /** Runs the export with the chosen columns; the dialog stays open. */
  onExport: (columns: string[]) => Promise<unknown>;
}

/** "Export Review": all columns or the ticked ones, then "Export". */
export function ReviewExportDialog({
  open,
  onClose,
  isApp,
  isWide,
  choice,
  onChoiceChange,
  onExport,
}: ReviewExportDialogProps) {
  const titleId = useId();
  const [busy, setBusy] = useState(false);
  const all: readonly string[] = isApp ? APP_COLUMNS : ORDER_COLUMNS;
  const ticked = isApp ? choice.customAppColumns : choice.customOrderColumns;
  // Ticks count only under "Custom". They are kept in click order, and the list passed to the
  // export is in the fixed column order: ticking "Code" after "Rating Star" still exports Code,
  // Rating Star.
  const columns = chosenColumns(all, choice.columnChoice, ticked);
  const ready = columns.length > 0;

  const toggle = (column: string) => {
    const next = ticked.includes(column) ? ticked.filter((entry) => entry !== column) : [...ticked, column];
    onChoiceChange(isApp ? { ...choice, customAppColumns: next } : { ...choice, customOrderColumns: next });
  };

  // The button is marked with `aria-disabled` only, so presses still arrive here and this check is
  // what turns them away. `finally` frees the button after a rejected export too.
  const exportNow = async () => {
    // A second press while the export runs writes no second file.
    if (busy || !ready) return;
    setBusy(true);
    try {
      await onExport(columns);
    } finally {
      setBusy(false);
    }
  };

  const box = (column: string) => (
    <FormControlLabel
      key={column}
      control={<Checkbox size="small" checked={ticked.includes(column)} onChange={() => toggle(column)} />}
      label={column}
      sx={{ mr: 2, '& .MuiFormControlLabel-label': { fontSize: 14 } }}
    />
  );
  // App reviews put their four boxes in one wrapping line; narrow order reviews get nine lines of
  // one box.
  const lines = isApp ? [[...APP_COLUMNS]] : isWide ? WIDE_LINES : ORDER_COLUMNS.map((column) => [column]);
  const custom = choice.columnChoice === ColumnDetails.custom;
  // The tallest limit, 520, goes to the narrow custom view, where the boxes are stacked.
  const height = isWide ? (custom ? 340 : 260) : custom ? 520 : 320;

  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      slots={{ transition: FromAbove }}
      slotProps={{
        backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.5)' } },
        paper: { sx: { borderRadius: '10px', width: '100%', maxWidth: 625, maxHeight: height, m: 2 } },
      }}
    >
      <Typography id={titleId} component="h2" sx={{ fontSize: 18, fontWeight: 700, px: 3, pt: 2.5 }}>
        Export Review
      </Typography>
      <DialogContent sx={{ pt: 1 }}>
        <Typography id={`${titleId}-columns`} sx={{ fontSize: 14, fontWeight: 600 }}>
          Columns
        </Typography>
        <RadioGroup
          aria-labelledby={`${titleId}-columns`}
          value={choice.columnChoice}
          onChange={(event) => onChoiceChange({ ...choice, columnChoice: event.target.value as ColumnDetails })}
        >
          <FormControlLabel value={ColumnDetails.all} control={<Radio size="small" />} label={`All (${all.length})`} />
          <FormControlLabel value={ColumnDetails.custom} control={<Radio size="small" />} label="Custom" />
        </RadioGroup>
        {custom ? (
          <Box role="group" aria-label="Columns to export">
            {lines.map((line, index) => (
              <Box key={index} sx={{ display: 'flex', flexWrap: 'wrap' }}>
                {line.map(box)}
              </Box>
            ))}
          </Box>
        ) : (
          <Typography sx={{ fontSize: 13, color: '#5F5F5F' }}>{all.join(', ')}</Typography>
        )}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={onClose} sx={{ color: '#404040', textTransform: 'none' }}>
          Cancel
        </Button>
        <Button
          variant="contained"
          onClick={() => void exportNow()}
          aria-disabled={!ready || busy || undefined}
          sx={{
            textTransform: 'none',
            bgcolor: ready ? '#D41F2E' : '#8A8A8A',
            '&:hover': { bgcolor: ready ? '#B81A27' : '#8A8A8A' },
          }}
        >
          {busy ? 'Exporting…' : 'Export'}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
