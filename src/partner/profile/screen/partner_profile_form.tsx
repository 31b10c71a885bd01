/*
 * Lays out the wide profile form and ties its sections to one PartnerProfileState, which lives as
 * long as the form is mounted. The loaded record and the edited mark come from the shared profile
 * provider, the payout status from the dashboard provider; texts, busy flags and dialogs come from
 * the state object. Sections call its methods, and its notifications render the form again. Hooks
 * stand before the early returns, which show a skeleton while the profile loads and nothing after
 * a failed load.
 */
import { Box } from '@mui/material';
import { Suspense, useEffect, useId, useLayoutEffect, useState } from 'react';
import { lazyDialog } from '../../../common/routes/lazy_dialog';
import { lazyScreen } from '../../../common/routes/lazy_screen';
import { usePageLeaveGuard } from '../../../common/routes/use_page_leave_guard';
import { useNotifier, useProvider } from '../../../common/state/use_provider';
import { FormScope } from '../../../custom_controls/form_scope';
import { reusableButton } from '../../../custom_controls/buttons';
import { useErrorPage } from '../../../custom_controls/use_error_page';
import { settings } from '../../../platform/settings';
import { DashboardProvider } from '../../dashboard/provider/dashboard_provider';
import type { AddLocationState } from '../../locations/screen/add_location_state';
import { LocationManagerSection, useLocationManagerSection } from '../../locations/screen/location_manager_section';
import { PartnerProfileProvider } from '../provider/partner_profile_provider';
import { LegalLinks } from './legal_links';
import { NotificationTable } from './notification_table';
import { OperatingHours } from './operating_hours';
import { PartnerDefaultPickupWindow } from './partner_default_pickup_window';
import { PartnerProfileState, type ProfileRights } from './partner_profile_state';
import { openPayoutDashboard, PayoutCard } from './payout_card';
import { ProfileFormSkeleton } from './profile_form_skeleton';
import { ProfileHeader } from './profile_header';
import { ProfileImages } from './profile_images';
import { ShopDetailsFields } from './shop_details_fields';
import { UnsavedProfileDialog } from './lazy_unsaved_profile_dialog';

// The code dialog loads when a changed address first sends a code.
const EmailCodeDialog = lazyDialog(() => import('./email_code_dialog').then((m) => m.EmailCodeDialog));

// The add-a-location dialogs load as the page enters add-a-location mode, beside the chain's state (which
// the page state fetches then), before "Add Location" can open them.
const AddLocationDialogs = lazyScreen(() =>
  import('../../locations/screen/add_location_dialogs').then(
    (m) =>
      function ChainDialogs({ flow }: { flow: AddLocationState | null }) {
        // The dialogs' code and the flow's code arrive separately and in either order; a null flow
        // means that the flow is not there yet, so nothing is drawn.
        return flow === null ? null : <m.AddLocationDialogs flow={flow} />;
      },
  ),
);

/**
 * Used while an update is running but is not yet the save itself: isUpdating true with isSaving
 * false gives a grey button without a spinner. Once isSaving is true the spinner takes over and
 * the usual colour returns.
 */
const GREY_BUTTON = '#BDBDBD';

/**
 * The wide profile form of the selected location: shop details, hours, default pickup window, managers,
 * pictures and notifications on one page, saved with "Update Details". Unsaved edits keep the partner on
 * the page (the shell asks it, and so does a reload) until they are saved or dropped.
 */
