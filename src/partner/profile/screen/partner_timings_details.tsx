/*
 * Draws the hours page for the profile menu, the add-a-location flow and the sign-up wizard from
 * one PartnerTimingsState. Switches and time fields pass each edit to that object and are drawn
 * from its days, so a change appears once it notifies the component. The wizard branch moves pages
 * through back and next. The other two ask pressButton or canSaveFromPrompt first and then save
 * through one shared runner, whose busy flag drives the button.
 */
import { Box, Button, LinearProgress, Switch, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useNotifier, useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { RuleLine } from '../../../custom_controls/rule_line';
import { TimeInputField } from '../../../custom_controls/time_input_field';
import { PartnerOnBoardingProvider } from '../../../partner_onboarding/provider/partner_onboarding_provider';
import { useScreenWidth } from '../../common/screen/use_screen_width';
import { LazyAddLocationDialogs } from '../../locations/screen/lazy_add_location_dialogs';
import type { PartnerProfileModel, PartnerTimings } from '../model/partner_profile_model';
import { PartnerProfileProvider } from '../provider/partner_profile_provider';
import { BottomBar, PhoneProfileFrame, useSingleRun } from './phone_profile_frame';
import { PartnerTimingsState } from './partner_timings_state';
import { LayoutWidth } from '../../../common/theme/layout_widths';

/**
 * The two flags choose the layout. isOnboarding is tested first, so the wizard layout wins if both
 * are set.
 */
export interface PartnerTimingsDetailsProps {
  /** The record whose hours the page edits: the current profile, a new location's, or the wizard's. */
  profileGetter: PartnerProfileModel;
  /**
   * False disables the switches, the time fields and the frame's button. Back still works, and so
   * do the wizard's two buttons.
   */
  canEdit: boolean;
  /** The last page of the phone add-a-location flow: "Add Location" creates the location. */
  isAddLocation?: boolean;
  /** Inside the sign-up wizard: no leave check, no save; "Back" and "Next" move the wizard. */
  isOnboarding?: boolean;
}

/**
 * The bar is full at this page. Page 11 draws neither the bar nor the gap below it.
 */
const WIZARD_PAGES = 10;

/** A time field with its "Invalid time" line, which keeps its room while hidden. */
function TimeBox({
  label,
  time,
  invalid,
  follow,
  width,
  onChanged,
}: {
  label: string;
  time: string;
  /**
   * Changes just the visibility of the message, so rows below don't jump when a time is rejected.
   */
  invalid: boolean;
  follow: boolean;
  width: number;
  /**
   * Called for rejected text too, with accepted false, so the state can mark the time as invalid
   * and keep the stored one.
   */
  onChanged: (text: string, accepted: boolean) => void;
}) {
  return (
    <Box sx={{ width, flex: 'none' }}>
      <TimeInputField label={label} initialTime={time} followInitialTime={follow} onChanged={onChanged} />
      <Typography
        aria-hidden={!invalid}
        sx={{ mt: 0.25, fontSize: 12, color: '#C62828', visibility: invalid ? 'visible' : 'hidden' }}
      >
        Invalid time
      </Typography>
    </Box>
  );
}

/**
 * Page 3 gives 3 / 10 * 100 = 30 percent. The bar needs a page from 1 to 10, whereas the gap needs
 * just a page below 11, so page 0 has the gap without a bar.
 */
function OnboardingHeader({ currentPage }: { currentPage: number }) {
  return (
    <>
      {currentPage >= 1 && currentPage <= WIZARD_PAGES && (
        <LinearProgress
          variant="determinate"
          aria-label="Sign-up progress"
          value={(currentPage / WIZARD_PAGES) * 100}
          sx={{
            height: 10,
            borderRadius: 5,
            bgcolor: '#F0F0F0',
            '& .MuiLinearProgress-bar': { bgcolor: AppColors.actionRed },
          }}
        />
      )}
      {currentPage < WIZARD_PAGES + 1 && <Box data-testid="progress-gap" sx={{ height: '5vw' }} />}
      <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700, color: '#000000' }}>
        Select your operating hours
      </Typography>
      <Typography sx={{ mt: 1, color: AppColors.greyText }}>
        Let us know when your open. These hours will correlate with your listing ability.{' '}
      </Typography>
      <Typography sx={{ mt: 1, mb: 2, color: AppColors.greyText }}>
        Select your shop’s hours of operation. Your closing time is when your available inventory of bags will default
        to delete.
      </Typography>
    </>
  );
}

