/*
 * Exercises the two picture pages against a storage double that records uploads and a spy on
 * picture downloads. A typical test shows a page, queues a file in the platform's image picker,
 * clicks the upload button and then reads the storage, the preview or the profile record. The
 * set-up installs fresh storage and resets the download count before each test, so numbers and
 * upload lists start from nothing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageCacheManager } from '../../../common/caching/image_cache_manager';
import type { StorageService } from '../../../platform/storage/storage_service';
import { platform } from '../../../test/partner_profile_page';
import { loadProfile, record, showPage, wizard } from '../../../test/onboarding_pages';
import { OnboardingFoodImgPage, OnboardingShopLogoPage } from './onboarding_picture_page';

/** The bucket as the test sees it: what was stored under which key, and whether it refuses. */
class RecordedStorage implements StorageService {
  readonly uploads: { key: string; size: number; contentType: string }[] = [];
  /**
   * A test sets this before the click. uploadData then rejects before it records anything, so
   * uploads lists accepted pictures only.
   */
  refuse = false;
  async getUrl(key: string): Promise<string> {
    return `https://bucket.test/${key}`;
  }
  async uploadData(key: string, data: Blob, contentType: string): Promise<void> {
    if (this.refuse) throw new Error('Network error');
    this.uploads.push({ key, size: data.size, contentType });
  }
}

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const GIF = [...'GIF89a'].map((char) => char.charCodeAt(0));

/**
 * The buffer starts as zeros and gets the signature at its front, so 100 bytes of PNG are 8
 * signature bytes and 92 zeros. The slice keeps set() from throwing when size is smaller than the
 * signature. The Blob has no type, so only the name and the leading bytes tell the format.
 */
function file(name: string, signature: number[], size: number) {
  const bytes = new Uint8Array(size);
  bytes.set(signature.slice(0, size));
  return { name, data: new Blob([bytes]) };
}

let storage: RecordedStorage;
/**
 * Number of downloads since the last reset; it becomes the part after "#" in the mocked address.
 */
let served = 0;

beforeEach(async () => {
  storage = new RecordedStorage();
  platform().storage = storage;
  served = 0;
  // Each download of a key is a fresh copy, so the preview shows which upload it came from.
  vi.spyOn(ImageCacheManager, 'getImageUrl').mockImplementation(async (key) => `cached:${key ?? ''}#${++served}`);
  await loadProfile();
  // Downloads made while the profile loads must not count, otherwise the "#2" expected after two
  // uploads would be shifted.
  served = 0;
});

/**
 * The last two columns belong together: the largest size in bytes that still passes, and the
 * message for one byte more. The limits are binary megabytes, 1024 × 1024 = 1,048,576 and twice
 * that.
 */
const PAGES = [
  [
    'logo',
    8,
    <OnboardingShopLogoPage key="logo" />,
    'Upload Shop Logo',
    'Shop logo',
    1_048_576,
    'File size exceeds 1MB',
  ],
  [
    'food',
    9,
    <OnboardingFoodImgPage key="food" />,
    'Upload Food Image',
    'Food image',
    2_097_152,
    'File size exceeds 2MB',
  ],
] as const;

/**
 * Waits up to 3 seconds instead of the library's default of one, because the message follows
 * asynchronous work.
 */
const snack = (text: string) => screen.findByText(text, {}, { timeout: 3000 });

describe.each(PAGES)('the %s page', (kind, page, element, button, preview, limit, tooLarge) => {
  // The limit is inclusive: 1,048,576 bytes of logo are uploaded, 1,048,577 are turned away before
  // storage sees them.
  it.each([
    [limit, true],
    [limit + 1, false],
  ])('a PNG of %i bytes: uploaded %s', async (size, uploaded) => {
    showPage(element, { page });
    platform().imagePicker.pick(file('picture.png', PNG, size));
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(await snack(uploaded ? 'File Uploaded Successfully' : tooLarge)).toBeVisible();
    expect(storage.uploads.map((upload) => upload.size)).toEqual(uploaded ? [size] : []);
  });

  it('two uploads in one visit use one key and the preview shows the second; "Next" needs none', async () => {
    const before = kind === 'logo' ? record().shop_logo : record().food_image;
    const view = showPage(element, { page });
    platform().imagePicker.pick(file('first.png', PNG, 100));
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The first upload must have reached storage before the next file is queued, so that the two
    // entries in uploads have a fixed order.
    await waitFor(() => expect(storage.uploads).toHaveLength(1));
    platform().imagePicker.pick(file('second.gif', GIF, 100));
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The key stays the same for both uploads, so only the download number can show that the
    // preview was fetched again.
    await waitFor(() =>
      expect(screen.getByRole('img', { name: preview })).toHaveAttribute('src', expect.stringMatching(/#2$/)),
    );
    const [first, second] = storage.uploads;
    expect(first.key).toMatch(kind === 'logo' ? /^logo_[0-9a-f-]{36}\.png$/ : /^[0-9a-f-]{36}\.png$/);
    expect(second.key).toBe(first.key);
    expect(second.contentType).toBe('image/jpeg');
    expect(kind === 'logo' ? record().shop_logo : record().food_image).toBe(first.key);
    expect(before).not.toBe(first.key);
    // Unmounting ends the visit. The page shown next has had no pick, which proves that "Next"
    // does not depend on an upload.
    view.unmount();

    showPage(element, { page });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(wizard().currentPage).toBe(page + 1);
  });
});

describe('picture failures', () => {
  it.each([
    ['a cancelled pick', () => platform().imagePicker.pick(null), 'No file selected'],
    [
      'a refused upload',
      () => {
        storage.refuse = true;
        platform().imagePicker.pick(file('logo.png', PNG, 100));
      },
      'Error in uploading file',
    ],
  ])('%s changes nothing', async (_, arrange, message) => {
    // Read before the attempt, so the comparison at the end shows that the record still holds its
    // earlier key.
    const key = record().shop_logo;
    showPage(<OnboardingShopLogoPage />, { page: 8 });
    arrange();
    fireEvent.click(screen.getByRole('button', { name: 'Upload Shop Logo' }));
    expect(await snack(message)).toBeVisible();
    expect(record().shop_logo).toBe(key);
  });

  it('a GIF goes as a JPEG under ".jpeg"', async () => {
    showPage(<OnboardingFoodImgPage />, { page: 9 });
    platform().imagePicker.pick(file('dish.gif', GIF, 100));
    fireEvent.click(screen.getByRole('button', { name: 'Upload Food Image' }));
    await waitFor(() => expect(storage.uploads).toHaveLength(1));
    expect(storage.uploads[0]).toMatchObject({
      key: expect.stringMatching(/^[0-9a-f-]{36}\.jpeg$/),
      contentType: 'image/jpeg',
    });
  });
});
