/*
 * Renders the two modal dialogs of the Discover screen, the tour invitation and the notification
 * setup, and leaves it to the caller to open and close them. The setup dialog works on two stores
 * at once: a draft the caller owns, changed through partial patches, and a shared onboarding
 * provider that the type tiles and the hours text read from. Type and picky-eater taps go to both
 * stores straight away, while the limit and the days go only to the draft. Pickup hours move
 * through the draft first and reach the provider when the bottom sheet is saved.
 */
import AddIcon from '@mui/icons-material/Add';
import BoltIcon from '@mui/icons-material/Bolt';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import EcoIcon from '@mui/icons-material/Spa';
import ExploreIcon from '@mui/icons-material/Explore';
import FavoriteIcon from '@mui/icons-material/Favorite';
import {
  Box,
  Button,
  ButtonBase,
  Dialog,
  DialogActions,
  DialogContent,
  Divider,
  Drawer,
  Link,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import { Suspense, useState, type ReactNode } from 'react';
import { lazyScreen } from '../../../common/routes/lazy_screen';
import { useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { CustomerNotificationOnboardingProvider } from '../../account/provider/customer_notification_onboarding_provider';
import { notificationHoursText } from '../../account/provider/notification_window';
import { DAY_LABELS, dayEnd, dayStart, type NotificationChoiceState } from './notification_choice';

/**
 * Loaded on first render, so it has to sit inside a Suspense boundary. The sheet renders it only
 * while open, which keeps the wheels out of the initial load.
 */
const TimeWheels = lazyScreen(() => import('../../../custom_controls/time_wheels').then((m) => m.default));

/**
 * Marks the selected tile's border, the icons and the switch. The switch styles splice it into a
 * string with "!important", so it must stay a plain CSS colour value.
 */
const GREEN = '#2E9E5B';
// Teal 700: white day labels on it keep 4.5:1.
const TEAL = '#00796B';
/** The invitation to the guided tour. */
export function TourOfferDialog({
  open,
  onTakeTour,
  onSkip,
}: {
  /**
   * The dialog gets no onClose, so Escape and a backdrop tap do nothing. It stays up until the
   * caller sets this to false.
   */
  open: boolean;
  /**
   * Must also lead the caller to clear open; the button itself closes nothing.
   */
  onTakeTour: () => void;
  /**
   * The only way to decline, given that the dialog ignores taps outside; the caller clears open
   * here too.
   */
  onSkip: () => void;
}) {
  return (
    <Dialog open={open} aria-labelledby="tour-offer-title" slotProps={{ paper: { sx: { borderRadius: '10px', bgcolor: '#FFFFFF' } } }}>
      <DialogContent sx={{ width: 300, maxWidth: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
        <Box aria-hidden sx={{ width: 100, height: 100, borderRadius: '50%', bgcolor: '#FDECEC', display: 'grid', placeItems: 'center' }}>
          <ExploreIcon sx={{ fontSize: 64, color: AppColors.brandRed }} />
        </Box>
        <Typography id="tour-offer-title" sx={{ fontSize: 20, fontWeight: 800, textAlign: 'center' }}>
          Let’s take a quick tour
        </Typography>
        <Typography sx={{ fontSize: 14, fontWeight: 500, textAlign: 'center' }}>This will be fast!</Typography>
        <Button
          variant="contained"
          disableElevation
          onClick={onTakeTour}
          sx={{ width: 150, height: 50, bgcolor: AppColors.actionRed, color: '#FFFFFF', fontSize: 15, fontWeight: 600, borderRadius: '5px', textTransform: 'none', '&:hover': { bgcolor: AppColors.actionRed } }}
        >
          Take tour
        </Button>
        <Link component="button" type="button" underline="none" onClick={onSkip} sx={{ color: AppColors.greyText, fontSize: 14, fontWeight: 500 }}>
          Skip this short, amazing tour
        </Link>
      </DialogContent>
    </Dialog>
  );
}

/**
 * Draws one selectable card and keeps no state of its own. The border is 2px wide in both states
 * and merely turns white when unselected, so choosing a tile does not shift the layout around it.
 */
function TypeTile({
  selected,
  icon,
  title,
  text,
  onTap,
}: {
  /**
   * Drives both the green border and aria-pressed, so the choice is also announced and not shown
   * by colour alone.
   */
  selected: boolean;
  icon: ReactNode;
  title: string;
  /**
   * Rendered with pre-line, so a newline in the string becomes a line break while runs of spaces
   * collapse. The two-line Maniac text depends on this.
   */
  text: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        width: '100%',
        minHeight: 60,
        borderRadius: '7px',
        bgcolor: '#FFFFFF',
        boxShadow: '0 1px 5px 3px rgba(158,158,158,0.3)',
        border: `2px solid ${selected ? GREEN : '#FFFFFF'}`,
        px: '12px',
        pt: '5px',
        pb: '7px',
        justifyContent: 'flex-start',
        gap: 1.5,
        textAlign: 'left',
      }}
    >
      {icon}
      <Box sx={{ minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 16, fontWeight: 700, color: AppColors.darkText }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: 11, color: AppColors.greyText, whiteSpace: 'pre-line' }}>{text}</Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * The new customer's notification type, picky-eater switch, daily limit, hours and days. It cannot be
 * closed by a tap outside; "Continue" decides.
 */
export function NotificationTypeDialog({
  open,
  state,
  onChange,
  onContinue,
}: {
  open: boolean;
  /**
   * The caller's draft. The switch, the limit field, the day buttons and the time wheels show it,
   * so a change the caller fails to store never appears in them.
   */
  state: NotificationChoiceState;
  /**
   * Receives only the fields that changed. The caller has to merge them into the draft; replacing
   * the draft with the patch would lose the rest, for example the days when the limit is edited.
   */
  onChange: (change: Partial<NotificationChoiceState>) => void;
  /**
   * Called without arguments and without any check here, so an empty limit or a missing
   * notification type is for the caller to judge.
   */
  onContinue: () => void;
}) {
  // Source of the selected type, the error text and the saved hours, whereas the remaining
  // controls read the draft in state.
  const holder = useProvider(CustomerNotificationOnboardingProvider);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Holds back the red outline on an empty limit until the customer has edited the field. It is
  // not reset while the component stays mounted.
  const [limitTouched, setLimitTouched] = useState(false);

  // Seeds the draft from the provider's hours, or from the day defaults where none are set, and
  // then opens the sheet. Because each opening seeds again, wheel moves abandoned with Cancel do
  // not come back the next time.
  const openHoursSheet = () => {
    // What the wheels show is what "Save " stores, even untouched.
    onChange({ notificationStartTime: holder.startTime ?? dayStart(), notificationEndTime: holder.endTime ?? dayEnd() });
    setSheetOpen(true);
  };
  // Copies the draft hours into the provider and marks the window as chosen. Until this runs, the
  // row that opens the sheet keeps its earlier text, because that text is built from the provider
  // and not from the draft.
  const saveHours = () => {
    holder.setStartTime(state.notificationStartTime);
    holder.setEndTime(state.notificationEndTime);
    // Records that the hours were picked deliberately, which the two times alone could not tell,
    // since the defaults can be saved unchanged.
    holder.setTimeWindowChosen(true);
    setSheetOpen(false);
  };

  return (
    <>
      <Dialog
        open={open}
        aria-labelledby="notification-type-title"
        slotProps={{ paper: { sx: { bgcolor: '#FFFFFF', m: '15px', width: 'calc(100% - 30px)', maxWidth: 520 } } }}
      >
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          <Typography id="notification-type-title" sx={{ fontSize: 18, fontWeight: 700, color: AppColors.darkText }}>
            Choose your notifications
          </Typography>
          <Box>
            <Typography sx={{ fontSize: 11, fontWeight: 500, color: AppColors.greyText }}>We recommend enthusiast to start.</Typography>
            <Typography sx={{ fontSize: 11, fontWeight: 500, color: AppColors.greyText }}>You can always change this later</Typography>
          </Box>
          <TypeTile
            selected={holder.isEnthusiast}
            icon={<FavoriteIcon sx={{ fontSize: 25, color: GREEN }} />}
            title="Enthusiast"
            text="Limited alerts based off your favorite shops."
            onTap={() => {
              // Both flags are written in both stores so that the types stay mutually exclusive.
              // Going from Maniac to Enthusiast gives true and false in the draft and in the
              // provider alike. A second tap on the selected tile leaves it selected, as nothing
              // here toggles.
              onChange({ isEnthusiastSelected: true, isManiacSelected: false });
              holder.setEnthusiast(true);
              holder.setManiac(false);
            }}
          />
          <TypeTile
            selected={holder.isManiac}
            icon={<BoltIcon sx={{ fontSize: 25, color: GREEN }} />}
            title="Maniac"
            text={'Get notified for every shop.\n Unlimited alerts... sheer power.'}
            onTap={() => {
              // Mirror image of the Enthusiast tap. The draft update alone would not move the
              // green border, which follows the provider's flags.
              onChange({ isManiacSelected: true, isEnthusiastSelected: false });
              holder.setManiac(true);
              holder.setEnthusiast(false);
            }}
          />
          {holder.isError ? (
            <Typography role="alert" sx={{ color: AppColors.actionRed, fontSize: 12, m: '5px' }}>
              {`* ${holder.errorText}`}
            </Typography>
          ) : null}
          <AddIcon aria-hidden sx={{ fontSize: 40, color: GREEN, alignSelf: 'center' }} />
          <Box
            sx={{ minHeight: 60, borderRadius: '7px', bgcolor: '#FFFFFF', boxShadow: '0 1px 5px 3px rgba(158,158,158,0.3)', px: '12px', display: 'flex', alignItems: 'center', gap: 1.5 }}
          >
            <EcoIcon sx={{ fontSize: 25, color: GREEN }} aria-hidden />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography noWrap sx={{ fontSize: 16, fontWeight: 700 }}>
                Picky Eater
              </Typography>
              <Typography sx={{ fontSize: 11, color: AppColors.greyText }}>
                Bags need to fit all active dietary preferences to be notified.
              </Typography>
            </Box>
            <Switch
              size="small"
              checked={state.isPickyEaterOn}
              onChange={(_event, value) => {
                holder.setPickyEater(value);
                // The switch is controlled by the draft, so without this patch it would spring
                // back although the provider had taken the new value.
                onChange({ isPickyEaterOn: value });
              }}
              slotProps={{ input: { 'aria-label': 'Picky Eater' } }}
              sx={{ '& .Mui-checked': { color: `${GREEN} !important` }, '& .Mui-checked + .MuiSwitch-track': { bgcolor: `${GREEN} !important` } }}
            />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
            <Typography component="label" htmlFor="daily-limit" sx={{ fontSize: 16 }}>
              Daily notification limit
            </Typography>
            <TextField
              id="daily-limit"
              value={state.dailyLimit}
              onChange={(event) => {
                setLimitTouched(true);
                // Strips everything but digits and keeps the value a string: "1a2" becomes "12"
                // and "-5" becomes "5". An empty string is allowed through, so the customer can
                // clear the field before typing a new number.
                onChange({ dailyLimit: event.target.value.replace(/\D/g, '') });
              }}
              error={limitTouched && state.dailyLimit === ''}
              size="small"
              slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 6 } }}
              sx={{ width: 90, '& .MuiInputBase-root': { height: 35, bgcolor: '#F3F3F3' } }}
            />
          </Box>
          <Typography sx={{ fontSize: 16 }}>Notify about pickups during</Typography>
          <Divider />
          <ButtonBase onClick={openHoursSheet} sx={{ justifyContent: 'space-between', py: 1 }}>
            <Typography sx={{ fontSize: 14 }}>{notificationHoursText(holder)}</Typography>
            <ChevronRightIcon aria-hidden />
          </ButtonBase>
          <Divider />
          <Typography sx={{ fontSize: 16 }}>What days do you want notifications?</Typography>
          <Box role="group" aria-label="Days" sx={{ display: 'flex', gap: '5px', flexWrap: 'wrap' }}>
            {DAY_LABELS.map((label, index) => {
              // Days are matched to labels by position, so notificationDays must keep the order
              // and length of DAY_LABELS.
              const chosen = state.notificationDays[index];
              // A tap sends a whole new array with one entry flipped. With index 1 tapped, true,
              // false, true becomes true, true, true, and the array in the draft is left
              // unmodified.
              return (
                <ButtonBase
                  key={label}
                  aria-pressed={chosen}
                  onClick={() => onChange({ notificationDays: state.notificationDays.map((day, at) => (at === index ? !day : day)) })}
                  sx={{
                    width: 40,
                    height: 40,
                    borderRadius: '50%',
                    bgcolor: chosen ? TEAL : '#FFFFFF',
                    color: chosen ? '#FFFFFF' : TEAL,
                    border: chosen ? 'none' : `2px solid ${TEAL}`,
                    fontSize: 12,
                    fontWeight: 700,
                  }}
                >
                  {label}
                </ButtonBase>
              );
            })}
          </Box>
        </DialogContent>
        <DialogActions sx={{ justifyContent: 'center', pb: 2 }}>
          <Button
            variant="contained"
            disableElevation
            onClick={onContinue}
            sx={{ width: 202, height: 35, fontSize: 14, fontWeight: 500, color: '#FFFFFF', borderRadius: '10px', bgcolor: AppColors.actionRed, textTransform: 'none', '&:hover': { bgcolor: AppColors.actionRed } }}
          >
            Continue
          </Button>
        </DialogActions>
      </Dialog>
      <Drawer
        anchor="bottom"
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        transitionDuration={300}
        slotProps={{
          paper: {
            sx: { bgcolor: '#FFFFFF', borderRadius: '16px 16px 0 0', maxWidth: 600, mx: 'auto', p: 2 },
            'aria-label': 'Pick-Up time',
          } as object,
        }}
      >
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, textAlign: 'center', mt: '30px', mb: 2 }}>
          Pick-Up time
        </Typography>
        {sheetOpen ? (
          <Suspense fallback={<Box sx={{ height: 240 }} />}>
            <TimeWheels
              start={state.notificationStartTime}
              end={state.notificationEndTime}
              onStartChanged={(time) => onChange({ notificationStartTime: time })}
              onEndChanged={(time) => onChange({ notificationEndTime: time })}
            />
          </Suspense>
        ) : null}
        <Box sx={{ display: 'flex', gap: 2, justifyContent: 'center', mt: 2 }}>
          <Button variant="contained" disableElevation onClick={() => setSheetOpen(false)} sx={{ bgcolor: '#E0E0E0', color: '#000000', textTransform: 'none', '&:hover': { bgcolor: '#D5D5D5' } }}>
            Cancel
          </Button>
          <Button variant="contained" disableElevation onClick={saveHours} sx={{ bgcolor: AppColors.actionRed, color: '#FFFFFF', textTransform: 'none', whiteSpace: 'pre', '&:hover': { bgcolor: AppColors.actionRed } }}>
            {'Save '}
          </Button>
        </Box>
      </Drawer>
    </>
  );
}
