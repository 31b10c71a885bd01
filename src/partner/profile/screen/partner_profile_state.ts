import type { AddLocationChoice, AddLocationState } from '../../locations/screen/add_location_state';
import CheckIcon from '@mui/icons-material/Check';
import { createElement } from 'react';
import { getProvider } from '../../../common/state/provider_registry';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { LatestRequest } from '../../../common/state/latest_request';
import { Validator } from '../../../common/validation/validation';
import { FormController } from '../../../custom_controls/form_scope';
import { redirectToErrorPage } from '../../../custom_controls/redirect_to_error_page';
import { customSnackbar, somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import type { Prediction } from '../../../custom_controls/place_models';
import { checkForDuplicateEmail } from '../../../common/api_handler/duplicate_check';
import { debugLog } from '../../../platform/debug_log';
import { preferences } from '../../../platform/platform';
import { ChangeLocationProvider } from '../../locations/provider/change_location_provider';
import { defaultPermissionRows, type PermissionRow } from '../../locations/model/default_permission_rows';
import { PickupPendingProvider } from '../../orders/provider/pickup_pending_provider';
import { PartnerProfileModel, PartnerTimings } from '../model/partner_profile_model';
import { updateShopName } from '../provider/email_verification';
import { PartnerProfileProvider } from '../provider/partner_profile_provider';
import { PickUpWindowProvider } from '../provider/pick_up_window_provider';
import { ProfilePictureUploader, type PictureKind } from '../provider/profile_picture_upload';
import { EmailCodeState } from './email_code_state';
import { EMAIL_CODE_TEXTS } from './email_code_texts';
import { applySameHours, HoursDialogState } from './hours_dialog_state';
import { PartnerShopBagArt } from './partner_shop_bag_art';

export const EMAIL_TAKEN = 'Email already exists';

/** The form's text fields, by what they hold. */
export interface ProfileTexts {
  email: string;
  shopNumber: string;
  accountContact: string;
  shopName: string;
  street: string;
  unit: string;
  city: string;
  state: string;
  zipcode: string;
  otherShopType: string;
  aboutShop: string;
  whatToExpect: string;
  whatToKnow: string;
  /** The map link: never shown, written back unchanged by the save. */
  addressUrl: string;
}

export type NotificationFlag =
  | 'success_order_push'
  | 'success_order_email'
  | 'cancel_order_push'
  | 'cancel_order_email'
  | 'new_feature_push'
  | 'new_feature_email';

const NOTIFICATION_FLAGS: readonly NotificationFlag[] = [
  'success_order_push',
  'success_order_email',
  'cancel_order_push',
  'cancel_order_email',
  'new_feature_push',
  'new_feature_email',
];

const EMPTY_TEXTS: ProfileTexts = {
  email: '',
  shopNumber: '',
  accountContact: '',
  shopName: '',
  street: '',
  unit: '',
  city: '',
  state: '',
  zipcode: '',
  otherShopType: '',
  aboutShop: '',
  whatToExpect: '',
  whatToKnow: '',
  addressUrl: '',
};

/** A stored "+1dddddddddd" as the field shows it: ddd-ddd-dddd. */
export function shownPhone(stored: string | undefined): string {
  return Validator.formatPhoneNumber((stored ?? '').replaceAll('+1', '').trim());
}

/** A typed phone as stored: absent when empty, else "+1" and the digits. */
export function storedPhone(typed: string): string | undefined {
  return typed === '' ? undefined : `+1${typed.replaceAll('-', '').trim()}`;
}

/** "Invalid Phone Number" unless empty or ten characters once the dashes are gone. */
export function phoneValidator(text: string): string | null {
  return text !== '' && text.replaceAll('-', '').length !== 10 ? 'Invalid Phone Number' : null;
}

export const otherTypeValidator = (text: string): string | null =>
  text === '' ? 'Enter other type shop name' : null;

const orAbsent = (text: string): string | undefined => (text === '' ? undefined : text);

const nextFrame = (run: () => void) => setTimeout(run, 0);

// The place-details lookup comes with the first chosen suggestion.
const loadAddressDetail = () => import('../provider/address_detail');

// The add-a-location chain's state comes when the page first enters add-a-location mode.
const loadAddLocationState = () =>
  import('../../locations/screen/add_location_state').then((m) => m.AddLocationState);

/** The rights the home shell gives the page. */
export interface ProfileRights {
  isEditable: boolean;
  isStripeVisible: boolean;
  isStripeEditable: boolean;
}

/**
 * The wide profile page's own state: the form's texts and flags, its prompts and dialogs, the picture keys
 * of this visit. It edits the profile holder's record in place and saves it through the holder; it lives
 * as long as the page is open.
 */
export class PartnerProfileState extends ChangeNotifier {
  texts: ProfileTexts = { ...EMPTY_TEXTS };
  readonly form = new FormController();
  readonly pictures = new ProfilePictureUploader();
  /** Only the newest address pick's lookup fills the fields. */
  private readonly addressPicks = new LatestRequest();
  /** The rights a newly invited manager starts with (the manager section's add dialog copies them). */
  readonly defaultPermissionRows: readonly PermissionRow[] = defaultPermissionRows();

  isAddLocation = false;
  /** "Add Location" runs: from its press until the dialogs lead to the new bag or the chain ends. */
  isSubmitting = false;
  /**
   * The add-a-location dialogs; they end in `createMultiLocationPartner`. Their code comes when the page
   * first enters add-a-location mode: null until then.
   */
  flow: AddLocationState | null = null;
  private flowLoad: Promise<AddLocationState | null> | null = null;
  /** A save or an e-mail change runs: "Update Details" is grey and takes no press. */
  isUpdating = false;
  /** "Update Details" shows its spinner. */
  isSaving = false;
  isEmailTaken = false;
  /** The new address's code dialog. */
  readonly emailCode = new EmailCodeState(EMAIL_CODE_TEXTS.wide.refused, () => this.shown);
  isCodeEditing = true;
  /** The unsaved-changes question is open. */
  isAsking = false;
  uploading: PictureKind | null = null;
  readonly hours: HoursDialogState;

  private filledRecord: PartnerProfileModel | null = null;
  private notificationsBeforeAddLocation: Partial<Record<NotificationFlag, boolean>> = {};
  private shown = true;

  constructor(
    private rights: ProfileRights,
    private readonly profiles: PartnerProfileProvider = getProvider(PartnerProfileProvider),
    private readonly pickup: PickUpWindowProvider = getProvider(PickUpWindowProvider),
  ) {
    super();
    this.hours = new HoursDialogState(() => this.record, profiles, () => this.isEditable);
    // The page's state redraws the form with its code dialog.
    this.emailCode.addListener(() => this.notifyListeners());
  }

  get isEditable(): boolean {
    return this.rights.isEditable;
  }

  setRights(rights: ProfileRights): void {
    this.rights = rights;
  }

  get record(): PartnerProfileModel {
    return this.profiles.profileSetter;
  }

  /** The e-mail may change only at the account's own location, outside add-a-location mode, for the shop itself. */
  get isEmailEditable(): boolean {
    return (
      !this.isAddLocation && this.profiles.isDefaultLocation && this.isEditable && this.profiles.isNotActingAdmin
    );
  }

  /** Follows the holder: fills the form from each newly loaded record, and asks when the shell asked to leave. */
  attach(): () => void {
    this.shown = true;
    const follow = () => this.followHolder();
    this.profiles.addListener(follow);
    follow();
    return () => {
      this.shown = false;
      this.profiles.removeListener(follow);
    };
  }

  private followHolder(): void {
    const profiles = this.profiles;
    if (!profiles.isProfileLoaded || profiles.hasProfileLoadError) return;
    if (!profiles.isProfileEdited && !this.isAddLocation && this.filledRecord !== profiles.profileSetter) {
      this.fillFrom(profiles.profileSetter);
    }
    if (profiles.isProfileEdited && !profiles.isPopupOpen && !this.emailCode.isOpen) {
      profiles.takeEditsAsk();
      this.isAsking = true;
    }
    this.notifyListeners();
  }

  /** The fields from a record (the pickup window editor follows the record by itself). */
  fillFrom(record: PartnerProfileModel, { validate = true } = {}): void {
    this.filledRecord = record;
    this.texts = {
      email: record.email_address ?? '',
      shopNumber: shownPhone(record.phone_number),
      accountContact: shownPhone(record.account_contact_number),
      shopName: record.shop_name ?? '',
      street: record.street ?? '',
      unit: record.unit ?? '',
      city: record.city ?? '',
      state: record.state ?? '',
      zipcode: record.zipcode ?? '',
      otherShopType: record.other_shop_type ?? '',
      aboutShop: record.about_shop ?? '',
      whatToExpect: record.what_to_expect ?? '',
      whatToKnow: record.what_to_know ?? '',
      addressUrl: record.address_url ?? '',
    };
    // Shows the field rules at once, so missing required values are seen.
    if (validate) this.form.validateWhenDrawn();
  }

  /** The first change of the page marks the profile edited. */
  markEdited(): void {
    if (!this.profiles.isProfileEdited) this.profiles.showPopDilog();
  }

  setText(field: keyof ProfileTexts, text: string): void {
    if (!this.isEditable) return;
    this.markEdited();
    this.texts = { ...this.texts, [field]: text };
    this.notifyListeners();
  }

  /**
   * A chosen address suggestion fills street, city, state and zip code from its place details. As a failed
   * lookup, a lookup whose code could not come fills nothing (the typed address stays).
   */
  async chooseAddress(prediction: Prediction): Promise<void> {
    let lookup;
    try {
      lookup = await loadAddressDetail();
    } catch (error) {
      debugLog('place-details code could not load', error);
      return;
    }
    const fill = await lookup.autoPopulateAddress(prediction.placeId, this.addressPicks);
    if (!this.shown || fill === null) return;
    this.texts = { ...this.texts, ...fill };
    this.notifyListeners();
  }

  chooseShopType(index: number): void {
    const types = this.record.shop_types ?? [];
    const chosen = types[index];
    if (!this.isEditable || !chosen) return;
    this.markEdited();
    this.profiles.toggleShowTextFormField(chosen.shop_type === 'Other');
    types.forEach((type, position) => {
      type.is_selected = position === index;
    });
    this.notifyListeners();
  }

  setMustKnow(value: boolean): void {
    if (!this.isEditable) return;
    this.markEdited();
    this.record.must_know_info = value;
    this.notifyListeners();
  }

  /** A tick goes into the record at once and is sent with the next save; it does not mark the page edited. */
  setNotification(flag: NotificationFlag, value: boolean): void {
    if (!this.isEditable) return;
    this.record[flag] = value;
    this.notifyListeners();
  }

  setSameForEveryDay(value: boolean): void {
    if (!this.isEditable) return;
    this.markEdited();
    this.record.daily_same_timings = value;
    this.notifyListeners();
  }

  /** Opens or closes a weekday; this does not mark the page edited. */
  toggleDay(entry: PartnerTimings): void {
    if (!this.isEditable) return;
    this.profiles.togglePartnerDay(entry.id);
  }

  async upload(kind: PictureKind): Promise<void> {
    if (!this.isEditable || this.uploading !== null) return;
    this.uploading = kind;
    this.notifyListeners();
    try {
      if (kind === 'logo') await this.pictures.uploadShopLogo(this.profiles);
      else await this.pictures.uploadFoodImage(this.profiles);
    } finally {
      this.uploading = null;
      if (this.shown) this.notifyListeners();
    }
  }

  /** Every field rule and the pickup window: a custom time left invalid blocks the save. */
  isFormValid(): boolean {
    const fieldsValid = this.form.validate();
    return fieldsValid && this.pickup.isWindowValid;
  }

  /** "Update Details": a valid form is saved at once, or after the new e-mail's code is confirmed. */
  async pressUpdateDetails(): Promise<'invalid' | 'done'> {
    if (!this.isEditable || this.isUpdating) return 'done';
    if (!this.isFormValid()) return 'invalid';
    this.emailCode.clearMessage();
    // The button stays grey from the first press to the end, so a second press starts nothing.
    this.isUpdating = true;
    try {
      const email = this.texts.email;
      if (this.record.email_address === email) {
        this.isSaving = true;
        this.notifyListeners();
        await this.pressHandle();
        return 'done';
      }
      this.notifyListeners();
      this.isEmailTaken = await checkForDuplicateEmail(email, {
        partnerId: this.record.id === undefined ? '' : String(this.record.id),
      });
      if (this.isEmailTaken) somethingWentWrngSnackbar(EMAIL_TAKEN);
      else await this.startEmailChange(email);
      return 'done';
    } finally {
      this.isUpdating = false;
      this.isSaving = false;
      if (this.shown) this.notifyListeners();
    }
  }

  private async startEmailChange(email: string): Promise<void> {
    try {
      await this.emailCode.request(email);
    } catch (error) {
      debugLog('e-mail change could not start', error);
      somethingWentWrngSnackbar();
    }
  }

  /**
   * The save: the form into the record, then the whole record to the server. Only a success clears the
   * edited mark; after a failure the edits stay on screen and in the record, marked, for the next try.
   */
  async pressHandle({ markAgain = this.profiles.isProfileEdited } = {}): Promise<boolean> {
    const record = this.record;
    let saved = false;
    try {
      if (!this.isFormValid()) {
        somethingWentWrngSnackbar('Please enter correct details');
        return false;
      }
      const texts = this.texts;
      const shopNameChanged = record.shop_name !== texts.shopName;
      this.copyFormInto(record);
      this.pickup.writeBack(record);
      saved = (await this.profiles.updatePartnerProfileInfo()) === '200';
      if (!saved) {
        somethingWentWrngSnackbar();
        return false;
      }
      this.profiles.keepSaved();
      nextFrame(() => this.afterSave(shopNameChanged, texts.shopName));
      customSnackbar('Shop details updated!', {
        subText: 'Thanks for keeping up to date :)',
        leftImage: createElement(PartnerShopBagArt),
        rightIcon: createElement(CheckIcon),
      });
      return true;
    } finally {
      // A failed save leaves the edits marked, also when a prompt cleared the mark before it started.
      if (!saved && markAgain && this.shown) this.markEdited();
      this.isUpdating = false;
      this.isSaving = false;
      if (this.shown) this.notifyListeners();
    }
  }

  /** The form's texts and the same-hours rule written into `record`. */
  private copyFormInto(record: PartnerProfileModel): void {
    const texts = this.texts;
    record.email_address = texts.email;
    record.phone_number = storedPhone(texts.shopNumber);
    record.account_contact_number = storedPhone(texts.accountContact);
    record.shop_name = texts.shopName;
    record.street = orAbsent(texts.street);
    record.unit = orAbsent(texts.unit);
    record.city = orAbsent(texts.city);
    record.state = orAbsent(texts.state);
    record.zipcode = orAbsent(texts.zipcode);
    record.what_to_know = orAbsent(texts.whatToKnow);
    record.what_to_expect = orAbsent(texts.whatToExpect);
    record.about_shop = orAbsent(texts.aboutShop);
    record.address_url = orAbsent(texts.addressUrl);
    record.other_shop_type = orAbsent(texts.otherShopType);
    applySameHours(record, record.daily_same_timings === true);
  }

  /** The user's name follows the shop name of the default location only; the shell's list shows the new name. */
  private afterSave(shopNameChanged: boolean, shopName: string): void {
    const prefs = preferences();
    const atDefault = prefs.getInt('selected_partner_id') === prefs.getInt('default_partner_id');
    if (shopNameChanged && atDefault) {
      updateShopName(shopName).catch((error: unknown) => debugLog('shop name not set at the user pool', error));
    }
    getProvider(PickupPendingProvider)
      .getMultiLocationPartners()
      .catch((error: unknown) => debugLog('location list reload failed', error));
  }

  /** The leave guard or the shell asked: the question opens. */
  askToSave(): void {
    if (this.emailCode.isOpen) return;
    this.profiles.takeEditsAsk();
    this.isAsking = true;
    this.notifyListeners();
  }

  /** "Discard Changes": the loaded values back, add-a-location mode left, the profile reloaded. */
  discardChanges(): void {
    const profiles = this.profiles;
    profiles.changeImgForMultiLocation();
    profiles.resetCuisine();
    profiles.resetPartnerProfileSetter();
    this.isSubmitting = false;
    this.isAddLocation = false;
    this.filledRecord = null;
    profiles.fetchPartnerProfileInfo().catch((error: unknown) => debugLog('profile reload failed', error));
    getProvider(ChangeLocationProvider)
      .getLocationDetails()
      .catch((error: unknown) => debugLog('manager reload failed', error));
    profiles.settleEditsAsk();
    this.isAsking = false;
    this.notifyListeners();
  }

  /** "Save Changes": the same checks and save as "Update Details"; in add-a-location mode, that submit. */
  async saveChanges(): Promise<void> {
    this.emailCode.clearMessage();
    this.isAsking = false;
    this.notifyListeners();
    if (this.isAddLocation) {
      this.submitAddLocation();
      return;
    }
    const email = this.texts.email;
    const valid = this.isFormValid();
    if (email.trim() === this.record.email_address || !valid) {
      if (valid && !this.isUpdating) {
        this.isUpdating = true;
        this.profiles.settleEditsAsk();
        this.notifyListeners();
        await this.pressHandle({ markAgain: true });
      }
      return;
    }
    if (this.isUpdating) return;
    this.isUpdating = true;
    this.notifyListeners();
    try {
      this.isEmailTaken = await checkForDuplicateEmail(email);
      if (this.isEmailTaken) somethingWentWrngSnackbar(EMAIL_TAKEN);
      else await this.startEmailChange(email);
    } finally {
      this.isUpdating = false;
      if (this.shown) this.notifyListeners();
    }
  }

  setCodeEditing(editing: boolean): void {
    this.isCodeEditing = editing;
    this.notifyListeners();
  }

  /** Six digits typed: a confirmed code saves the record with the new address. */
  async completeCode(code: string): Promise<void> {
    if (!(await this.emailCode.confirm(code))) return;
    this.isSaving = true;
    this.isUpdating = true;
    this.emailCode.close();
    this.profiles.takeEditsAsk();
    this.profiles.setParentEmailAddress(this.texts.email);
    this.notifyListeners();
    await this.pressHandle();
  }

  /** "Resend code": a new code for the same address, and the boxes start empty again. */
  resendCode(): Promise<void> {
    return this.emailCode.resend({ onCodeSent: () => this.emailCode.open() });
  }

  /** "Add Location" and "Cancel": add-a-location mode on or off. */
  toggleAddLocation(): void {
    if (!this.isEditable) return;
    const profiles = this.profiles;
    const record = this.record;
    this.isAddLocation = !this.isAddLocation;
    if (this.isAddLocation) {
      void this.loadFlow();
      this.notificationsBeforeAddLocation = Object.fromEntries(NOTIFICATION_FLAGS.map((flag) => [flag, record[flag]]));
      const fresh = new PartnerProfileModel({
        accountContactNumber: record.account_contact_number,
        aboutShop: record.about_shop,
        whatToExpect: record.what_to_expect,
        whatToKnow: record.what_to_know,
        emailAddress: profiles.parentEmailAddress,
      });
      this.fillFrom(fresh, { validate: false });
      this.form.reset();
    } else {
      // Everything the mode touched goes back: pictures, cuisines, shop types, hours, must-know, the ticks
      // and the pickup window; the next save sends the location's own values.
      profiles.changeImgForMultiLocation({ isAddLocation: false });
      profiles.resetCuisine();
      profiles.resetPartnerProfileSetter();
      Object.assign(record, this.notificationsBeforeAddLocation);
      profiles.toggleShowTextFormField(
        (record.shop_types ?? []).some((type) => type.shop_type === 'Other' && type.is_selected === true),
      );
      this.pickup.loadFromProfile(record, 'wide');
      this.fillFrom(record);
    }
    profiles.clearProfileEdited();
    this.notifyListeners();
  }

  /** The flow once its code is there; a failed download opens the network error page. */
  private loadFlow(): Promise<AddLocationState | null> {
    this.flowLoad ??= loadAddLocationState().then(
      (Flow) => {
        this.flow = new Flow({
          create: (choice) => this.createMultiLocationPartner(choice),
          onEnd: () => this.endSubmitting(),
          onNewBags: () => this.endSubmitting(),
        });
        if (this.shown) this.notifyListeners();
        return this.flow;
      },
      (error: unknown) => {
        debugLog('add-a-location code could not load', error);
        this.flowLoad = null;
        if (this.shown) redirectToErrorPage();
        return null;
      },
    );
    return this.flowLoad;
  }

  /** The add-a-location submit: a valid form opens the payout question; the button stays busy behind it. */
  submitAddLocation(): void {
    if (!this.isEditable || this.isSubmitting || this.flow?.isOpen === true) return;
    this.isSubmitting = true;
    this.notifyListeners();
    if (!this.isFormValid()) {
      this.isSubmitting = false;
      this.notifyListeners();
      somethingWentWrngSnackbar('Please enter correct details');
      return;
    }
    if (this.flow) {
      this.flow.start();
      return;
    }
    // Pressed before the chain's code came: it opens on arrival, unless the mode was left meanwhile.
    void this.loadFlow().then((flow) => {
      if (flow !== null && this.isSubmitting && this.isAddLocation && this.shown) flow.start();
      else this.endSubmitting();
    });
  }

  private endSubmitting(): void {
    if (!this.isSubmitting) return;
    this.isSubmitting = false;
    if (this.shown) this.notifyListeners();
  }

  /**
   * The creation: the form goes into a copy of the record, which is posted; the current location's record
   * is never changed by it, so a failure leaves it as loaded.
   */
  async createMultiLocationPartner(choice: AddLocationChoice): Promise<void> {
    if (!this.isEditable) return;
    const profiles = this.profiles;
    // A copy: its own fields and hours, which the form and the same-hours rule write into.
    const record = Object.assign(new PartnerProfileModel(), this.record);
    record.partner_timings = this.record.partner_timings?.map((day) => PartnerTimings.clone(day));
    this.copyFormInto(record);
    record.is_approval_request = false;
    this.pickup.writeBack(record);
    profiles.clearProfileEdited();
    const reload = () => {
      profiles.fetchPartnerProfileInfo().catch((error: unknown) => debugLog('profile reload failed', error));
      getProvider(ChangeLocationProvider)
        .getLocationDetails()
        .catch((error: unknown) => debugLog('manager reload failed', error));
      getProvider(PickupPendingProvider)
        .getMultiLocationPartners()
        .catch((error: unknown) => debugLog('location list reload failed', error));
    };
    if (this.emailCode.showMessage) {
      const text = this.emailCode.message;
      nextFrame(() => {
        this.isAddLocation = false;
        this.endSubmitting();
        reload();
      });
      somethingWentWrngSnackbar(text);
      return;
    }
    let result = '';
    try {
      result = await profiles.createMultiLocationPartnerProfile(
        record,
        choice.templateIds,
        choice.stripeAccountId,
        choice.template,
      );
    } catch (error) {
      debugLog('location creation failed', error);
    }
    if (result !== '200') {
      this.endSubmitting();
      somethingWentWrngSnackbar();
      return;
    }
    if (this.shown) this.notifyListeners();
    nextFrame(() => {
      this.isAddLocation = false;
      this.endSubmitting();
      reload();
      if (this.shown) this.notifyListeners();
    });
    customSnackbar('Location added successfully.', { rightIcon: createElement(CheckIcon) });
  }
}
