/*
 * Runs ProfilePictureUploader against a recording bucket and the test platform's image picker, and
 * follows a picture from the pick to the profile holder. Before each test a new bucket is
 * installed, a partner signs in and the profile is loaded, so the holder has a record to change. A
 * test then queues a pick, runs the upload inside act and checks the bucket, the snackbar text or
 * the holder's key, shown address and edited flag. Successful uploads must change the holder,
 * while failed ones must leave it exactly as it was.
 */
import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageCacheManager } from '../../../common/caching/image_cache_manager';
import { getProvider } from '../../../common/state/provider_registry';
import { SnackbarHost } from '../../../custom_controls/snack_bar';
import { getPlatform } from '../../../platform/platform';
import type { StorageService } from '../../../platform/storage/storage_service';
import { signInAs, type TestPlatform } from '../../../test/test_platform';
import { PartnerProfileProvider } from './partner_profile_provider';
import { JPEG_QUALITY, ProfilePictureUploader } from './profile_picture_upload';

const platform = () => getPlatform() as TestPlatform;

/** The bucket as the test sees it: what was sent under which key, and whether it refuses. */
class RecordedStorage implements StorageService {
  /**
   * `head` holds the first four bytes sent, enough to tell an untouched PNG from a re-encoded JPEG
   * without keeping the whole picture.
   */
  readonly uploads: { key: string; size: number; contentType: string; head: number[] }[] = [];
  refuse = false;
  async getUrl(key: string): Promise<string> {
    return `https://bucket.test/${key}`;
  }
  async uploadData(key: string, data: Blob, contentType: string): Promise<void> {
    // Throws before anything is recorded, so a refused upload leaves no entry in `uploads`.
    if (this.refuse) throw new Error('Network error');
    const head = [...new Uint8Array(await data.slice(0, 4).arrayBuffer())];
    this.uploads.push({ key, size: data.size, contentType, head });
  }
}

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Six ASCII bytes whose first, 0x47, already differs from the PNG signature's 0x89, so
 * preparePicture takes its JPEG branch.
 */
const GIF = [...'GIF89a'].map((char) => char.charCodeAt(0));

/** A picked file of `size` bytes beginning with `signature`. */
function file(name: string, signature: number[], size: number) {
  const bytes = new Uint8Array(size);
  // The slice keeps `set` from throwing a RangeError when `size` is shorter than the signature.
  // With GIF and 5,000, six signature bytes are followed by 4,994 zeros.
  bytes.set(signature.slice(0, size));
  return { name, data: new Blob([bytes]) };
}

let storage: RecordedStorage;
let profiles: PartnerProfileProvider;

// The bucket, the sign-in and the selected partner id are in place before the profile is fetched.
// SnackbarHost is rendered so that the messages can be found on screen by their text.
beforeEach(async () => {
  storage = new RecordedStorage();
  platform().storage = storage;
  signInAs(platform(), 'partner@example.com');
  platform().preferences.setInt('selected_partner_id', 101);
  // The fake address is built from the key, so a test can derive what the holder must show: key
  // "a.png" gives "cached:a.png".
  vi.spyOn(ImageCacheManager, 'getImageUrl').mockImplementation(async (key) => `cached:${key ?? ''}`);
  profiles = getProvider(PartnerProfileProvider);
  await profiles.fetchPartnerProfileInfo();
  render(<SnackbarHost />);
});

const snack = (text: string) => screen.findByText(text, {}, { timeout: 3000 });

