/*
 * Draws the customer's notification settings and passes every action on to a NotificationsState,
 * which holds the edited form, the sheet's times and the open dialogs. Its attach() loads the
 * stored choice, and until that is answered a skeleton stands in. Each control builds a complete
 * new form and hands it to edit(), which marks the page unsaved and triggers a new render. The
 * time window takes another path: the sheet changes working times, and only its own save or reset
 * writes them to the provider. The Save button then sends form and window, and leaves on success.
 */
import AddIcon from '@mui/icons-material/Add';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import BoltIcon from '@mui/icons-material/Bolt';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import FavoriteIcon from '@mui/icons-material/Favorite';
import RestartAltIcon from '@mui/icons-material/RestartAlt';
import EcoIcon from '@mui/icons-material/Spa';
import { Box, Button, ButtonBase, CircularProgress, Divider, IconButton, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useNotifier, useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import type { TextInputFormatter } from '../../../common/utils/input_formatters';
import { Validator } from '../../../common/validation/validation';
import { CustomTextFormField } from '../../../custom_controls/custom_text_form_field';
import { bottomBarProps } from '../../../custom_controls/snack_bar';
import { BusyArea } from '../../../shared/sign_in/screen/busy_veil';
import { DAY_LABELS, dayEnd, dayStart } from '../../discovery/screen/notification_choice';
import { NotificaitionProvider } from '../provider/notificaition_provider';
import {
  withDayToggled,
  withEnthusiast,
  withManiac,
  type NotificationForm,
} from '../provider/notification_form';
import { notificationHoursText } from '../provider/notification_window';
import { NotificationLeaveDialog } from './notification_leave_dialog';
import { NotificationNoticeDialog } from './notification_notice_dialog';
import { NotificationTimeSheet } from './notification_time_sheet';
import { NotificationTypeCard } from './notification_type_card';
import { NotificationsSkeleton } from './notifications_skeleton';
import { NotificationsState } from './notifications_state';

// Teal 700: white day labels on it keep 4.5:1.
const TEAL = '#00796B';

/**
 * Accepts or refuses an edit as a whole: typing "a" after "3" keeps "3", and pasting "1 000"
 * changes nothing. Empty text passes, so the field can be cleared. There is no upper bound, and
 * leading zeros such as "007" pass too.
 */
const digitsOnly: TextInputFormatter = {
  formatEditUpdate: (oldValue, newValue) => (/^\d*$/.test(newValue.text) ? newValue : oldValue),
};

/**
 * The customer's notification settings: alert type, picky eater, daily limit, window and days. Only this page's
 * back button asks before unsaved changes are left behind; a save leaves the page only once the server has it.
 */
export function Notifications() {
  // The time window lives in this provider and not in `form`; the hours text below reads it from
  // here.
  const holder = useProvider(NotificaitionProvider);
  // The initializer function makes one state object per mount. Creating it directly in the body
  // would start from an empty form on every render and lose the edits.
  const [state] = useState(() => new NotificationsState());
  // These are the values as of this render. The state object replaces `form` and `working` instead
  // of changing them in place, and its notifyListeners() brings the next render.
  const { form, working, unsaved, answered, saving, sheetOpen, leaveOpen, noticeOpen } = useNotifier(state);
  // attach() starts the load and returns the function that ends the visit. Returning it as the
  // effect's cleanup makes replies that arrive after unmounting leave the page alone.
  useEffect(() => state.attach(), [state]);
  // Takes the whole next form, not a patch, so callers spread the current one. It marks the page
  // unsaved without comparing: switching something on and off again still counts as a change.
  const edit = (next: NotificationForm) => state.edit(next);

  // `answered` starts false, so even the first render, which comes before the effect starts the
  // load, shows the skeleton. A failed load sets it as well; the page then appears with its
  // defaults, and save() refuses to send them.
  if (!answered || holder.isLoading) return <NotificationsSkeleton />;

  // The column's 90px bottom padding keeps the day buttons clear of the fixed save bar. The sheet
  // and the dialogs stand beside BusyArea, not inside it. The sheet needs real dates for its
  // wheels, so a missing start or end, which means all day, becomes the start or end of the day.
  return (
    <>
      <BusyArea busy={saving}>
        <Box
          component="main"
          sx={{ p: '10px', pt: 'max(10px, env(safe-area-inset-top))', pb: '90px', maxWidth: 700, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5 }}
        >
          <Box>
            <IconButton
              aria-label="Back"
              onClick={() => state.goBack()}
              sx={{ bgcolor: 'rgba(0, 0, 0, 0.4)', color: '#FFFFFF', p: '5px', '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.5)' } }}
            >
              <ArrowBackIcon sx={{ fontSize: 30 }} />
            </IconButton>
          </Box>
          <Typography component="h1" sx={{ color: AppColors.darkText, fontSize: 30, fontWeight: 700 }}>
            Notifications
          </Typography>
          <NotificationTypeCard
            icon={<FavoriteIcon />}
            title="Enthusiast"
            lines={['Limited alerts based off your favorite shops.']}
            checked={form.isEnthusiast}
            onChange={(on) => edit(withEnthusiast(form, on))}
          />
          <NotificationTypeCard
            icon={<BoltIcon />}
            title="Maniac"
            lines={['Get notified for every shop.', ' Unlimited alerts... sheer power.']}
            checked={form.isManiac}
            onChange={(on) => edit(withManiac(form, on))}
          />
          <AddIcon aria-hidden sx={{ fontSize: 40, color: '#19A689', alignSelf: 'center' }} />
          <NotificationTypeCard
            icon={<EcoIcon />}
            title="Picky Eater"
            lines={['Bags need to fit all active dietary preferences to be notified.']}
            checked={form.isPickyEater}
            onChange={(on) => edit({ ...form, isPickyEater: on })}
          />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, flexWrap: 'wrap', mt: 1 }}>
            <Typography sx={{ fontSize: 16, color: AppColors.darkText, flex: 1, minWidth: 160 }}>Daily notification limit</Typography>
            <Box sx={{ width: 90 }}>
              <CustomTextFormField
                value={form.limit}
                isPassword={false}
                validator={Validator.textValidator}
                onChanged={(text) => {
                  // edit() would mark the page unsaved even for the same text, so a report of "5"
                  // while the form already holds "5" must not reach it; otherwise Save would light
                  // up and Back would ask about a change nobody made.
                  if (text !== form.limit) edit({ ...form, limit: text });
                }}
                label="Daily notification limit"
                hintText="None"
                keyboardType="numeric"
                inputFormatters={[digitsOnly]}
                padding={{ left: 10, top: 6, right: 6, bottom: 6 }}
                boxConstraints={{ minHeight: 35, maxHeight: 35 }}
              />
            </Box>
            <Button
              startIcon={<RestartAltIcon />}
              onClick={() => edit({ ...form, limit: '' })}
              sx={{ color: AppColors.darkText, textTransform: 'none', fontWeight: 600 }}
            >
              Reset
            </Button>
          </Box>
          <Typography component="h2" sx={{ fontSize: 16, color: AppColors.darkText, fontWeight: 600 }}>
            Notify about pickups during
          </Typography>
          <Box>
            <Divider />
            <ButtonBase
              onClick={() => state.openTimeSheet()}
              aria-haspopup="dialog"
              sx={{ width: '100%', justifyContent: 'space-between', py: 1.5, px: 0.5 }}
            >
              <Typography sx={{ fontSize: 15, color: AppColors.darkText }}>{notificationHoursText(holder)}</Typography>
              <ChevronRightIcon aria-hidden />
            </ButtonBase>
            <Divider />
          </Box>
          <Typography component="h2" id="notification-days-title" sx={{ fontSize: 16, color: AppColors.darkText, fontWeight: 600 }}>
            What days do you want notifications?
          </Typography>
          <Box role="group" aria-labelledby="notification-days-title" sx={{ display: 'flex', gap: '8px', flexWrap: 'wrap' }}>
            {DAY_LABELS.map((label, index) => {
              // `form.days` runs parallel to DAY_LABELS, so one index serves the label, the flag
              // and the toggle. The flag sets both the pressed state and the swapped colours.
              const chosen = form.days[index];
              return (
                <ButtonBase
                  key={label}
                  aria-pressed={chosen}
                  onClick={() => edit(withDayToggled(form, index))}
                  sx={{
                    width: 50,
                    height: 50,
                    borderRadius: '25px',
                    bgcolor: chosen ? TEAL : '#FFFFFF',
                    color: chosen ? '#FFFFFF' : TEAL,
                    border: `2px solid ${TEAL}`,
                    fontSize: 14,
                    fontWeight: 700,
                  }}
                >
                  {label}
                </ButtonBase>
              );
            })}
          </Box>
        </Box>
        <Box
          {...bottomBarProps}
          sx={{
            position: 'fixed',
            left: 0,
            right: 0,
            bottom: 0,
            px: '10px',
            pt: 1,
            pb: 'max(12px, env(safe-area-inset-bottom))',
            bgcolor: '#FFFFFF',
            zIndex: 1,
          }}
        >
          <Box sx={{ maxWidth: 680, mx: 'auto' }}>
            <Button
              fullWidth
              variant="contained"
              disableElevation
              aria-disabled={!unsaved}
              aria-label="Save"
              onClick={() => {
                // aria-disabled only announces the state and the button still receives clicks, so
                // the check is repeated here. A second click during a save does nothing, because
                // save() returns while one is running. The promise needs no waiting: save() itself
                // shows the failure message or leaves the page.
                if (unsaved) void state.save();
              }}
              sx={{
                height: 44,
                borderRadius: '22px',
                textTransform: 'none',
                whiteSpace: 'pre',
                fontSize: 16,
                fontWeight: 600,
                bgcolor: unsaved ? AppColors.actionRed : '#E0E0E0',
                color: unsaved ? '#FFFFFF' : '#000000',
                '&:hover': { bgcolor: unsaved ? AppColors.actionRed : '#E0E0E0' },
              }}
            >
              {saving ? <CircularProgress size={20} sx={{ color: '#FFFFFF' }} aria-hidden /> : 'Save '}
            </Button>
          </Box>
        </Box>
      </BusyArea>
      <NotificationTimeSheet
        open={sheetOpen}
        start={working.start ?? dayStart()}
        end={working.end ?? dayEnd()}
        onStartChanged={(start) => state.setWorkingStart(start)}
        onEndChanged={(end) => state.setWorkingEnd(end)}
        onResetAllDay={() => state.resetToAllDay()}
        onCancel={() => state.cancelTimeSheet()}
        onSave={() => state.saveTimeSheet()}
      />
      <NotificationLeaveDialog
        open={leaveOpen}
        onClose={() => state.closeLeaveDialog()}
        onDiscard={() => state.discardAndLeave()}
        onSave={() => state.saveAndLeave()}
      />
      <NotificationNoticeDialog open={noticeOpen} onClose={() => state.closeNotice()} />
    </>
  );
}
