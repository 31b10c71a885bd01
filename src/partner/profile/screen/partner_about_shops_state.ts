import { ChangeNotifier } from '../../../common/state/change_notifier';
import { getProvider } from '../../../common/state/provider_registry';
import { FormController } from '../../../custom_controls/form_scope';
import { debugLog } from '../../../platform/debug_log';
import type { CuisineTypes, PartnerProfileModel } from '../model/partner_profile_model';
import { PartnerProfileProvider } from '../provider/partner_profile_provider';
import { ProfilePictureUploader, type PictureKind } from '../provider/profile_picture_upload';
import { saveProfileRecord } from './phone_profile_frame';

export interface AboutTexts {
  otherShopType: string;
  aboutShop: string;
  whatToExpect: string;
  whatToKnow: string;
}

const orAbsent = (text: string): string | undefined => (text === '' ? undefined : text);
const isOther = (name: string | undefined) => name === 'Other';

/**
 * The phone about-shop page's own state. It edits the record it was given: the current profile, or in the
 * add-a-location flow the new location's record, whose shop types, cuisines and pictures are its own.
 */
export class PartnerAboutShopsState extends ChangeNotifier {
  texts: AboutTexts;
  readonly form = new FormController();
  readonly pictures = new ProfilePictureUploader();
  selectedShopTypeIndex: number;
  showOtherField: boolean;
  uploading: PictureKind | null = null;
  /** Pictures uploaded for the new location in this flow, to show. */
  newLogoUrl = '';
  newFoodImageUrl = '';
  private shown = true;

  constructor(
    readonly record: PartnerProfileModel,
    readonly isAddLocation: boolean,
    readonly canEdit: boolean,
    private readonly profiles: PartnerProfileProvider = getProvider(PartnerProfileProvider),
  ) {
    super();
    this.texts = {
      otherShopType: record.other_shop_type ?? '',
      aboutShop: record.about_shop ?? '',
      whatToExpect: record.what_to_expect ?? '',
      whatToKnow: record.what_to_know ?? '',
    };
    const types = record.shop_types ?? [];
    this.selectedShopTypeIndex = types.findIndex((type) => type.is_selected === true);
    // By the name, as the choice decides: the fourth entry need not be "Other".
    this.showOtherField = isOther(types[this.selectedShopTypeIndex]?.shop_type);
  }

  /** The page is shown again: React's development mode undoes and redoes a page's effects once. */
  attach(): void {
    this.shown = true;
  }

  detach(): void {
    this.shown = false;
  }

  private markEdited(): void {
    if (!this.profiles.isProfileEdited) this.profiles.showPopDilog();
  }

  /** The cuisines the picker ticks: the holder's for the current profile, the record's own in the flow. */
  get ownCuisines(): CuisineTypes[] | null {
    return this.isAddLocation ? (this.record.cuisine_types ?? []) : null;
  }

  get cuisineSummary(): string {
    const cuisines = this.ownCuisines ?? this.profiles.cuisineTypes;
    const chosen = cuisines
      .filter((cuisine) => cuisine.is_selected === true)
      .map((cuisine) => cuisine.cuisine_category ?? '');
    return chosen.length === 0 ? 'select' : chosen.join(', ');
  }

  toggleOwnCuisine(cuisine: CuisineTypes): void {
    if (!this.canEdit) return;
    cuisine.is_selected = !cuisine.is_selected;
    this.notifyListeners();
  }

  setText(field: keyof AboutTexts, text: string): void {
    if (!this.canEdit) return;
    this.markEdited();
    this.texts = { ...this.texts, [field]: text };
    this.notifyListeners();
  }

  chooseShopType(index: number): void {
    const types = this.record.shop_types ?? [];
    const chosen = types[index];
    if (!this.canEdit || !chosen) return;
    this.selectedShopTypeIndex = index;
    this.markEdited();
    this.showOtherField = isOther(chosen.shop_type);
    types.forEach((type, position) => {
      type.is_selected = position === index;
    });
    this.notifyListeners();
  }

  setMustKnow(value: boolean): void {
    if (!this.canEdit) return;
    this.markEdited();
    this.record.must_know_info = value;
    this.notifyListeners();
  }

  /** The logo and food picture on show: in the flow, the new location's or else the current location's. */
  get shopLogoUrl(): string {
    return this.isAddLocation ? this.newLogoUrl || this.profiles.loadedShopLogoUrl : this.profiles.shopLogoUrl;
  }

  get foodImageUrl(): string {
    return this.isAddLocation ? this.newFoodImageUrl || this.profiles.loadedFoodImageUrl : this.profiles.foodImageUrl;
  }

  async upload(kind: PictureKind): Promise<void> {
    if (!this.canEdit || this.uploading !== null) return;
    this.uploading = kind;
    this.notifyListeners();
    // In the flow the key goes into the new location's record, never into the current location's.
    const target = this.isAddLocation
      ? {
          record: this.record,
          show: (address: string) => {
            if (kind === 'logo') this.newLogoUrl = address;
            else this.newFoodImageUrl = address;
          },
        }
      : undefined;
    try {
      if (kind === 'logo') await this.pictures.uploadShopLogo(this.profiles, target);
      else await this.pictures.uploadFoodImage(this.profiles, target);
    } catch (error) {
      debugLog('picture upload failed', error);
    } finally {
      this.uploading = null;
      if (this.shown) this.notifyListeners();
    }
  }

  private writeTexts(): void {
    const record = this.record;
    record.other_shop_type = orAbsent(this.texts.otherShopType);
    record.about_shop = orAbsent(this.texts.aboutShop);
    record.what_to_expect = orAbsent(this.texts.whatToExpect);
    record.what_to_know = orAbsent(this.texts.whatToKnow);
  }

  /** "Next" of the flow: the texts into the new record, and the current pictures where the flow has none. */
  prepareNewLocation(): boolean {
    if (!this.form.validate()) return false;
    this.writeTexts();
    const record = this.record;
    if (!record.shop_logo) record.shop_logo = this.profiles.loadedShopLogoKey || undefined;
    if (!record.food_image) record.food_image = this.profiles.loadedFoodImageKey || undefined;
    return true;
  }

  async pressHandle(): Promise<boolean> {
    this.writeTexts();
    return saveProfileRecord(this.profiles, this.record);
  }

  /** "Discard Changes" outside the flow: the loaded choices back, and the profile loaded again. */
  discard(): void {
    const profiles = this.profiles;
    if (this.isAddLocation) return;
    profiles.clearProfileEdited();
    profiles.resetCuisine();
    profiles.resetPartnerProfileSetter(this.record);
    profiles.fetchPartnerProfileInfo().catch((error: unknown) => debugLog('profile reload failed', error));
  }
}
