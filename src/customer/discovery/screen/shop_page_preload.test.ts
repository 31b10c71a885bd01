/*
 * Makes the import of the shop page fail and checks that `preloadShopPage` swallows the rejection.
 */
import { describe, expect, it, vi } from 'vitest';

const loaded = vi.fn();
vi.mock('../../shop/screen/about_restaurant', () => {
  loaded();
  throw new Error('Failed to fetch dynamically imported module');
});

describe('shop page preload', () => {
  it('a download that fails settles quietly, leaving the failure to the opening', async () => {
    const { preloadShopPage } = await import('./shop_page_preload');
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      preloadShopPage();
      await vi.waitFor(() => expect(loaded).toHaveBeenCalled(), { timeout: 5000 });
      // Node reports unhandled rejections once the microtasks have drained, so one macrotask later
      // a missing `catch` would have reached the listener.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
