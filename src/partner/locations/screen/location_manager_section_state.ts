import CheckIcon from '@mui/icons-material/Check';
import { createElement } from 'react';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { getProvider } from '../../../common/state/provider_registry';
import { redirectToErrorPage } from '../../../custom_controls/redirect_to_error_page';
import { customSnackbar, somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { Validator } from '../../../common/validation/validation';
import { navigationService } from '../../../common/routes/navigation_service';
import { debugLog } from '../../../platform/debug_log';
import { preferences } from '../../../platform/platform';
import { PickupPendingProvider } from '../../orders/provider/pickup_pending_provider';
import {
  PartnerProfileProvider,
  type ManagerPermissionsRequest,
} from '../../profile/provider/partner_profile_provider';
import type { LocationManagerModel } from '../model/location_manager_model';
import type * as PermissionForms from '../model/permission_form';
import { emptyPermissionForm, type Grants, type PermissionForm } from '../model/permission_form_shape';
import { ChangeLocationProvider } from '../provider/change_location_provider';
import { PagePermissionProvider } from '../provider/page_permission_provider';

export type ManagerDialog = { kind: 'add' } | { kind: 'edit'; manager: LocationManagerModel };

const nothingGranted: Grants = () => ({ view: false, edit: false });

// The form's rules come with the first dialog's preparation (or when the pointer or focus reaches its button).
const loadPermissionForms = () => import('../model/permission_form');

/**
 * The manager section of one host page (the wide profile page or the phone manager page): which dialog is
 * being prepared or shown, the permission form it edits, and the removal question. Without the Profile
 * page's edit right nothing here changes data.
 */
export class LocationManagerSectionState extends ChangeNotifier {
  /** An add or edit dialog is being prepared or is open: a second opening is refused meanwhile. */
  isManagerDialogOpen = false;
  isRemovingManager = false;
  /** The dialogs' e-mail field: the manager's address while the edit dialog is open. */
  managerEmail = '';
  form: PermissionForm = emptyPermissionForm();
  /** The rights the signed-in user may give, taken when a dialog opens. */
  grants: Grants = nothingGranted;
  dialog: ManagerDialog | null = null;
  /** The manager the removal question asks about. */
  removal: LocationManagerModel | null = null;
  /** The last add found the address already in use. */
  isEmailExists = false;
  /** The dialog's request runs: its main button takes no press. */
  isManagerSaving = false;
  /** The validator's message under the add dialog's field, after a press. */
  emailError: string | null = null;
  private onScreen = false;
  /** Counts dialog openings, so a request that ends after its dialog closed touches no later dialog. */
  private dialogRun = 0;
  /** The form's rules once their code is there: a dialog opens only then. */
  private forms: typeof PermissionForms | null = null;

  /** `closesPage`: the phone manager page, which a successful add leaves too. */
  constructor(
    public canEdit: boolean,
    readonly closesPage = false,
  ) {
    super();
  }

  setCanEdit(canEdit: boolean): void {
    this.canEdit = canEdit;
  }

  /** While the host page is on screen; a preparation that ends after it left opens nothing. */
  attach(): () => void {
    this.onScreen = true;
    return () => {
      this.onScreen = false;
    };
  }

  /** The host page may go while no dialog or question shows. */
  mayLeave(): boolean {
    return this.dialog === null && this.removal === null;
  }

  /** A Back while a dialog shows answers as its "Cancel" (or "No"); a running removal keeps its question. */
  leaveRefused(): void {
    if (this.removal !== null) this.cancelRemove();
    else if (this.dialog !== null) this.closeDialog();
  }

  /** The form's rules; a failed download opens the network error page (while the page is on screen). */
  private async loadForms(): Promise<typeof PermissionForms | null> {
    try {
      this.forms ??= await loadPermissionForms();
    } catch (error) {
      debugLog('manager dialog code could not load', error);
      if (this.onScreen) redirectToErrorPage();
    }
    return this.forms;
  }

  private takeGrants(forms: typeof PermissionForms): void {
    this.grants = forms.grantsOf(getProvider(PagePermissionProvider), preferences().getString('temp_user_type'));
  }

  async openAdd(): Promise<void> {
    if (!this.canEdit || this.isManagerDialogOpen) return;
    this.isManagerDialogOpen = true;
    this.notifyListeners();
    const ready = await this.initializeAvailableLocations();
    if (!this.onScreen || !ready) {
      this.isManagerDialogOpen = false;
      if (this.onScreen) this.notifyListeners();
      return;
    }
    this.dialogRun += 1;
    this.dialog = { kind: 'add' };
    this.notifyListeners();
  }

  /**
   * The add dialog's form: default rows, and the shop's locations with the current one first and locked.
   * A failed location load is logged; the dialog then offers the locations held from before. False when
   * the form's code could not come.
   */
  async initializeAvailableLocations(): Promise<boolean> {
    const loading = this.loadForms();
    const locations = getProvider(PickupPendingProvider);
    try {
      await locations.getMultiLocationPartners();
    } catch (error) {
      debugLog('Error while fetching and initializing locations: ', error);
    }
    const forms = await loading;
    if (forms === null) return false;
    this.takeGrants(forms);
    const current = locations.selectedPartnerId === 0 ? null : locations.selectedPartnerId;
    this.form = forms.addManagerForm(locations.locationPartners, current, this.grants);
    return true;
  }

  async openEdit(manager: LocationManagerModel): Promise<void> {
    const id = manager.managerUserId;
    if (!this.canEdit || id === null || this.isManagerDialogOpen) return;
    this.isManagerDialogOpen = true;
    this.managerEmail = manager.emailAddress ?? '';
    this.notifyListeners();
    const loaded = await this.initializeManagerDetails(id);
    if (!this.onScreen) {
      this.isManagerDialogOpen = false;
      return;
    }
    if (!loaded) {
      // Another manager's rows, or the defaults, must never show (and be saved) as this manager's.
      this.isManagerDialogOpen = false;
      this.managerEmail = '';
      this.notifyListeners();
      somethingWentWrngSnackbar();
      return;
    }
    this.dialogRun += 1;
    this.dialog = { kind: 'edit', manager };
    this.notifyListeners();
  }

  /** The edit dialog's form from the manager's rights; false when they (or the form's code) could not come. */
  async initializeManagerDetails(managerUserId: number): Promise<boolean> {
    const loading = this.loadForms();
    const profiles = getProvider(PartnerProfileProvider);
    try {
      await profiles.getManagerPermissions(managerUserId);
    } catch (error) {
      debugLog('manager rights load failed', error);
      return false;
    }
    const forms = await loading;
    if (forms === null || !profiles.managerPermissions) return false;
    this.takeGrants(forms);
    this.form = forms.managerDetailsForm(profiles.managerPermissions, this.grants);
    return true;
  }

  /** Closing a dialog ("Cancel", Back, or after its request) forgets its form, so the next one opens fresh. */
  closeDialog(): void {
    this.dialogRun += 1;
    this.dialog = null;
    this.isManagerDialogOpen = false;
    this.isManagerSaving = false;
    this.isEmailExists = false;
    this.emailError = null;
    this.managerEmail = '';
    this.form = emptyPermissionForm();
    this.notifyListeners();
  }

  setManagerEmail(text: string): void {
    if (this.dialog?.kind !== 'add') return;
    this.managerEmail = text;
    this.notifyListeners();
  }

  /**
   * "Add Manager": a valid address goes lower-cased with the form. A known address or a failed invite keeps
   * the dialog and what was typed, for another press; an added manager closes it and reloads the managers.
   */
  async addManager(): Promise<void> {
    if (this.dialog?.kind !== 'add' || this.isManagerSaving || !this.canEdit) return;
    const error = Validator.emailValidation(this.managerEmail);
    this.emailError = error;
    if (error !== null) {
      this.notifyListeners();
      return;
    }
    const forms = this.forms;
    if (forms === null) return;
    const run = this.dialogRun;
    this.isManagerSaving = true;
    this.notifyListeners();
    const outcome = await this.invite(this.managerEmail, forms.permissionsRequest(this.form));
    if (run !== this.dialogRun) return;
    if (outcome !== 'added') {
      this.isEmailExists = outcome === 'exists';
      this.isManagerSaving = false;
      this.notifyListeners();
      return;
    }
    getProvider(ChangeLocationProvider)
      .getLocationDetails()
      .catch((failure: unknown) => debugLog('manager list reload failed', failure));
    this.closeDialog();
  }

  /** The invite and its snack bar: true when the address is already in use. */
  async updateLocationManagerEmail(email: string, permissions: ManagerPermissionsRequest): Promise<boolean> {
    return (await this.invite(email, permissions)) === 'exists';
  }

  private async invite(email: string, permissions: ManagerPermissionsRequest): Promise<'added' | 'exists' | 'failed'> {
    let status: number;
    try {
      status = await getProvider(PartnerProfileProvider).updateLocationManagerEmail(email, permissions);
    } catch (error) {
      debugLog('manager invite failed', error);
      somethingWentWrngSnackbar();
      return 'failed';
    }
    if (status === 201) return 'exists';
    if (status !== 200) {
      somethingWentWrngSnackbar();
      return 'failed';
    }
    customSnackbar('Location Manager Added Successfully', { rightIcon: createElement(CheckIcon) });
    if (this.closesPage) navigationService.back({ force: true });
    return 'added';
  }

  /** "Save ": the manager's rights as shown, the address as stored; a failed save keeps the dialog as edited. */
  async saveEdit(): Promise<void> {
    const dialog = this.dialog;
    const id = dialog?.kind === 'edit' ? dialog.manager.managerUserId : null;
    const forms = this.forms;
    if (dialog?.kind !== 'edit' || id === null || this.isManagerSaving || !this.canEdit || forms === null) return;
    const run = this.dialogRun;
    this.isManagerSaving = true;
    this.notifyListeners();
    const status = await this.editLocationManager(
      forms.permissionsRequest(this.form),
      id,
      dialog.manager.emailAddress ?? '',
    );
    if (run !== this.dialogRun) return;
    if (status === 200) {
      this.closeDialog();
      return;
    }
    this.isManagerSaving = false;
    this.notifyListeners();
  }

  /** A tap on the open dialog's form (there is none before the form's code came). */
  private change(tap: (forms: typeof PermissionForms) => PermissionForm): void {
    if (this.forms === null) return;
    this.form = tap(this.forms);
    this.notifyListeners();
  }

  onEditChanged(pageName: string, value: boolean): void {
    this.change((forms) => forms.editTapped(this.form, pageName, value, this.grants));
  }

  onViewChanged(pageName: string, value: boolean): void {
    this.change((forms) => forms.viewTapped(this.form, pageName, value, this.grants));
  }

  onEditAllChanged(value: boolean): void {
    this.change((forms) => forms.editAllTapped(this.form, value, this.grants));
  }

  onViewAllChanged(value: boolean): void {
    this.change((forms) => forms.viewAllTapped(this.form, value, this.grants));
  }

  onAllLocationsChanged(value: boolean): void {
    this.change((forms) => forms.allLocationsTapped(this.form, value));
  }

  onLocationChanged(id: number, value: boolean): void {
    this.change((forms) => forms.locationTapped(this.form, id, value));
  }

  /** The bin: asks first, and only for a manager that may be removed. */
  askRemove(manager: LocationManagerModel): void {
    if (!this.canEdit || !manager.isDeletable || manager.managerUserId === null || this.removal !== null) return;
    this.removal = manager;
    this.notifyListeners();
  }

  /** "No": nothing is sent. Ignored while the removal runs. */
  cancelRemove(): void {
    if (this.isRemovingManager || this.removal === null) return;
    this.removal = null;
    this.notifyListeners();
  }

  /** "Yes": one request, whatever the taps; the question closes and the list reloads either way. */
  async confirmRemove(): Promise<void> {
    const id = this.removal?.managerUserId;
    if (this.isRemovingManager || id === undefined || id === null) return;
    this.isRemovingManager = true;
    this.notifyListeners();
    const managers = getProvider(ChangeLocationProvider);
    await managers.removeLocationManeger(id);
    managers.getLocationDetails().catch((error: unknown) => debugLog('manager list reload failed', error));
    this.removal = null;
    this.isRemovingManager = false;
    this.notifyListeners();
  }

  /** Saves a manager's rights and says how it went; the status is given back. */
  async editLocationManager(
    permissions: ManagerPermissionsRequest,
    managerUserId: number,
    emailAddress: string,
  ): Promise<number> {
    const status = await getProvider(PartnerProfileProvider).editLocationManager(
      permissions,
      managerUserId,
      emailAddress,
    );
    if (status === 200) customSnackbar('Permissions Edited Successfully', { rightIcon: createElement(CheckIcon) });
    else somethingWentWrngSnackbar();
    return status;
  }
}
