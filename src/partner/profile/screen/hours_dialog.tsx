import { Box, Button, Dialog, DialogActions, DialogContent, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { AppColors } from '../../../common/theme/app_theme';
import { TimeInputField } from '../../../custom_controls/time_input_field';
import type { PartnerTimings } from '../model/partner_profile_model';

/**
 * The opening and closing time of one weekday (or of the first, for every day). A valid time goes into the
 * day as it is typed; "Save " closes the dialog only while no day holds an invalid time, and a tap beside
 * it does not close it.
 */
export interface HoursDialogProps {
  title: string;
  /** The day shown; the dialog is open while there is one. */
  day: PartnerTimings | null;
  showErrors: boolean;
  onChanged: (side: 'open' | 'close', text: string, valid: boolean) => void;
  onSave: () => void;
}

export function HoursDialog({ title, day, showErrors, onChanged, onSave }: HoursDialogProps) {
  const titleId = useId();
  // The day stays on show while the dialog fades out.
  const [shown, setShown] = useState({ day, title });
  if (day !== null && (day !== shown.day || title !== shown.title)) setShown({ day, title });
  const shownDay = shown.day;
  const invalid = (shown: boolean) =>
    showErrors && shown ? (
      <Typography role="alert" sx={{ color: '#C62828', fontSize: 13, mt: 0.5 }}>
        Invalid time
      </Typography>
    ) : null;
  return (
    <Dialog
      open={day !== null}
      aria-labelledby={titleId}
      onClose={(_, reason) => {
        if (reason === 'escapeKeyDown') onSave();
      }}
    >
      {shownDay && (
        <>
          <DialogContent>
            <Typography id={titleId} component="h2" sx={{ fontSize: 18, fontWeight: 700, color: '#000000', mb: 2 }}>
              {shown.title}
            </Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', gap: 2 }}>
              <Box sx={{ width: 170 }}>
                <TimeInputField
                  label="Opening time"
                  initialTime={shownDay.open_time}
                  followInitialTime={false}
                  onChanged={(text, valid) => onChanged('open', text, valid)}
                />
                {invalid(shownDay.isOpenTimeInvalid)}
              </Box>
              <Typography sx={{ pt: 1, color: AppColors.darkText }}>to</Typography>
              <Box sx={{ width: 170 }}>
                <TimeInputField
                  label="Closing time"
                  initialTime={shownDay.close_time ?? ''}
                  followInitialTime={false}
                  onChanged={(text, valid) => onChanged('close', text, valid)}
                />
                {invalid(shownDay.isCloseTimeInvalid)}
              </Box>
            </Box>
          </DialogContent>
          <DialogActions sx={{ px: 3, pb: 2 }}>
            <Button
              variant="contained"
              disableElevation
              onClick={onSave}
              sx={{ bgcolor: AppColors.actionRed, '&:hover': { bgcolor: AppColors.actionRed }, textTransform: 'none' }}
            >
              Save{' '}
            </Button>
          </DialogActions>
        </>
      )}
    </Dialog>
  );
}
