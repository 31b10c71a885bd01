// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import {
  pageCodeRetry,
  preloadLinksInSlices,
  preloadOnlyOnline,
  routeImportsThroughLoader,
} from './page_code_retry.mjs';

/** An app in small: the entry loads its loader first and two lazy pages that share a file. */
const APP = {
  'main.js': `import './loader.js';\nwindow.pages = [() => import('./page.js'), () => import('./other.js')];\n`,
  'loader.js': `globalThis.__load = (address) => import(address);\n`,
  'page.js': `import { shared } from './shared.js';\nexport default shared;\n`,
  'other.js': `import { shared } from './shared.js';\nexport const next = shared + 1;\n`,
  'shared.js': `export const shared = Math.random();\n`,
};

/**
 * Assigned in `beforeAll`, before a test can call `buildApp`. The default `appRoot = root` is
 * evaluated at each call, so it picks up the temporary folder and not the initial empty string.
 */
let root = '';
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'page-code-retry-'));
  for (const [name, source] of Object.entries(APP)) writeFileSync(join(root, name), source);
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Builds the small app in memory: `write: false` leaves no output on disk, and `configFile: false`
 * keeps a surrounding Vite config out. Vite's root stays the same in every call while `appRoot`
 * can differ, which is how a test shows the plugin a root other than its own. One input without
 * watch mode gives a single output, hence the cast.
 */
async function buildApp(loaderModule: string, appRoot = root): Promise<Rollup.OutputChunk[]> {
  const output = (await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: [pageCodeRetry({ loaderModule, globalName: '__load', appRoot })],
    build: { write: false, rollupOptions: { input: join(root, 'main.js') } },
  })) as Rollup.RollupOutput;
  // Assets carry no `code`, so only chunks are kept for the text checks.
  return output.output.filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
}

describe('the build routes the app’s own imports through its loader', () => {
  it('in what Vite builds today: every import of a file goes to the loader, and preloads wait for a connection', async () => {
    const chunks = await buildApp('/loader.js');
    const entry = chunks.find((chunk) => chunk.isEntry)!;
    // A chunk's file name includes its output folder, but the rewritten import names it relative
    // to the entry, so only the last path segment is compared.
    const pages = chunks.filter((chunk) => chunk.isDynamicEntry).map((chunk) => chunk.fileName.split('/').pop());
    expect(pages).toHaveLength(2);
    for (const page of pages) expect(entry.code).toContain(`__load(\`./${page}\`)`);
    // The loader's own import of a computed address stays as it is.
    expect(entry.code.match(/import\(/g)).toHaveLength(1);
    // Matches minified text, where `!1` is false: only an explicit offline state stops the
    // preloads, and an undefined `onLine` still lets them run.
    expect(entry.code).toMatch(/\.length>0&&navigator\.onLine!==!1\)\{/);
    // Links go in eight per task; none is added to the page in the helper's own task.
    expect(entry.code).toMatch(/\.splice\(0,8\)\)document\.head\.appendChild\(/);
    // Exactly one insertion shows that the sliced loop replaced the helper's own insertion and was
    // not added beside it.
    expect(entry.code.match(/document\.head\.appendChild\(/g)).toHaveLength(1);
  });

  it("leaves a build of another root with the same config (the bench's bare page) as Vite makes it", async () => {
    const chunks = await buildApp('/loader.js', join(root, 'elsewhere'));
    const entry = chunks.find((chunk) => chunk.isEntry)!;
    expect(entry.code).not.toContain('__load(`');
    expect(entry.code).not.toContain('navigator.onLine');
  });

  it('fails the build where the loader would not run before every other code', async () => {
    // Only the lazy pages import `shared.js`, so it ends up outside the entry chunk.
    await expect(buildApp('/shared.js')).rejects.toThrow('/shared.js must be in the entry chunk');
  });

  // In the third case the text `élan 😀` is 7 UTF-16 units but 10 UTF-8 bytes, so a rewrite at byte
  // offsets would cut in the wrong place.
  it.each([
    ['a string', 'import("./a-1.js")', '__load("./a-1.js")'],
    ['a template', 'x=()=>import(`./a-1.js`).then(e=>e.t)', 'x=()=>__load(`./a-1.js`).then(e=>e.t)'],
    ['past text of other scripts', 'const s="élan 😀";import(`./a-1.js`)', 'const s="élan 😀";__load(`./a-1.js`)'],
    ['never a computed address', 'import(e.module);import(`./${n}.js`)', 'import(e.module);import(`./${n}.js`)'],
  ])('rewrites %s', (_case, code, rewritten) => {
    // The rewrite changes `chunk.code` in place, so the result is read from the same object.
    const chunk = { fileName: 'assets/host.js', code };
    routeImportsThroughLoader(chunk, '__load', 'assets');
    expect(chunk.code).toBe(rewritten);
  });

  it.each([
    ['another site', { fileName: 'assets/host.js', code: 'import("https://cdn.test/x.js")' }],
    ['another folder', { fileName: 'assets/deep/host.js', code: 'import("./a-1.js")' }],
  ])('fails the build for an import of a file from %s', (_case, chunk) => {
    // From `assets/deep/host.js`, `./a-1.js` means `assets/deep/a-1.js`; handed to a loader in
    // `assets`, it would resolve to a different file.
    expect(() => routeImportsThroughLoader(chunk, '__load', 'assets')).toThrow('is not a file beside the loader');
  });

  it('adds the preload links in the order asked, eight per task', async () => {
    const helper =
      'function preload(links) { for (const link of links) if (!link) {} else document.head.appendChild(link); }';
    // The links added in one task form one group: a microtask ends the group once the task is done.
    const groups: number[][] = [];
    let inTask = false;
    const appendChild = (link: number) => {
      if (!inTask) {
        groups.push([]);
        inTask = true;
        queueMicrotask(() => (inTask = false));
      }
      groups.at(-1)!.push(link);
    };
    // `document` is a parameter here, so the helper's code reaches the fake head below without a
    // DOM.
    const run = new Function('document', `${preloadLinksInSlices(helper)}\nreturn preload;`);
    const preload = run({ head: { appendChild } }) as (links: number[]) => void;
    const links = Array.from({ length: 20 }, (_, index) => index + 1);
    preload(links);
    // Nothing may be added during the call itself; even the first eight links wait for a later
    // task.
    expect(groups).toEqual([]);
    await vi.waitFor(() => expect(groups.flat()).toHaveLength(20));
    // Twenty links give groups of 8, 8 and 4: 1 to 8, 9 to 16, then 17 to 20.
    expect(groups).toEqual([links.slice(0, 8), links.slice(8, 16), links.slice(16)]);
  });

  it.each([
    ['its guard', preloadOnlyOnline],
    ['its link insertion', preloadLinksInSlices],
  ])('fails the build when Vite’s preload helper has changed %s', (_case, rewrite) => {
    // This helper has neither the guard nor the insertion the rewrites look for, and each must
    // throw instead of returning it unchanged.
    expect(() => rewrite('function preload(baseModule, deps) { if (deps) { document.body.append(link) } }')).toThrow(
      'has changed',
    );
  });
});
