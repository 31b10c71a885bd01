import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useProvider } from '../../../common/state/use_provider';
import type { PartnerProfileModel } from '../model/partner_profile_model';
import { PartnerProfileProvider } from '../provider/partner_profile_provider';
import { PickUpWindowProvider, type BeginningRule, type EndRule } from '../provider/pick_up_window_provider';
import { BagPickUpWidget } from './bag_pick_up_widget';
import { BEGINNING_OPTIONS, END_OPTIONS, PickupWindowColumn } from './pickup_window_column';

export interface PartnerDefaultPickupWindowProps {
  isEditable: boolean;
  /** The sign-up wizard's own instance: the earlier choices stay, only the days go back to today. */
  isOnboarding?: boolean;
  /** The record whose stored window the editor opens with; the current profile by default. */
  profile?: PartnerProfileModel;
}

/**
 * The default pickup window section of the wide layouts. It edits the shared pickup-window state; the page
 * around it stores that state into the profile when it saves. Read-only, it only shows the window.
 */
export function PartnerDefaultPickupWindow({
  isEditable,
  isOnboarding = false,
  profile,
}: PartnerDefaultPickupWindowProps) {
  const pickup = useProvider(PickUpWindowProvider);
  const profiles = useProvider(PartnerProfileProvider);
  const record = profile ?? profiles.profileSetter;

  // Opens with the stored window, and again for each newly loaded record (another location's, say).
  useEffect(() => {
    pickup.loadFromProfile(record, 'wide', { isOnboarding });
  }, [pickup, record, isOnboarding]);

  const act = (change: () => void) => {
    if (!isEditable) return;
    profiles.showPopDilog();
    change();
  };

  return (
    <Box component="section" aria-labelledby="default-pickup-window-title" sx={{ py: 2 }}>
      <Typography
        id="default-pickup-window-title"
        component="h2"
        sx={{ fontSize: 18, fontWeight: 700, color: '#000000', mb: 2 }}
      >
        Default pickup window{' '}
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 3 }}>
        <PickupWindowColumn
          heading="Beginning of pickup window"
          headingLevel="h3"
          options={BEGINNING_OPTIONS}
          selected={pickup.selectedRadioBtn}
          onSelect={(rule) => act(() => pickup.chooseBeginning(rule as BeginningRule, 'wide'))}
          isEditable={isEditable}
          isInvalid={!pickup.isFromTimeValid}
          reservedHeight={60}
          customRow={
            <BagPickUpWidget
              key={`begin_custom-${pickup.loadGeneration}`}
              side="Beginning"
              time={pickup.pickUpTime}
              dayToggle={pickup.pickUpDayToggle}
              disabled={!isEditable}
              onDayChanged={(index) => act(() => pickup.chooseBeginningDay(index))}
              onTimeChanged={(time, valid) => act(() => pickup.typeBeginningTime(time, valid))}
            />
          }
        />
        <PickupWindowColumn
          heading="End of pickup window"
          headingLevel="h3"
          options={END_OPTIONS}
          selected={pickup.selectedExpireRadioBtn}
          onSelect={(rule) => act(() => pickup.chooseEnd(rule as EndRule, 'wide'))}
          isEditable={isEditable}
          isInvalid={!pickup.isToTimeValid}
          reservedHeight={60}
          customRow={
            <BagPickUpWidget
              key={`end_custom-${pickup.loadGeneration}`}
              side="End"
              time={pickup.expiryTime}
              dayToggle={pickup.expiryDayToggle}
              disabled={!isEditable}
              onDayChanged={(index) => act(() => pickup.chooseEndDay(index))}
              onTimeChanged={(time, valid) => act(() => pickup.typeEndTime(time, valid))}
            />
          }
        />
      </Box>
    </Box>
  );
}
