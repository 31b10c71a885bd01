/*
 * Draws the wizard step where a shop sets its operating hours. A narrow screen gets the profile's
 * own hours page in onboarding mode; a wider one gets a form backed by an OnboardingHoursState.
 * That form reads the days from the state, sends toggles, Back and Next to it, and opens one time
 * dialog for both of its layouts through the state's hours holder.
 */
import { Box, Fade, FormControlLabel, Switch, Typography } from '@mui/material';
import { useState } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { useNotifier, useProvider } from '../../../common/state/use_provider';
import { AppColors } from '../../../common/theme/app_theme';
import { useScreenWidth } from '../../../partner/common/screen/use_screen_width';
import type { PartnerTimings } from '../../../partner/profile/model/partner_profile_model';
import { PartnerProfileProvider } from '../../../partner/profile/provider/partner_profile_provider';
import { DayHoursRow, hoursText } from '../../../partner/profile/screen/day_hours_row';
import { HoursBox } from '../../../partner/profile/screen/hours_box';
import { HoursDialog } from '../../../partner/profile/screen/hours_dialog';
import { WeekHoursColumns } from '../../../partner/profile/screen/week_hours_columns';
import { PartnerTimingsDetails } from '../../../partner/profile/screen/partner_timings_details';
import { OnBoardingPageFrame } from '../on_boarding_page_frame';
import { OnboardingExplanation } from './onboarding_texts';
import { OnboardingHoursState } from './onboarding_hours_state';
import { LayoutWidth } from '../../../common/theme/layout_widths';

const CROSS_FADE_MS = 700;

/** The wide form: the weekdays in two columns, or one card for every day, each opening its time dialog. */
function WideHours() {
  // Made on the first render and kept until the form unmounts; the key set in
  // OnboardingPartnerTimming decides when a new one is needed.
  const [state] = useState(() => new OnboardingHoursState());
  useNotifier(state);
  // The dialog's title, day and error flag come from this second holder, so it is watched as well
  // as the state.
  const hours = useNotifier(state.hours);
  const days = state.days;
  const same = state.isSameForEveryDay;
  // Undefined when there are no days; the single card is then left out.
  const first = days[0];

  // The index must be the day's position in days: hours.open takes a position, while toggleDay
  // takes the day itself. A day without an id also uses the position as its key.
  const dayRow = (day: PartnerTimings, index: number) => (
    <DayHoursRow
      key={day.id ?? index}
      day={day}
      editable
      onToggle={() => state.toggleDay(day)}
      onOpen={() => hours.open(index)}
    />
  );

  // Both layouts sit in grid cell 1 / 1, so they overlap while cross-fading instead of stacking,
  // and unmountOnExit then removes the hidden one along with its controls. The single card opens
  // position 0 with true as a second argument; a weekday row passes its position alone.
  return (
    <OnBoardingPageFrame
      pageIndex={10}
      title="Select your operating hours."
      onBack={() => state.back()}
      onNext={() => state.next()}
    >
      <OnboardingExplanation isWide>
        Select your shop’s hours of operation. Your closing time is when your available inventory of bags will default
        to delete.
      </OnboardingExplanation>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: '#000000', mb: 1 }}>
        Select operating hours
        <Box component="span" aria-hidden="true" sx={{ color: AppColors.outlineRed, ml: 0.25 }}>
          *
        </Box>
      </Typography>
      <Box
        sx={{
          width: 500,
          maxWidth: '100%',
          height: 70,
          px: 2,
          bgcolor: '#FFFFFF',
          borderRadius: 2,
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <FormControlLabel
          labelPlacement="start"
          sx={{ m: 0, width: '100%', justifyContent: 'space-between' }}
          control={
            <Switch
              checked={same}
              onChange={(_, value) => state.setSameForEveryDay(value)}
              sx={{
                '& .MuiSwitch-switchBase.Mui-checked': { color: '#2C78FE' },
                '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: '#2C78FE' },
              }}
            />
          }
          label="Same for every day"
        />
      </Box>
      <Box sx={{ display: 'grid', mt: 2 }}>
        <Fade in={same} timeout={CROSS_FADE_MS} unmountOnExit>
          <Box sx={{ gridArea: '1 / 1', display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 2 }}>
            <Typography sx={{ fontWeight: 700, color: AppColors.darkText }}>Monday - Sunday</Typography>
            {first && <HoursBox label="Monday - Sunday" text={hoursText(first)} onOpen={() => hours.open(0, true)} />}
          </Box>
        </Fade>
        <Fade in={!same} timeout={CROSS_FADE_MS} unmountOnExit>
          <Box
            sx={{
              gridArea: '1 / 1',
              display: 'grid',
              gap: 2,
              gridTemplateColumns: 'repeat(2, minmax(0, max-content))',
            }}
          >
            <WeekHoursColumns days={days} dayRow={dayRow} />
          </Box>
        </Fade>
      </Box>
      <HoursDialog
        title={hours.title}
        day={hours.day}
        showErrors={hours.showTimeErrors}
        onChanged={(side, text, valid) => hours.changeTime(side, text, valid)}
        onSave={() => hours.save()}
      />
    </OnBoardingPageFrame>
  );
}

/** "Select your operating hours.": the profile's phone hours page up to 769 wide, the wide form above. */
export function OnboardingPartnerTimming() {
  const profiles = useProvider(PartnerProfileProvider);
  const width = useScreenWidth();
  // A width equal to the limit still gets the phone page. The hooks stand above this test so that
  // their order stays the same when a resize crosses the limit.
  if (width <= LayoutWidth.partnerWideCards) {
    return (
      <PartnerTimingsDetails profileGetter={getProvider(PartnerProfileProvider).profileSetter} canEdit isOnboarding />
    );
  }
  // Another profile id remounts the form, since its state is made once and would otherwise outlive
  // the profile it was made for. The change from no id to an id does the same, as the key goes
  // from 'record' to that id.
  return <WideHours key={profiles.profileSetter.id ?? 'record'} />;
}
