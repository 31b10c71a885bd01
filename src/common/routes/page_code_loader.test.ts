/*
 * Runs the page code loader against a simulated browser whose network and offline flag the tests
 * switch between loads. The browser function hands the loader its three callbacks and keeps two
 * records: the addresses asked for, in order, and the modules that were made. The loader counts
 * failures per file, so the number of failed loads earlier in a test decides which retry address
 * comes next.
 */
import { createPageCodeLoader } from './page_code_loader';

const BASE = 'https://app.test/assets/index.js';
const PAGE = 'https://app.test/assets/page.js';

/**
 * A browser's module loading: `network` decides whether a download works, `onLine` is what the browser says;
 * where `keepsFailures`, an address that failed once fails for good, as Chromium's module map keeps it.
 * `brokenBelow` fails every import, as a file the page imports that failed and stays failed does.
 */
function browser({ keepsFailures }: { keepsFailures: boolean }) {
  const state = { onLine: true, network: false, brokenBelow: false };
  const failed = new Set<string>();
  const instances = new Map<string, object>();
  const imported: string[] = [];
  const importModule = async (address: string) => {
    imported.push(address);
    const instance = instances.get(address);
    if (instance) return instance;
    // Tested before the network, so a kept failure outlasts the network's return.
    if (keepsFailures && failed.has(address)) throw new TypeError(`kept failure of ${address}`);
    if (!state.network || state.brokenBelow) {
      failed.add(address);
      throw new TypeError(`no download of ${address}`);
    }
    const made = { address };
    instances.set(address, made);
    return made;
  };
  // Depends on the network alone: with brokenBelow the file still downloads while its import
  // fails, which is how the loader tells a failure further down from a lost connection.
  const fetchFile = async () => {
    if (!state.network) throw new TypeError('no network');
    return { ok: true };
  };
  const loader = createPageCodeLoader(importModule, fetchFile, () => !state.onLine);
  return { state, imported, instances, loader };
}

describe('the page code loader', () => {
  it.each([
    ['forgets a failure', false, PAGE],
    ['keeps a failure', true, `${PAGE}?retry=2`],
  ])(
    'where the browser %s, opens the page on the next try after failed downloads, as one module',
    async (_case, keeps, from) => {
      const { state, loader, instances } = browser({ keepsFailures: keeps });
      await expect(loader.load('./page.js', BASE)).rejects.toThrow();
      await expect(loader.load('./page.js', BASE)).rejects.toThrow();
      state.network = true;
      // The first load tried PAGE, the second PAGE and retry=1, which makes two failures. This one
      // tries PAGE again, enough where failures are forgotten, and otherwise goes on to retry=2.
      const module = await loader.load('./page.js', BASE);
      expect(module).toEqual({ address: from });
      expect(await loader.load('./page.js', BASE)).toBe(module);
      expect([...instances.keys()]).toEqual([from]);
      expect(loader.needsReload()).toBe(false);
    },
  );

  it('gives calls that come while the page is on its way the one module, and later asks only where it loaded from', async () => {
    const { state, loader, imported, instances } = browser({ keepsFailures: true });
    await expect(loader.load('./page.js', BASE)).rejects.toThrow();
    state.network = true;
    // Both specifiers resolve to one address and share its failure count of 1, so both calls end
    // at retry=1, where the second gets the module made for the first.
    const [first, second] = await Promise.all([loader.load('./page.js', BASE), loader.load('page.js', BASE)]);
    expect(second).toBe(first);
    expect([...instances.keys()]).toEqual([`${PAGE}?retry=1`]);
    imported.length = 0;
    await loader.load('./page.js', BASE);
    expect(imported).toEqual([`${PAGE}?retry=1`]);
  });

  it('wants a reload only when the page comes under its new address and still fails below', async () => {
    const { state, loader } = browser({ keepsFailures: true });
    state.network = true;
    state.brokenBelow = true;
    await expect(loader.load('./page.js', BASE)).rejects.toThrow();
    state.network = false;
    await expect(loader.load('./page.js', BASE)).rejects.toThrow();
    expect(loader.needsReload()).toBe(false);
    state.network = true;
    // PAGE fails from memory, retry=2 fails below, and the fetch succeeds, which sets the flag.
    // The first load tried a single address and so never fetched; in the second the fetch failed
    // too.
    await expect(loader.load('./page.js', BASE)).rejects.toThrow();
    expect(loader.needsReload()).toBe(true);
  });

  it('asks for nothing while the browser is offline, so the first address stays good for the files that import it', async () => {
    const { state, loader, imported } = browser({ keepsFailures: true });
    state.onLine = false;
    await expect(loader.load('./page.js', BASE)).rejects.toThrow('offline');
    expect(imported).toEqual([]);
    // The refused load imported nothing and counted no failure, so the next one starts with PAGE
    // and needs no retry address.
    state.onLine = true;
    state.network = true;
    expect(await loader.load('./page.js', BASE)).toEqual({ address: PAGE });
  });
});