/**
 * The hours of operation on phones: one row per weekday with its open switch, or one row for every day.
 * From the profile menu it saves with "Update"; as the last add-a-location page "Add Location" creates the
 * location; inside the sign-up wizard it shows the wizard's progress and its "Back" and "Next".
 */
export function PartnerTimingsDetails({
  profileGetter,
  canEdit,
  isAddLocation = false,
  isOnboarding = false,
}: PartnerTimingsDetailsProps) {
  const profiles = useProvider(PartnerProfileProvider);
  // Read in all three modes, though just the wizard header uses it, because hooks must run in the
  // same order on each render.
  const onboarding = useProvider(PartnerOnBoardingProvider);
  // Built once per mount. A later change of the record or the flags doesn't reach this object, so
  // showing another record needs a fresh mount.
  const [state] = useState(
    () => new PartnerTimingsState({ record: profileGetter, canEdit, isAddLocation, isOnboarding }),
  );
  // The days are changed in place, which React can't notice; this subscription is what redraws the
  // page after an edit.
  useNotifier(state);
  const width = useScreenWidth();
  const [isSaving, run] = useSingleRun();

  // The state object stays the same for the whole mount, so ordinary redraws don't start the loads
  // again. What startLoads returns goes to React as the effect's cleanup.
  useEffect(() => state.startLoads(), [state]);

  // The button and the leave question both save through this one runner, so isSaving covers either
  // way in.
  const save = (choice?: Parameters<PartnerTimingsState['save']>[0]) => run(() => state.save(choice));
  // One flag for all fields: they follow their stored times together or not at all.
  const follow = profiles.isTimeValid;
  const fieldWidth = width > LayoutWidth.hoursFields ? 132 : 118;
  const locked = !canEdit;

  // Serves both the single row and the weekday rows, and the name keeps the field labels distinct,
  // as in "Tuesday opening time". Weekday rows drop the word "to" on narrower screens, where they
  // share the line with the 80-pixel switch column; the single row keeps it. A missing closing
  // time is shown as empty text.
  const timeRow = (day: PartnerTimings, index: number, name: string) => (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, flexWrap: 'wrap' }}>
      <TimeBox
        label={`${name} opening time`}
        time={day.open_time}
        invalid={day.isOpenTimeInvalid}
        follow={follow}
        width={fieldWidth}
        onChanged={(text, accepted) => state.changeTime(day, 'open', text, accepted)}
      />
      {(width > LayoutWidth.partnerWide || state.isSameForEveryDay) && (
        <Typography sx={{ pt: 0.75, color: AppColors.darkText }}>to</Typography>
      )}
      <TimeBox
        key={`close-${index}`}
        label={`${name} closing time`}
        time={day.close_time ?? ''}
        invalid={day.isCloseTimeInvalid}
        follow={follow}
        width={fieldWidth}
        onChanged={(text, accepted) => state.changeTime(day, 'close', text, accepted)}
      />
    </Box>
  );

  // Undefined while the list of days is empty; the single row is then left out.
  const first = state.days[0];
  // The single row has no open switch and shows the first day's times even if that day is closed.
  // Weekday rows swap their fields for "CLOSED" while switched off, and switching on draws them
  // again from the day's stored times.
  const hours = state.isSameForEveryDay ? (
    first && (
      <Box sx={{ mt: 2 }}>
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: '#000000', mb: 1 }}>
          Monday - Sunday
        </Typography>
        {timeRow(first, 0, 'Every day')}
      </Box>
    )
  ) : (
    <Box sx={{ mt: 1 }}>
      {state.days.map((day, index) => {
        const name = day.week_day ?? '';
        // A day without an id falls back to its position as key.
        return (
          <Box key={day.id ?? index}>
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                py: 1.5,
                justifyContent: day.is_active ? 'space-between' : 'flex-start',
              }}
            >
              <Box sx={{ width: 80, flex: 'none' }}>
                <Typography sx={{ fontSize: 12, fontWeight: 600, color: AppColors.darkText }}>{name}</Typography>
                <Switch
                  checked={day.is_active}
                  onChange={() => state.toggleDay(day)}
                  disabled={locked}
                  size="small"
                  color="error"
                  slotProps={{ input: { 'aria-label': `${name} open` } }}
                  sx={{ ml: -1, opacity: locked ? 0.5 : 1 }}
                />
              </Box>
              {day.is_active ? (
                timeRow(day, index, name)
              ) : (
                <Typography sx={{ fontWeight: 700, color: AppColors.greyText }}>CLOSED</Typography>
              )}
            </Box>
            <RuleLine />
          </Box>
        );
      })}
    </Box>
  );

  // Built once and placed either in the bottom bar or under the hours. The size test matches the
  // placement test: 150 wide in the bar, 100 below the hours.
  const wizardButtons = (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, width: '100%' }}>
      <Button
        variant="outlined"
        color="error"
        onClick={() => state.back()}
        sx={{ width: width <= LayoutWidth.partnerWideCards ? 150 : 100, height: 35 }}
      >
        Back
      </Button>
      <Button
        variant="contained"
        disableElevation
        onClick={() => state.next()}
        sx={{ width: width <= LayoutWidth.partnerWideCards ? 150 : 100, height: 35, bgcolor: AppColors.actionRed }}
      >
        Next
      </Button>
    </Box>
  );
  const wizardInBar = width <= LayoutWidth.partnerWideCards;

  // Shared by all modes. The "Same for every day" switch sits outside the field set, so it needs
  // its own disabled flag.
  const content = (
    <>
      <Typography sx={{ fontSize: 16, fontWeight: 700, color: '#000000' }}>
        Select operating hours
        <Box component="span" aria-hidden="true" sx={{ color: AppColors.outlineRed, ml: 0.25 }}>
          *
        </Box>
      </Typography>
      <Box
        sx={{
          mt: 1.5,
          minHeight: 56,
          px: 2,
          borderRadius: 2,
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Typography component="label" htmlFor="same-every-day" sx={{ fontWeight: 600, color: AppColors.darkText }}>
          Same for every day
        </Typography>
        <Switch
          id="same-every-day"
          checked={state.isSameForEveryDay}
          onChange={(_, checked) => state.setSameForEveryDay(checked)}
          disabled={locked}
          color="error"
          sx={{ opacity: locked ? 0.5 : 1 }}
        />
      </Box>
      {/* A disabled field set keeps every time field from taking input without edit rights. */}
      <Box
        component="fieldset"
        disabled={locked}
        sx={{ border: 0, p: 0, m: 0, minWidth: 0, opacity: locked ? 0.6 : 1 }}
      >
        {hours}
      </Box>
      {isOnboarding && !wizardInBar && <Box sx={{ mt: 3 }}>{wizardButtons}</Box>}
    </>
  );

  // Returning here is allowed because all hooks have already run above. No leave handlers are
  // passed, and the frame's own back control is off since "Back" is among the wizard buttons.
  if (isOnboarding) {
    return (
      <PhoneProfileFrame
        showBack={false}
        title={<OnboardingHeader currentPage={onboarding.currentPage} />}
        bottomBar={wizardInBar ? <BottomBar height={70}>{wizardButtons}</BottomBar> : undefined}
      >
        {content}
      </PhoneProfileFrame>
    );
  }

  // Saves just when the state answers 'saving'. With a rejected time such as 13: no request goes
  // out and the page stays open.
  const press = () => {
    if (state.pressButton() === 'saving') save();
  };

  return (
    <PhoneProfileFrame
      title="Hours of operation"
      button={{
        label: isAddLocation ? 'Add Location' : 'Update',
        onPressed: canEdit ? press : null,
        isLoading: isSaving,
      }}
      leave={{
        onDiscard: () => state.discard(),
        dialogs: state.flow,
        // The edit right is checked before the state is asked, so a new location that can't be
        // edited is dropped instead of created. If canSaveFromPrompt says no, no save starts here.
        onSave: () => {
          // Without the edit right the question can only discard.
          if (isAddLocation && !canEdit) state.discard();
          else if (state.canSaveFromPrompt()) save();
        },
      }}
    >
      {content}
      {isAddLocation && <LazyAddLocationDialogs flow={state.flow} />}
    </PhoneProfileFrame>
  );
}
