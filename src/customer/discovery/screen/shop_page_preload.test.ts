import { afterEach, describe, expect, it, vi } from 'vitest';

const loaded = vi.fn();
vi.mock('../../shop/screen/about_restaurant', () => {
  loaded();
  throw new Error('Failed to fetch dynamically imported module');
});

describe('shop page preload', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('a download that fails settles quietly, leaving the failure to the opening', async () => {
    const { preloadShopPage } = await import('./shop_page_preload');
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      preloadShopPage();
      await vi.waitFor(() => expect(loaded).toHaveBeenCalled(), { timeout: 5000 });
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it.each([
    ['with idle callbacks', true],
    ['without them', false],
  ])('runs once the page is idle %s, and not at all once cancelled', async (_, hasIdle) => {
    vi.useFakeTimers();
    try {
      if (hasIdle) {
        vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 1));
        vi.stubGlobal('cancelIdleCallback', (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle));
      } else {
        vi.stubGlobal('requestIdleCallback', undefined);
      }
      const { whenIdle } = await import('./shop_page_preload');
      const ran = vi.fn();
      whenIdle(ran);
      const cancelled = vi.fn();
      whenIdle(cancelled)();
      await vi.runAllTimersAsync();
      expect(ran).toHaveBeenCalledTimes(1);
      expect(cancelled).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
