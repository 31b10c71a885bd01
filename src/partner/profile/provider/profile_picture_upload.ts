import CheckIcon from '@mui/icons-material/Check';
import { createElement } from 'react';
import { ImageCacheManager } from '../../../common/caching/image_cache_manager';
import { newUuidV4 } from '../../../common/utils/uuid';
import { customSnackbar, somethingWentWrngSnackbar } from '../../../custom_controls/snack_bar';
import { debugLog } from '../../../platform/debug_log';
import { getPlatform } from '../../../platform/platform';
import type { PartnerProfileModel } from '../model/partner_profile_model';
import type { PartnerProfileProvider } from './partner_profile_provider';

/**
 * Where a stored picture goes: its key into `record`, its address to `show`. By default the current
 * profile and the holder's pictures; a new location's flow passes its own record.
 */
export interface PictureTarget {
  record: PartnerProfileModel;
  show: (address: string) => void;
}

/** The phone's picker compresses at quality 30; pictures other than PNG are drawn again so. */
export const JPEG_QUALITY = 0.3;

const PICTURES = {
  logo: { prefix: 'logo_', limit: 1_048_576, tooLarge: 'File size exceeds 1MB' },
  food: { prefix: '', limit: 2_097_152, tooLarge: 'File size exceeds 2MB' },
} as const;

export type PictureKind = keyof typeof PICTURES;

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

interface PreparedPicture {
  bytes: Blob;
  extension: 'png' | 'jpeg';
  contentType: string;
}

/**
 * The bytes to send, with the extension they earn. What the file's name says is not trusted: a PNG (by
 * its signature, and only if the whole file decodes) goes as picked, any other picture the device
 * decodes is re-encoded as a JPEG, and anything else raises.
 */
async function preparePicture(data: Blob): Promise<PreparedPicture> {
  const head = new Uint8Array(await data.slice(0, PNG_SIGNATURE.length).arrayBuffer());
  if (PNG_SIGNATURE.every((byte, index) => head[index] === byte)) {
    await getPlatform().imagePicker.assertDecodes(data);
    return { bytes: data, extension: 'png', contentType: 'image/png' };
  }
  const jpeg = await getPlatform().imagePicker.encodeJpeg(data, JPEG_QUALITY);
  return { bytes: jpeg, extension: 'jpeg', contentType: 'image/jpeg' };
}

/**
 * The shop logo and food picture uploads of one profile page visit. Each kind gets its storage key at its
 * first pick and keeps it for the visit, so later uploads replace the same stored object. An upload
 * changes the profile only once the picture is stored and ready to show.
 */
export class ProfilePictureUploader {
  /** "logo_" + UUID + extension, made at the first logo pick of this visit. */
  logoKey = '';
  /** UUID + extension, made at the first food picture pick of this visit. */
  foodImageKey = '';
  private readonly running = new Set<PictureKind>();

  /** True once the new logo is stored, in the record and on show. */
  uploadShopLogo(holder: PartnerProfileProvider, target?: PictureTarget): Promise<boolean> {
    return this.upload('logo', holder, target);
  }

  /** True once the new food picture is stored, in the record and on show. */
  uploadFoodImage(holder: PartnerProfileProvider, target?: PictureTarget): Promise<boolean> {
    return this.upload('food', holder, target);
  }

  isUploading(kind: PictureKind): boolean {
    return this.running.has(kind);
  }

  private async upload(kind: PictureKind, holder: PartnerProfileProvider, target?: PictureTarget): Promise<boolean> {
    if (this.running.has(kind)) return false;
    this.running.add(kind);
    try {
      return await this.pickAndStore(kind, holder, target);
    } finally {
      this.running.delete(kind);
    }
  }

  private async pickAndStore(
    kind: PictureKind,
    holder: PartnerProfileProvider,
    target?: PictureTarget,
  ): Promise<boolean> {
    const rules = PICTURES[kind];
    const picked = await getPlatform().imagePicker.pickImage();
    if (!picked) {
      somethingWentWrngSnackbar('No file selected');
      return false;
    }
    let picture: PreparedPicture;
    try {
      picture = await preparePicture(picked.data);
    } catch (error) {
      debugLog('Error uploading file: ', error);
      somethingWentWrngSnackbar('Error in uploading file');
      return false;
    }
    const key = this.keyOf(kind) || `${rules.prefix}${newUuidV4()}.${picture.extension}`;
    this.setKey(kind, key);
    if (picture.bytes.size > rules.limit) {
      somethingWentWrngSnackbar(rules.tooLarge);
      return false;
    }
    let address: string;
    try {
      await getPlatform().storage.uploadData(key, picture.bytes, picture.contentType);
      address = (await ImageCacheManager.getImageUrl(key, { removeExisting: true })) ?? '';
    } catch (error) {
      debugLog('Error uploading file: ', error);
      somethingWentWrngSnackbar('Error in uploading file');
      return false;
    }
    holder.showPopDilog();
    // The current profile as it is now: a load while the picture was stored may have replaced it.
    const record = target?.record ?? holder.profileSetter;
    if (kind === 'logo') record.shop_logo = key;
    else record.food_image = key;
    customSnackbar('File Uploaded Successfully', { rightIcon: createElement(CheckIcon) });
    if (target) target.show(address);
    else if (kind === 'logo') holder.updateShopLogo(address);
    else holder.updateFoodImage(address);
    return true;
  }

  private keyOf(kind: PictureKind): string {
    return kind === 'logo' ? this.logoKey : this.foodImageKey;
  }

  private setKey(kind: PictureKind, key: string): void {
    if (kind === 'logo') this.logoKey = key;
    else this.foodImageKey = key;
  }
}