describe('profile pictures', () => {
  // Both sizes sit exactly on their limit. The uploader rejects only sizes greater than it, so
  // 1,048,576 and 2,097,152 bytes must pass, and the logo row below with 1,048,577 must fail.
  it.each([
    ['a PNG logo of exactly 1,048,576 bytes', 'logo', file('shop.png', PNG, 1_048_576), /^logo_[0-9a-f-]{36}\.png$/],
    ['a PNG food picture of exactly 2,097,152 bytes', 'food', file('dish.png', PNG, 2_097_152), /^[0-9a-f-]{36}\.png$/],
  ] as const)('%s is stored as picked, shown and put into the record', async (_, kind, picked, key) => {
    const uploader = new ProfilePictureUploader();
    platform().imagePicker.pick(picked);
    const done = await act(() =>
      kind === 'logo' ? uploader.uploadShopLogo(profiles) : uploader.uploadFoodImage(profiles),
    );
    expect(done).toBe(true);
    expect(await snack('File Uploaded Successfully')).toBeVisible();
    // Comparing the whole array also proves that there was one upload only. The unchanged size and
    // the PNG head show that the picture was not re-encoded.
    expect(storage.uploads).toEqual([
      { key: expect.stringMatching(key), size: picked.data.size, contentType: 'image/png', head: PNG.slice(0, 4) },
    ]);
    const stored = storage.uploads[0].key;
    expect(kind === 'logo' ? profiles.profileSetter.shop_logo : profiles.profileSetter.food_image).toBe(stored);
    expect(kind === 'logo' ? profiles.shopLogoUrl : profiles.foodImageUrl).toBe(`cached:${stored}`);
    expect(profiles.isProfileEdited).toBe(true);
  });

  it('a GIF is drawn again as a JPEG at the phone’s quality and stored under ".jpeg", whatever its name says', async () => {
    const uploader = new ProfilePictureUploader();
    platform().imagePicker.pick(file('logo.png', GIF, 5_000));
    await act(() => uploader.uploadShopLogo(profiles));
    // The recorded type is empty because `file` builds its Blob without one, so the choice to
    // re-encode rests on the bytes and not on a declared type.
    expect(platform().imagePicker.encoded).toEqual([{ type: '', quality: JPEG_QUALITY }]);
    expect(storage.uploads).toEqual([
      expect.objectContaining({
        key: expect.stringMatching(/^logo_.*\.jpeg$/),
        contentType: 'image/jpeg',
        head: [0xff, 0xd8, 0xff, 0],
      }),
    ]);
  });

  it('the limits apply to the bytes sent: a large GIF that compresses under 1 MB goes', async () => {
    const uploader = new ProfilePictureUploader();
    // The picked 3,000,000 bytes are over the logo limit, but the uploader measures the picture
    // after preparing it. 300,000 encoded bytes are under 1,048,576, so the upload goes through.
    platform().imagePicker.encodedSize = 300_000;
    platform().imagePicker.pick(file('big.gif', GIF, 3_000_000));
    expect(await act(() => uploader.uploadShopLogo(profiles))).toBe(true);
    expect(storage.uploads[0].size).toBe(300_000);
  });

  // The rows stop at three different points: no pick at all, a valid PNG one byte over the limit,
  // and bytes without a PNG signature that the picker cannot encode either.
  it.each([
    ['nothing picked', 'No file selected', null],
    ['a logo of 1,048,577 bytes', 'File size exceeds 1MB', file('shop.png', PNG, 1_048_577)],
    ['a file that is no picture', 'Error in uploading file', file('notes.png', [0x25, 0x50, 0x44, 0x46], 2_000)],
  ])('%s: "%s", nothing sent and nothing changed', async (_, message, picked) => {
    const uploader = new ProfilePictureUploader();
    // Copies the two strings before the upload, so the comparison at the end does not depend on
    // the holder's live record.
    const before = { key: profiles.profileSetter.shop_logo, shown: profiles.shopLogoUrl };
    platform().imagePicker.pick(picked);
    expect(await act(() => uploader.uploadShopLogo(profiles))).toBe(false);
    expect(await snack(message)).toBeVisible();
    expect(storage.uploads).toEqual([]);
    expect({ key: profiles.profileSetter.shop_logo, shown: profiles.shopLogoUrl }).toEqual(before);
    expect(profiles.isProfileEdited).toBe(false);
  });

  it('a file with a PNG signature whose body does not decode: "Error in uploading file", nothing sent', async () => {
    const uploader = new ProfilePictureUploader();
    const bytes = crypto.getRandomValues(new Uint8Array(4_000));
    // The signature overwrites the first eight random bytes, so the file passes the signature
    // check and only the full decode can reject it.
    bytes.set(PNG);
    const junk = { name: 'logo.png', data: new Blob([bytes]) };
    const before = { key: profiles.profileSetter.shop_logo, shown: profiles.shopLogoUrl };
    const decoded: Blob[] = [];
    // Replaces the decoder with one that records its input and fails, so the outcome does not
    // depend on what the random bytes happen to be.
    vi.spyOn(platform().imagePicker, 'assertDecodes').mockImplementation(async (data) => {
      decoded.push(data);
      throw new Error('The source image cannot be decoded.');
    });
    platform().imagePicker.pick(junk);
    expect(await act(() => uploader.uploadShopLogo(profiles))).toBe(false);
    expect(await snack('Error in uploading file')).toBeVisible();
    expect(decoded).toEqual([junk.data]);
    expect(storage.uploads).toEqual([]);
    expect({ key: profiles.profileSetter.shop_logo, shown: profiles.shopLogoUrl }).toEqual(before);
    expect(profiles.isProfileEdited).toBe(false);
  });

  it('a refused upload says "Error in uploading file" and changes nothing; the next try works', async () => {
    const uploader = new ProfilePictureUploader();
    const before = { key: profiles.profileSetter.food_image, shown: profiles.foodImageUrl };
    // The refusal comes after the key is made but before the holder is touched, so the record, the
    // address and the edited flag must all stay as they were.
    storage.refuse = true;
    platform().imagePicker.pick(file('dish.png', PNG, 2_000));
    expect(await act(() => uploader.uploadFoodImage(profiles))).toBe(false);
    expect(await snack('Error in uploading file')).toBeVisible();
    expect({ key: profiles.profileSetter.food_image, shown: profiles.foodImageUrl }).toEqual(before);
    expect(profiles.isProfileEdited).toBe(false);
    storage.refuse = false;
    platform().imagePicker.pick(file('dish.png', PNG, 2_000));
    // Uses the same uploader on purpose: had the failed try left "food" in its running set, this
    // call would return false without opening the picker.
    expect(await act(() => uploader.uploadFoodImage(profiles))).toBe(true);
  });

  it('one page visit keeps its first key: an oversized PNG makes it, a GIF after it goes under the same key', async () => {
    const uploader = new ProfilePictureUploader();
    // One byte over the limit. The key is stored in the uploader before the size check, so this
    // rejected pick still fixes the key, ending in ".png".
    platform().imagePicker.pick(file('big.png', PNG, 1_048_577));
    await act(() => uploader.uploadShopLogo(profiles));
    const key = uploader.logoKey;
    expect(key).toMatch(/^logo_.*\.png$/);
    platform().imagePicker.pick(file('small.gif', GIF, 1_000));
    await act(() => uploader.uploadShopLogo(profiles));
    // The single entry shows that the oversized PNG was never sent. The key keeps its ".png"
    // ending while the content type follows the JPEG bytes.
    expect(storage.uploads.map((upload) => [upload.key, upload.contentType])).toEqual([[key, 'image/jpeg']]);
    // Keys belong to the uploader instance, so a new one, as for a new page visit, starts without
    // any.
    expect(new ProfilePictureUploader().logoKey).toBe('');
  });
});
