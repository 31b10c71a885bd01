/*
 * Runs image look-ups, cache cleaning and index writing against a test platform and the demo
 * server. Every test starts on a newly installed platform with an empty `downloads` list, which a
 * request listener fills, so network downloads can be counted apart from cache reads. The look-up
 * tests go through the shared cache instance, which is rebuilt when the platform's store is a
 * different one. The cleaning and index tests build their own manager on that store with a fixed
 * clock.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../demo/node';
import { installTestPlatform, type TestPlatform } from '../../test/test_platform';
import { CustomCacheManager, MAX_ENTRIES } from './custom_cache_manager';
import { ImageCacheManager } from './image_cache_manager';

const KEY = 'demo/food/sunrise_bakery.jpg';
const DAY = 24 * 60 * 60 * 1000;

let platform: TestPlatform;
let downloads: string[];

beforeEach(() => {
  platform = installTestPlatform();
  downloads = [];
  // A named function, because removal after the test needs the same reference; a listener left
  // behind would record each download twice.
  demoServer.events.on('request:start', recordDownload);
});
afterEach(() => void demoServer.events.removeListener('request:start', recordDownload));

function recordDownload({ request }: { request: Request }): void {
  // Only the path is kept: the query of a signed address carries its signature and would differ
  // between runs.
  if (request.url.includes('/demo-storage/')) downloads.push(new URL(request.url).pathname);
}

describe('ImageCacheManager.getImageUrl', () => {
  it('downloads a seeded image once through a signed guest address, then serves it from the cache', async () => {
    const first = await ImageCacheManager.getImageUrl(KEY);
    expect(first).toMatch(/^blob:/);
    expect(downloads).toEqual(['/demo-storage/public/demo/food/sunrise_bakery.jpg']);
    const blob = platform.imageCache.entries.get(KEY)!;
    expect(blob.type).toBe('image/svg+xml');
    expect(await blob.text()).toContain('Sunrise Bakery');

    // The same address comes back because the manager keeps one per key; a second object URL for
    // the same bytes would differ.
    expect(await ImageCacheManager.getImageUrl(KEY)).toBe(first);
    expect(downloads).toHaveLength(1);
  });

  it('shows a new copy from the downloaded bytes: the cache is read only to find there is none', async () => {
    const reads = vi.spyOn(platform.imageCache, 'get');
    const url = await ImageCacheManager.getImageUrl(KEY);
    // The one read is the miss before the download. It is counted before the second look-up, which
    // reads the cache again.
    expect(reads).toHaveBeenCalledTimes(1);
    expect(platform.imageCache.entries.has(KEY)).toBe(true);
    expect(await ImageCacheManager.getImageUrl(KEY)).toBe(url);
  });

  it('signs addresses for the guest level, valid 15 minutes', async () => {
    const url = new URL(await platform.storage.getUrl(KEY));
    expect(url.pathname).toBe('/demo-storage/public/demo/food/sunrise_bakery.jpg');
    // No lifetime is passed to `getUrl` here, so this is its default: 15 × 60 = 900 seconds.
    expect(url.searchParams.get('X-Amz-Expires')).toBe('900');
    expect(url.searchParams.get('X-Amz-Signature')).toMatch(/^[0-9a-f]{64}$/);
  });

  it.each([
    ['removeExisting', async () => ImageCacheManager.getImageUrl(KEY, { removeExisting: true })],
    [
      'an entry the browser dropped',
      async () => {
        // Only the bytes go; the index entry and the handed-out address remain, so the next
        // look-up finds no blob and has to forget both before downloading.
        platform.imageCache.entries.delete(KEY);
        return ImageCacheManager.getImageUrl(KEY);
      },
    ],
  ])('downloads again after %s', async (_case, again) => {
    const first = await ImageCacheManager.getImageUrl(KEY);
    const second = await again();
    expect(downloads).toHaveLength(2);
    expect(second).toMatch(/^blob:/);
    expect(second).not.toBe(first);
    expect(platform.imageCache.revoked).toContain(first);
  });

  // A bad status and a rejected fetch both end in the download's catch before anything is stored
  // or touched, so the index stays empty too.
  it.each([
    ['a key the bucket does not hold', 'demo/food/none.jpg', undefined],
    ['a server error', KEY, () => HttpResponse.text('boom', { status: 500 })],
    ['a network failure', KEY, () => HttpResponse.error()],
  ])('gives absent for %s and keeps no entry', async (_case, key, reply) => {
    if (reply) demoServer.use(http.get('*/demo-storage/public/*', reply));
    expect(await ImageCacheManager.getImageUrl(key)).toBeNull();
    expect(platform.imageCache.entries.size).toBe(0);
    expect(platform.imageCache.index).toEqual({});
  });

  it.each([null, undefined, '', '  ', '../secret', '/abs'])('gives absent for the key %j without a request', async (key) => {
    expect(await ImageCacheManager.getImageUrl(key)).toBeNull();
    expect(downloads).toEqual([]);
  });

  it('raises a failure to sign', async () => {
    // Signing happens outside the download's catch, so this rejection reaches the caller instead
    // of turning into null.
    platform.storage.getUrl = () => Promise.reject(new Error('No credentials'));
    await expect(ImageCacheManager.getImageUrl(KEY)).rejects.toThrow('No credentials');
  });

  it('hands out the signed address itself without Cache Storage', async () => {
    platform.imageCache.available = false;
    const src = await ImageCacheManager.getImageUrl(KEY);
    expect(src).toMatch(/\/demo-storage\/public\/demo\/food\/sunrise_bakery\.jpg\?/);
    expect(downloads).toEqual([]);
  });

  it('refuses tampered and expired addresses', async () => {
    const url = new URL(await platform.storage.getUrl(KEY));
    // The signature in the query still belongs to the first picture's path.
    url.pathname = '/demo-storage/public/demo/food/mile_high_pizza.jpg';
    expect((await fetch(url)).status).toBe(403);
    const { signDemoStorageUrl } = await import('../../demo/handlers/platform_storage_handlers');
    // Signed 901 seconds ago for 900, so it ran out one second ago.
    const stale = await signDemoStorageUrl('http://localhost:3000', KEY, 900, new Date(Date.now() - 901_000));
    expect((await fetch(stale)).status).toBe(403);
  });
});

describe('cache cleaning', () => {
  const now = Date.UTC(2026, 5, 1, 12);

  async function cleanWith(usedAt: (i: number) => number) {
    const store = platform.imageCache;
    for (let i = 0; i < MAX_ENTRIES + 1; i++) {
      // Blobs and index are filled directly, one entry over the limit, so `left` also shows that
      // cleaning deletes the stored bytes.
      store.entries.set(`k${i}`, new Blob(['x']));
      store.index[`k${i}`] = usedAt(i);
    }
    const dropped = await new CustomCacheManager(store, () => now).clean();
    return { dropped, left: store.entries.size };
  }

  it('drops the entry used longest ago of 201 used more than a day ago', async () => {
    // k200 was used two days and 200 minutes ago and sorts to position 200, the first beyond the
    // limit; k199 at position 199 stays.
    const { dropped, left } = await cleanWith((i) => now - 2 * DAY - i * 60000);
    expect(dropped).toEqual(['k200']);
    expect(left).toBe(200);
  });

  it('keeps 201 entries all used today', async () => {
    // The oldest was used 200 minutes ago: over the limit, but within the last day, which spares
    // it.
    const { dropped, left } = await cleanWith((i) => now - i * 60000);
    expect(dropped).toEqual([]);
    expect(left).toBe(201);
  });

  it('drops entries unused for 180 days whatever their number', async () => {
    const store = platform.imageCache;
    store.entries.set('old', new Blob(['x']));
    store.entries.set('recent', new Blob(['x']));
    // With two entries the number limit plays no part; 181 days is past the 180-day period and 179
    // is not.
    store.index = { old: now - 181 * DAY, recent: now - 179 * DAY };
    expect(await new CustomCacheManager(store, () => now).clean()).toEqual(['old']);
    expect([...store.entries.keys()]).toEqual(['recent']);
  });
});

describe('the cache index', () => {
  it('is written once for the pictures shown one after the other, and holds every one of them', async () => {
    const store = platform.imageCache;
    const keys = Array.from({ length: 30 }, (_, i) => `shop/${i}.jpg`);
    for (const key of keys) store.entries.set(key, new Blob(['x']));
    const writes: Record<string, number>[] = [];
    // Bound to the store, since the wrapper below replaces the method and still has to call the
    // real one.
    const write = store.writeIndex.bind(store);
    store.writeIndex = async (index) => {
      writes.push(index);
      await write(index);
    };
    const manager = new CustomCacheManager(store, () => 1000);
    for (const key of keys) await manager.getFile(key);
    // Each look-up only starts or joins the one-second write timer, so nothing is written yet; the
    // flush then writes at once without waiting for it.
    expect(writes).toEqual([]);
    await manager.flushIndex();
    expect(writes).toHaveLength(1);
    expect(Object.keys(store.index).sort()).toEqual([...keys].sort());
  });
});
