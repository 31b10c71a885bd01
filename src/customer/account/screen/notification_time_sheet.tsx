/*
 * Bottom sheet for editing a start and an end time. It holds neither: the caller passes both in,
 * takes each wheel change through a callback and passes the new value back. The three buttons only
 * report which way the edit ended, so the caller keeps the draft apart from the accepted times and
 * closes the sheet.
 */
import RestartAltIcon from '@mui/icons-material/RestartAlt';
import { Box, Button, Drawer, Typography } from '@mui/material';
import { Suspense } from 'react';
import { lazyScreen } from '../../../common/routes/lazy_screen';
import { AppColors } from '../../../common/theme/app_theme';

/**
 * Created once at module level. Made inside the component it would be a new type on each render,
 * and the wheels would remount.
 */
const TimeWheels = lazyScreen(() => import('../../../custom_controls/time_wheels').then((m) => m.default));

/** "Pick-Up time": the window's two ends on wheels, "Reset to all day", "Cancel" and "Save ". */
export function NotificationTimeSheet({
  open,
  start,
  end,
  onStartChanged,
  onEndChanged,
  onResetAllDay,
  onCancel,
  onSave,
}: {
  open: boolean;
  start: Date;
  end: Date;
  onStartChanged: (time: Date) => void;
  onEndChanged: (time: Date) => void;
  onResetAllDay: () => void;
  /**
   * Also wired to the drawer's `onClose`, so Escape and a tap on the backdrop count as "Cancel".
   */
  onCancel: () => void;
  /**
   * Carries no times: the caller must already hold the latest values from `onStartChanged` and
   * `onEndChanged`.
   */
  onSave: () => void;
}) {
  // The wheels exist only while `open` is true, with a box 240 px high in their place while their
  // module loads. Closing unmounts them at once, so the next opening mounts them afresh from
  // `start` and `end`.
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onCancel}
      transitionDuration={300}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-labelledby': 'pick-up-time-title',
          sx: { bgcolor: '#FFFFFF', borderRadius: '16px 16px 0 0', maxWidth: 600, width: '100%', mx: 'auto', p: 2, boxSizing: 'border-box' },
        } as object,
      }}
    >
      <Typography id="pick-up-time-title" component="h2" sx={{ fontSize: 16, fontWeight: 700, textAlign: 'center', mt: 2, mb: 2 }}>
        Pick-Up time
      </Typography>
      {open ? (
        <Suspense fallback={<Box sx={{ height: 240 }} />}>
          <TimeWheels start={start} end={end} onStartChanged={onStartChanged} onEndChanged={onEndChanged} />
        </Suspense>
      ) : null}
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
        <Button
          startIcon={<RestartAltIcon />}
          onClick={onResetAllDay}
          sx={{ color: AppColors.darkText, textTransform: 'none', fontWeight: 600 }}
        >
          Reset to all day
        </Button>
      </Box>
      <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center', mt: 1 }}>
        <Button
          variant="contained"
          disableElevation
          onClick={onCancel}
          sx={{ bgcolor: '#E0E0E0', color: '#000000', textTransform: 'none', minWidth: 110, '&:hover': { bgcolor: '#D5D5D5' } }}
        >
          Cancel
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={onSave}
          sx={{ bgcolor: AppColors.actionRed, color: '#FFFFFF', textTransform: 'none', whiteSpace: 'pre', minWidth: 110, '&:hover': { bgcolor: AppColors.actionRed } }}
        >
          {'Save '}
        </Button>
      </Box>
    </Drawer>
  );
}
