/*
 * Shows the beginning and end of a shop's default pickup window and saves them. The choices live
 * in the pickup provider, while the profile provider holds the record and the flag for unsaved
 * changes. On opening, an effect loads the choices from the record; each later change raises the
 * flag first and then goes to the pickup provider. Saving runs the other way: the window is
 * written into the record, the record is sent and reloaded, the flag is cleared and the page goes
 * back.
 */
import CheckIcon from '@mui/icons-material/Check';
import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { navigationService } from '../../../common/routes/navigation_service';
import { usePageLeaveGuard } from '../../../common/routes/use_page_leave_guard';
import { useProvider } from '../../../common/state/use_provider';
import { backButton, reusableButton } from '../../../custom_controls/buttons';
import { bottomBarProps, customSnackbar, somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { debugLog } from '../../../platform/debug_log';
import type { PartnerProfileModel } from '../model/partner_profile_model';
import { PartnerProfileProvider } from '../provider/partner_profile_provider';
import { PickUpWindowProvider, type BeginningRule, type EndRule } from '../provider/pick_up_window_provider';
import { BagPickUpWidget } from './bag_pick_up_widget';
import { PartnerShopBagArt } from './partner_shop_bag_art';
import { BEGINNING_OPTIONS, END_OPTIONS, PickupWindowColumn } from './pickup_window_column';
import { UnsavedProfileDialog } from './lazy_unsaved_profile_dialog';

export interface DefaultPickupWindowProps {
  /** The record the page opens with: the current profile. */
  profileGetter: PartnerProfileModel;
  /**
   * When false, the handlers for changes and for saving return at once and the controls are
   * disabled, so the page only displays the window.
   */
  canEdit: boolean;
  /** Embedded in the sign-up wizard: no frame, no save, no leave check. */
  isOnboarding?: boolean;
}

/**
 * Runs the callback in a later task, after the code that scheduled it has finished.
 */
const nextFrame = (run: () => void) => setTimeout(run, 0);

/** The bottom bar's full-width button; half transparent and inactive without an action. */
function UpdateButton({ onPressed, isLoading }: { onPressed: (() => void) | null; isLoading: boolean }) {
  return (
    <Box sx={{ width: '100%', opacity: onPressed ? 1 : 0.5 }}>
      {reusableButton('Update', onPressed, { width: 2000, height: 50, borderRadius: 25, isLoading })}
    </Box>
  );
}

/**
 * The default pickup window on phones: a page of its own that saves with "Update" and asks before it is
 * left with unsaved changes, or the content alone inside the sign-up wizard.
 */
export function DefaultPickupWindow({ profileGetter, canEdit, isOnboarding = false }: DefaultPickupWindowProps) {
  const pickup = useProvider(PickUpWindowProvider);
  const profiles = useProvider(PartnerProfileProvider);
  const [isAsking, setIsAsking] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  // A ref changes at once, while state is seen only after the next render. Two quick presses could
  // both read isSaving as false, so the ref is what stops the second one; the state only drives
  // the button's loading look.
  const saving = useRef(false);

  useEffect(() => {
    // Runs after the first render, which therefore shows what the provider held before. A
    // different record object loads the window anew.
    pickup.loadFromProfile(profileGetter, 'narrow', { isOnboarding });
  }, [pickup, profileGetter, isOnboarding]);

  // The first callback tells whether leaving is free, the second opens the question. The flag is
  // read from the provider when the guard asks, so clearing it takes effect without waiting for a
  // render.
  usePageLeaveGuard(
    () => isOnboarding || !profiles.isProfileEdited,
    () => setIsAsking(true),
  );

  // Changes from both columns pass through here. The flag goes up before the change is applied, so
  // even an unfinished time such as "7:" counts as an unsaved edit.
  const act = (change: () => void) => {
    if (!canEdit) return;
    profiles.showPopDilog();
    change();
  };

  // One save at a time; a window with an invalid custom time is not sent. A failed save keeps the edits.
  const save = async () => {
    if (!canEdit || saving.current || !pickup.isWindowValid) return;
    saving.current = true;
    setIsSaving(true);
    try {
      // The update call takes no arguments and sends what the provider holds, so the window must
      // be in the record before it.
      pickup.writeBack(profiles.profileSetter);
      if ((await profiles.updatePartnerProfileInfo()) !== '200') {
        somethingWentWrngSnackbar();
        return;
      }
      customSnackbar('Shop details updated!', {
        subText: 'Thanks for keeping up to date :)',
        leftImage: <PartnerShopBagArt />,
        rightIcon: <CheckIcon />,
      });
      try {
        // The save has already succeeded here, so a failing reload is only logged and does not
        // turn the result into an error.
        await profiles.fetchPartnerProfileInfo();
      } catch (error) {
        debugLog('profile reload after a save failed', error);
      }
      // Saved: the page goes without asking, whatever the reload did.
      profiles.clearProfileEdited();
      // The timer fires after the finally block below, so the saving state is reset before the
      // page goes.
      nextFrame(() => navigationService.back({ force: true }));
    } finally {
      // Also runs after the early return of a failed save, so "Update" can be pressed again.
      saving.current = false;
      setIsSaving(false);
    }
  };

  const discard = () => {
    // The flag must be cleared before back(), which is not forced here and would raise the
    // question again. The reload is not awaited, so leaving does not depend on the network; it
    // also replaces a window that an earlier failed save had already written into the record.
    profiles.clearProfileEdited();
    profiles.fetchPartnerProfileInfo().catch((error: unknown) => debugLog('profile reload failed', error));
    setIsAsking(false);
    navigationService.back();
  };

  // Shared by the page and the wizard. The load generation is part of each time row's key, so a
  // new load remounts the rows and drops text typed before it.
  const content = (
    <>
      <Typography component="h1" sx={{ fontSize: 22, fontWeight: 700, color: '#000000', mb: 2 }}>
        Default Pickup Window
      </Typography>
      <PickupWindowColumn
        heading="Beginning of pickup window"
        headingLevel="h2"
        options={BEGINNING_OPTIONS}
        selected={pickup.selectedRadioBtn}
        onSelect={(rule) => act(() => pickup.chooseBeginning(rule as BeginningRule, 'narrow'))}
        isEditable={canEdit}
        isInvalid={!pickup.isFromTimeValid}
        customRow={
          <BagPickUpWidget
            key={`begin_custom-${pickup.loadGeneration}`}
            side="Beginning"
            time={pickup.pickUpTime}
            dayToggle={pickup.pickUpDayToggle}
            disabled={!canEdit}
            onDayChanged={(index) => act(() => pickup.chooseBeginningDay(index))}
            onTimeChanged={(time, valid) => act(() => pickup.typeBeginningTime(time, valid))}
          />
        }
      />
      <Box sx={{ height: 25 }} />
      <PickupWindowColumn
        heading="End of pickup window"
        headingLevel="h2"
        options={END_OPTIONS}
        selected={pickup.selectedExpireRadioBtn}
        onSelect={(rule) => act(() => pickup.chooseEnd(rule as EndRule, 'narrow'))}
        isEditable={canEdit}
        isInvalid={!pickup.isToTimeValid}
        customRow={
          <BagPickUpWidget
            key={`end_custom-${pickup.loadGeneration}`}
            side="End"
            time={pickup.expiryTime}
            dayToggle={pickup.expiryDayToggle}
            disabled={!canEdit}
            onDayChanged={(index) => act(() => pickup.chooseEndDay(index))}
            onTimeChanged={(time, valid) => act(() => pickup.typeEndTime(time, valid))}
          />
        }
      />
    </>
  );

  // Comes after the hooks, which must run on each render; the wizard therefore still gets its
  // window loaded.
  if (isOnboarding) return <Box sx={{ p: 2 }}>{content}</Box>;

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: 2.5, pt: 2, pb: 2 }}>
        <Box sx={{ mb: 2 }}>{backButton()}</Box>
        {content}
      </Box>
      <Box
        {...bottomBarProps}
        sx={{
          height: 80,
          flex: 'none',
          px: 2.5,
          display: 'flex',
          alignItems: 'center',
          position: 'sticky',
          bottom: 0,
          bgcolor: '#FFFFFF',
          boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.08)',
        }}
      >
        <UpdateButton onPressed={canEdit ? () => void save() : null} isLoading={isSaving} />
      </Box>
      <UnsavedProfileDialog
        open={isAsking}
        onDiscard={discard}
        onSave={() => {
          // Closes the question before saving. With an invalid custom time the save returns
          // without sending, and the user is back on the page with the edit kept.
          setIsAsking(false);
          void save();
        }}
      />
    </Box>
  );
}
