/**
 * The build sends every `import()` of the app's own files through `loadPageCode` (scripts/page_code_retry.mjs),
 * so a file whose download failed is asked for again when it is next needed, without a reload.
 *
 * A browser that keeps a failed module download failed for the page's life (Chromium does) answers a second
 * import of the same address with the old failure: the file is then asked for under an address of its own
 * (`?retry=N`). Only an address that failed is tried again, and once a file has loaded it is only ever asked for
 * under that address, so no module runs twice.
 *
 * While the browser says it is offline nothing is asked for: a failed file that other files import would leave
 * them failed too in such a browser, and a new address helps only the file itself.
 */

interface FileState {
  failures: number;
  loadedFrom?: string;
}

export interface PageCodeLoader {
  /** Imports one of the app's files, `specifier` relative to `base`. */
  load(specifier: string, base: string): Promise<unknown>;
  /** Whether a file failed in a way only a reload mends. */
  needsReload(): boolean;
}

function retryAddress(href: string, failures: number): string {
  const url = new URL(href);
  url.searchParams.set('retry', String(failures));
  return url.href;
}

export function createPageCodeLoader(
  importModule: (address: string) => Promise<unknown>,
  fetchFile: (address: string) => Promise<{ ok: boolean }>,
  isOffline: () => boolean,
): PageCodeLoader {
  const files = new Map<string, FileState>();
  let reloadNeeded = false;

  /** Whether the file itself downloads now: its import then failed further down, in a file it imports. */
  const downloads = (address: string) =>
    fetchFile(address).then(
      (response) => response.ok,
      () => false,
    );

  async function failed(addresses: string[], state: FileState, error: unknown): Promise<never> {
    state.failures += 1;
    // The file came under its new address and its import still failed: a file it imports failed earlier and the
    // browser keeps that failure, which only a reload clears.
    if (addresses.length > 1 && (await downloads(addresses[1]!))) reloadNeeded = true;
    throw error;
  }

  /** Plain promise steps: a file that is here settles as soon as a bare `import()` would. */
  function attempt(href: string, state: FileState): Promise<unknown> {
    // A fresh import of the same address is enough where the browser forgets a failure.
    const addresses = state.failures === 0 ? [href] : [href, retryAddress(href, state.failures)];
    const from = (index: number): Promise<unknown> =>
      importModule(addresses[index]!).then(
        (module) => {
          state.loadedFrom = addresses[index];
          return module;
        },
        (error: unknown) => (index + 1 < addresses.length ? from(index + 1) : failed(addresses, state, error)),
      );
    return from(0);
  }

  return {
    load(specifier, base) {
      const href = new URL(specifier, base).href;
      let state = files.get(href);
      if (!state) {
        state = { failures: 0 };
        files.set(href, state);
      }
      if (state.loadedFrom) return importModule(state.loadedFrom);
      if (isOffline()) return Promise.reject(new TypeError(`offline: ${href} not asked for`));
      return attempt(href, state);
    },
    needsReload: () => reloadNeeded,
  };
}

const pageCodeLoader = createPageCodeLoader(
  (address) => import(/* @vite-ignore */ address),
  (address) => fetch(address, { cache: 'no-store' }),
  () => navigator.onLine === false,
);

/** What the build calls for `import("./file.js")`: every file of the build sits in the loader's own folder. */
export function loadPageCode(specifier: string): Promise<unknown> {
  return pageCodeLoader.load(specifier, import.meta.url);
}

/** Whether a page's code failed in a way only a reload mends: the network error page's "Retry" then reloads. */
export function pageCodeNeedsReload(): boolean {
  return pageCodeLoader.needsReload();
}

Object.assign(globalThis, { __loadPageCode: loadPageCode });
