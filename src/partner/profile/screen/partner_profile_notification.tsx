import CheckIcon from '@mui/icons-material/Check';
import { useReducer } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { customSnackbar } from '../../../custom_controls/snack_bar';
import type { PartnerProfileModel } from '../model/partner_profile_model';
import { PartnerProfileProvider } from '../provider/partner_profile_provider';
import { NotificationTable } from './notification_table';
import type { NotificationFlag } from './partner_profile_state';
import { PhoneProfileFrame, saveProfileRecord, useSingleRun } from './phone_profile_frame';

function setFlag(record: PartnerProfileModel, flag: NotificationFlag, value: boolean): void {
  record[flag] = value;
}

/** Saves the page's record whole; "Profile Update Successfully" only for a reply that carries a message. */
export function updatePartnerNotifications(record: PartnerProfileModel): Promise<boolean> {
  return saveProfileRecord(getProvider(PartnerProfileProvider), record, {
    successSnackbar: () => customSnackbar('Profile Update Successfully', { rightIcon: <CheckIcon /> }),
  });
}

/**
 * "Notification Settings" on phones: push and e-mail ticks for three kinds of event. A tick goes into the
 * record at once and is sent with "Update"; the page has no leave question.
 */
export function PartnerProfileNotification({
  profileGetter,
  canEdit,
}: {
  profileGetter: PartnerProfileModel;
  canEdit: boolean;
}) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [isSaving, run] = useSingleRun();
  return (
    <PhoneProfileFrame
      title="Notification Settings"
      button={{
        label: 'Update',
        onPressed: canEdit ? () => run(() => updatePartnerNotifications(profileGetter)) : null,
        isLoading: isSaving,
      }}
    >
      <NotificationTable
        record={profileGetter}
        isEditable={canEdit}
        onChanged={(flag, value) => {
          if (!canEdit) return;
          setFlag(profileGetter, flag, value);
          redraw();
        }}
      />
    </PhoneProfileFrame>
  );
}
