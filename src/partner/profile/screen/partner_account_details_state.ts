import { navigationService } from '../../../common/routes/navigation_service';
import { ChangeNotifier } from '../../../common/state/change_notifier';
import { getProvider } from '../../../common/state/provider_registry';
import { FormController } from '../../../custom_controls/form_scope';
import { somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { checkForDuplicateEmail } from '../../../common/api_handler/duplicate_check';
import { debugLog } from '../../../platform/debug_log';
import { preferences } from '../../../platform/platform';
import { PickupPendingProvider } from '../../orders/provider/pickup_pending_provider';
import { CuisineTypes, PartnerProfileModel, PartnerTimings, ShopTypes } from '../model/partner_profile_model';
import { updateShopName } from '../provider/email_verification';
import { PartnerProfileProvider } from '../provider/partner_profile_provider';
import { EmailCodeState } from './email_code_state';
import { EMAIL_CODE_TEXTS } from './email_code_texts';
import { EMAIL_TAKEN, shownPhone, storedPhone } from './partner_profile_state';
import { nextFrame, saveProfileRecord } from './phone_profile_frame';

export interface AccountTexts {
  shopName: string;
  email: string;
  phone: string;
}

/**
 * The first record of the add-a-location flow: the account step's fields, and the current location's hours,
 * shop types, cuisines, prices and texts as copies, so choices made in the flow never reach the current
 * location's record.
 */
export function newLocationRecord(current: PartnerProfileModel, texts: AccountTexts): PartnerProfileModel {
  const record = new PartnerProfileModel();
  record.email_address = texts.email;
  record.phone_number = storedPhone(texts.phone);
  record.shop_name = texts.shopName;
  record.partner_timings = current.partner_timings?.map(PartnerTimings.clone);
  record.cuisine_types = current.cuisine_types?.map(CuisineTypes.clone);
  record.daily_same_timings = current.daily_same_timings;
  record.big_bag_price = current.big_bag_price;
  record.small_bag_price = current.small_bag_price;
  record.shop_types = current.shop_types?.map(ShopTypes.clone);
  record.other_shop_type = current.other_shop_type;
  record.what_to_expect = current.what_to_expect;
  record.must_know_info = current.must_know_info;
  record.what_to_know = current.what_to_know;
  return record;
}

/**
 * The phone account page's own state: its three fields, the e-mail change with its code dialog, and the
 * save. It lives while the page is shown.
 */
export class PartnerAccountDetailsState extends ChangeNotifier {
  texts: AccountTexts;
  readonly form = new FormController();
  private shown = true;
  /** The new address's code dialog; the code is asked for the address trimmed and lower-cased. */
  readonly emailCode = new EmailCodeState(EMAIL_CODE_TEXTS.phone.refused, () => this.shown);
  /** The address the confirmed code belongs to. */
  private requestedEmail = '';

  constructor(
    readonly record: PartnerProfileModel,
    readonly isAddLocation: boolean,
    readonly canEdit: boolean,
    private readonly profiles: PartnerProfileProvider = getProvider(PartnerProfileProvider),
  ) {
    super();
    // The page's state redraws the page with its code dialog.
    this.emailCode.addListener(() => this.notifyListeners());
    this.texts = {
      shopName: record.shop_name ?? '',
      phone: record.phone_number ? shownPhone(record.phone_number.replaceAll('-', '')) : '',
      email: isAddLocation ? profiles.parentEmailAddress : (record.email_address ?? ''),
    };
  }

  get isEmailEditable(): boolean {
    return !this.isAddLocation && this.profiles.isDefaultLocation && this.canEdit;
  }

  detach(): void {
    this.shown = false;
  }

  setText(field: keyof AccountTexts, text: string): void {
    if (!this.canEdit) return;
    if (!this.profiles.isProfileEdited) this.profiles.showPopDilog();
    this.texts = { ...this.texts, [field]: text };
    this.notifyListeners();
  }

  /** "Next" of the add-a-location flow: the new location's record, on to the shop location step. */
  newLocation(): PartnerProfileModel | null {
    if (!this.form.validate()) return null;
    return newLocationRecord(this.profiles.profileSetter, this.texts);
  }

  /** The record's values back in the fields, and no unsaved mark; only while something was edited. */
  onErrorResetToOld(): void {
    if (!this.profiles.isProfileEdited) return;
    const record = this.record;
    this.texts = {
      shopName: record.shop_name ?? '',
      phone: record.phone_number ? shownPhone(record.phone_number.replaceAll('-', '')) : '',
      email: record.email_address ?? '',
    };
    this.profiles.clearProfileEdited();
    this.notifyListeners();
  }

  private leave(): void {
    nextFrame(() => navigationService.back({ force: true }));
  }

  /** The save: an unchanged address (letter case and blanks aside) saves at once; a new one needs its code. */
  async pressHandle(): Promise<void> {
    const typed = this.texts.email;
    const address = typed.trim().toLowerCase();
    if ((this.record.email_address ?? '').toLowerCase() === address || !this.form.validate()) {
      await this.updateAccountDetails();
      return;
    }
    const taken = await checkForDuplicateEmail(typed.toLowerCase());
    if (taken) {
      // The page goes: its edits must not keep the shell from switching pages.
      this.onErrorResetToOld();
      this.leave();
      somethingWentWrngSnackbar(EMAIL_TAKEN);
      return;
    }
    if (this.emailCode.showMessage) {
      somethingWentWrngSnackbar();
      this.onErrorResetToOld();
      this.leave();
      return;
    }
    this.requestedEmail = address;
    const request = await this.emailCode.request(address, () => {
      this.onErrorResetToOld();
      this.leave();
    });
    if (request === 'refused' || (request === 'sent' && this.shown)) return;
    somethingWentWrngSnackbar();
    this.onErrorResetToOld();
    this.leave();
  }

  /** Six digits typed: a confirmed code saves the record with the confirmed address. */
  async completeCode(code: string): Promise<void> {
    const confirmed = await this.emailCode.confirm(code, () => {
      this.onErrorResetToOld();
      this.emailCode.close();
    });
    if (!confirmed) return;
    this.emailCode.close();
    await this.updateAccountDetails(this.requestedEmail);
  }

  /** "Resend code": a new code for the address first asked for; a refusal closes the dialog with the fields reset. */
  resendCode(): Promise<void> {
    return this.emailCode.resend({
      onRefused: () => {
        this.onErrorResetToOld();
        this.emailCode.close();
      },
    });
  }

  /** The fields into the record and the whole record to the server. */
  async updateAccountDetails(confirmedEmail?: string): Promise<boolean> {
    if (!this.form.validate()) {
      somethingWentWrngSnackbar('Please enter correct details');
      return false;
    }
    const record = this.record;
    const texts = this.texts;
    // Stored trimmed: blanks kept here would count as a changed address at every later save.
    record.email_address = confirmedEmail ?? texts.email.trim();
    record.phone_number = storedPhone(texts.phone);
    const shopNameChanged = record.shop_name !== texts.shopName;
    record.shop_name = texts.shopName;
    return saveProfileRecord(this.profiles, record, {
      onSaved: () => nextFrame(() => afterAccountSave(shopNameChanged, texts.shopName)),
    });
  }
}

/** The user's name follows the shop name of the default location only; the location list shows the new name. */
function afterAccountSave(shopNameChanged: boolean, shopName: string): void {
  const prefs = preferences();
  if (shopNameChanged && prefs.getInt('selected_partner_id') === prefs.getInt('default_partner_id')) {
    updateShopName(shopName).catch((error: unknown) => debugLog('shop name not set at the user pool', error));
  }
  getProvider(PickupPendingProvider)
    .getMultiLocationPartners()
    .catch((error: unknown) => debugLog('location list reload failed', error));
}
