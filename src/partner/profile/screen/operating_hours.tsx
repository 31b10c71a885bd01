/*
 * Draws the operating hours section of the profile form and hands each change on to shared state.
 * The switches call the page state, while the hours boxes open a dialog through the hours notifier
 * that `state` holds. That notifier supplies the dialog's day, title and error marks, and takes
 * the typed times back. Since those times go straight into the record, the boxes behind the dialog
 * are drawn from the same data it edits.
 */
import { Box, Fade, Switch, Typography } from '@mui/material';
import { lazyDialog } from '../../../common/routes/lazy_dialog';
import { useNotifier } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import type { PartnerTimings } from '../model/partner_profile_model';
import type { HoursDialogProps } from './hours_dialog';
import type { PartnerProfileState } from './partner_profile_state';
import { DayHoursRow, hoursText } from './day_hours_row';
import { HoursBox } from './hours_box';
import { WeekHoursColumns } from './week_hours_columns';
import { ControlLabel } from '../../../custom_controls/control_label';

/**
 * Both fades share this length and their contents sit in one grid cell, so the two layouts overlap
 * while they swap instead of pushing each other down.
 */
const CROSS_FADE_MS = 700;

// The hours dialog loads when the pointer or the focus first reaches the hours.
const loadHoursDialog = () => import('./hours_dialog');
/**
 * Goes through the same loader as the preload; a module is imported once, so opening the dialog
 * reuses a load already begun.
 */
const HoursDialog = lazyDialog<HoursDialogProps & { open: boolean }>(() =>
  loadHoursDialog().then((m) => m.HoursDialog),
);
const preloadHoursDialog = () => void loadHoursDialog();

/**
 * "Select operating hours": one row for every day while "Same for every day" is on, else a row per weekday
 * in two columns, each with its open/closed switch. The dialogs edit the record's hours in place.
 */
export function OperatingHours({ state }: { state: PartnerProfileState }) {
  const record = state.record;
  const days = record.partner_timings;
  // An absent flag counts as off, so the weekday rows show and the switch still gets a real
  // boolean.
  const same = record.daily_same_timings === true;
  const editable = state.isEditable;
  // Opening, typing and saving notify on this object, so without its own subscription here the
  // dialog would not follow them.
  const hours = useNotifier(state.hours);
  const dialogDay = hours.day;

  // `index` must be the day's place in `partner_timings`, not its place within a column:
  // `hours.open(2)` edits `partner_timings[2]`.
  const dayRow = (day: PartnerTimings, index: number) => (
    <DayHoursRow
      key={day.id ?? index}
      day={day}
      editable={editable}
      wrap
      onToggle={() => state.toggleDay(day)}
      onOpen={() => hours.open(index)}
    />
  );

  // While every day is the same, this day stands for the week. Its box opens with `open(0, true)`,
  // which works even if that day is closed, and saving copies its times to the others. With no
  // days only the label shows.
  const first = days?.[0];
  return (
    <Box
      component="section"
      aria-labelledby="operating-hours-title"
      sx={{ mt: 4 }}
      onPointerEnter={preloadHoursDialog}
      onFocus={preloadHoursDialog}
    >
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 2 }}>
        <Typography id="operating-hours-title" component="h2" sx={{ fontSize: 18, fontWeight: 700, color: '#000000' }}>
          Select operating hours
          <Box component="span" aria-hidden="true" sx={{ color: AppColors.outlineRed, ml: 0.25 }}>
            *
          </Box>
        </Typography>
        <Box
          sx={{
            width: 550,
            maxWidth: '100%',
            minHeight: 65,
            px: 2,
            bgcolor: '#FFFFFF',
            borderRadius: 2,
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <ControlLabel
            disabled={!editable}
            sx={{ opacity: editable ? 1 : 0.5 }}
            control={<Switch checked={same} onChange={(_, value) => state.setSameForEveryDay(value)} color="error" />}
            label="Same for every day"
          />
        </Box>
      </Box>
      <Box sx={{ display: 'grid', mt: 2 }}>
        <Fade in={same} timeout={CROSS_FADE_MS} unmountOnExit>
          <Box sx={{ gridArea: '1 / 1', display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 2 }}>
            <Typography sx={{ fontWeight: 700, color: AppColors.darkText }}>Monday - Sunday</Typography>
            {first && (
              <HoursBox
                label="Monday - Sunday"
                text={hoursText(first)}
                onOpen={editable ? () => hours.open(0, true) : null}
              />
            )}
          </Box>
        </Fade>
        <Fade in={!same} timeout={CROSS_FADE_MS} unmountOnExit>
          <Box
            sx={{
              gridArea: '1 / 1',
              display: 'grid',
              gap: 2,
              gridTemplateColumns: 'minmax(0, 1fr)',
              '@container profile-form (min-width: 620px)': { gridTemplateColumns: 'repeat(2, minmax(0, 1fr))' },
            }}
          >
            <WeekHoursColumns days={days} dayRow={dayRow} />
          </Box>
        </Fade>
      </Box>
      <HoursDialog
        open={dialogDay !== null}
        title={hours.title}
        day={dialogDay}
        showErrors={hours.showTimeErrors}
        onChanged={(side, text, valid) => hours.changeTime(side, text, valid)}
        onSave={() => hours.save()}
      />
    </Box>
  );
}