export function PartnerProfileForm({
  isEditable,
  isStripeVisible,
  isStripeEditable,
  onShowStripeOnboarding,
  loadsSettledAtOpening,
}: ProfileRights & {
  /**
   * Called when the payout link is pressed without a connected account. The parent then renders
   * the payout page in place of this form, so the form unmounts and its state object goes with it.
   */
  onShowStripeOnboarding: () => void;
  /** The holder's answered profile loads when the page opened; the form's code may arrive after its load. */
  loadsSettledAtOpening?: number;
}) {
  const profiles = useProvider(PartnerProfileProvider);
  const dashboard = useProvider(DashboardProvider);
  // The initializer runs once per mount, so the state object keeps its identity across renders;
  // rights that change later reach it through setRights below.
  const [state] = useState(() => new PartnerProfileState({ isEditable, isStripeVisible, isStripeEditable }));
  useNotifier(state);
  const formId = useId();

  // A layout effect runs before the browser paints, so the handlers work with the new rights by
  // the time the partner can press anything. It also runs before the attach effect below.
  useLayoutEffect(() => {
    state.setRights({ isEditable, isStripeVisible, isStripeEditable });
  }, [state, isEditable, isStripeVisible, isStripeEditable]);
  // Whatever attach returns is handed to React as the cleanup, so the arrow must keep returning
  // it.
  useEffect(() => state.attach(), [state]);

  // Called even in add-a-location mode, where the section is not drawn: hooks may not be
  // conditional, and the leave guard asks this object in both modes.
  const managers = useLocationManagerSection(isEditable);

  // A manager dialog answers a Back first, as its "Cancel" would.
  usePageLeaveGuard(
    () => !profiles.isProfileEdited && managers.mayLeave() && state.flow?.isOpen !== true,
    () => {
      // The branches undo the guard's conditions in turn, so the last one is reached only for
      // unsaved edits. With a manager dialog open over an edited profile, a Back goes to the
      // dialog, and the question about saving comes with a later one.
      if (!managers.mayLeave()) managers.leaveRefused();
      else if (state.flow?.isOpen === true) state.flow.end();
      else state.askToSave();
    },
  );

  // A failure left from an earlier visit means nothing until this page's own load answers.
  const answered = loadsSettledAtOpening === undefined || profiles.profileLoadsSettled !== loadsSettledAtOpening;
  // Example: if the count was 2 at opening, an old error is ignored while it is still 2 and counts
  // from 3 on. Without a count, an error counts at once.
  const failed = answered && profiles.isProfileLoaded && profiles.hasProfileLoadError;
  useErrorPage(failed);

  if (!profiles.isProfileLoaded) return <ProfileFormSkeleton />;
  // Nothing is drawn because useErrorPage has been told of the failure and takes over from here.
  if (failed) return null;

  const record = profiles.profileSetter;
  const isAddLocation = state.isAddLocation;

  // A refused save shows where: the first field with a message, else the pickup window's "Invalid Time".
  const showInvalid = () => {
    // The search stays inside the form's own box. The dialogs are rendered outside it, so an
    // invalid field of theirs is never focused. Fields are found in document order, which makes
    // the first match the topmost in the markup.
    const root = document.getElementById(formId);
    const field = root?.querySelector<HTMLElement>('input[aria-invalid="true"], textarea[aria-invalid="true"]');
    if (field) field.focus();
    else root?.querySelector('#default-pickup-window-title')?.scrollIntoView?.({ block: 'center' });
  };

  const updateDetails = async () => {
    // The messages reach the page only with the next render, so the search waits one frame; run at
    // once, it could miss fields that were just marked invalid.
    if ((await state.pressUpdateDetails()) === 'invalid') requestAnimationFrame(showInvalid);
  };

  const payoutLink = () => {
    // The status is read at the press, from the same flag the card shows, so text and target
    // agree. Without the payout edit right the card gets no label and this is not reachable.
    if (dashboard.stripeConnectEnabled) openPayoutDashboard();
    else onShowStripeOnboarding();
  };

  // Add-a-location mode reuses the shop fields, hours, pickup window, pictures and notifications,
  // but hides the legal links, payout card and managers and swaps the bottom button. The code
  // dialog stays closed while the unsaved-changes question is open, so the two do not cover each
  // other; it returns afterwards if its own flag is still set.
  return (
    <Box
      component="main"
      sx={{ containerType: 'inline-size', containerName: 'profile-form', minWidth: 0, bgcolor: '#FFFFFF' }}
    >
      <Box id={formId} sx={{ maxWidth: 1000, mx: 'auto', px: { xs: 2, sm: 3 }, py: 3 }}>
        <FormScope controller={state.form}>
          <ProfileHeader
            shopName={record.shop_name ?? ''}
            createdAt={record.created_at}
            isAddLocation={isAddLocation}
            isEditable={isEditable}
            onToggleAddLocation={() => state.toggleAddLocation()}
          />
          {!isAddLocation && <LegalLinks />}
          {!isAddLocation && isStripeVisible && (
            <PayoutCard
              isConnected={dashboard.stripeConnectEnabled}
              linkLabel={isStripeEditable ? settings.stripeDashboardUrl.replace(/\/$/, '') : null}
              onLink={payoutLink}
            />
          )}
          <ShopDetailsFields state={state} profiles={profiles} />
          <OperatingHours state={state} />
          <Box sx={{ mt: 3 }}>
            <PartnerDefaultPickupWindow isEditable={isEditable} />
          </Box>
          {!isAddLocation && <LocationManagerSection section={managers} layout="wide" />}
          {isAddLocation && (
            <Suspense fallback={null}>
              <AddLocationDialogs flow={state.flow} />
            </Suspense>
          )}
          <ProfileImages
            shopLogoUrl={profiles.shopLogoUrl}
            foodImageUrl={profiles.foodImageUrl}
            isEditable={isEditable}
            uploading={state.uploading}
            onUpload={(kind) => void state.upload(kind)}
          />
          <NotificationTable
            record={record}
            isEditable={isEditable}
            onChanged={(flag, value) => state.setNotification(flag, value)}
          />
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 5, mb: 2 }}>
            {isAddLocation ? (
              reusableButton('Add Location', isEditable ? () => state.submitAddLocation() : null, {
                width: 250,
                height: 50,
                borderRadius: 9,
                isLoading: state.isSubmitting,
              })
            ) : (
              <Box sx={{ opacity: isEditable ? 1 : 0.5, width: 250, maxWidth: '100%' }}>
                {reusableButton(
                  'Update Details',
                  isEditable && !state.isUpdating ? () => void updateDetails() : null,
                  {
                    width: 250,
                    height: 50,
                    borderRadius: 9,
                    fontSize: 20,
                    isLoading: state.isSaving,
                    backgroundColor: state.isUpdating && !state.isSaving ? GREY_BUTTON : undefined,
                  },
                )}
              </Box>
            )}
          </Box>
        </FormScope>
      </Box>
      <UnsavedProfileDialog
        open={state.isAsking}
        onDiscard={() => state.discardChanges()}
        onSave={() => void state.saveChanges()}
      />
      <EmailCodeDialog
        open={state.emailCode.isOpen && !state.isAsking}
        email={state.texts.email}
        message={state.emailCode.shownMessage}
        boxesKey={state.emailCode.dialogKey}
        onCompleted={(code) => void state.completeCode(code)}
        onEditing={(editing) => state.setCodeEditing(editing)}
        onResend={() => void state.resendCode()}
        onDismiss={() => state.emailCode.close()}
      />
    </Box>
  );
}
