// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { build, type Plugin, type Rollup } from 'vite';
import { muiThemeWithoutVariables, swappedModules } from './mui_theme_without_variables.mjs';

/**
 * Finds the installed package's folder through its package.json, resolved as from this file, so
 * the tests read the MUI version the project really has.
 */
const material = dirname(createRequire(import.meta.url).resolve('@mui/material/package.json'));
const read = (file: string) => readFileSync(join(material, file), 'utf8');
/**
 * Lists the text of each export that starts a line: "export default function createTheme" gives
 * "export default", and a named export keeps its name, so comparing lists shows any addition.
 */
const exportsOf = (source: string) =>
  [...source.matchAll(/^export (default|(?:const|function|class) (\w+)|\{[^}]*\})/gm)].map((match) => match[0]);
/**
 * Takes only paths starting with "./"; package imports such as react are left out, since they have
 * no file beside the module.
 */
const relativeImports = (source: string) => [...source.matchAll(/from ['"](\.\/[^'"]+)['"]/g)].map((match) => match[1]);

/** What each swapped module still is in MUI: the one export it replaces and the two halves it picks between. */
const EXPECTED = {
  'styles/createTheme.mjs': {
    exports: ['export default'],
    halves: ['./createThemeNoVars.mjs', './createThemeWithVars.mjs'],
  },
  'styles/ThemeProvider.mjs': {
    exports: ['export default'],
    halves: ['./ThemeProviderNoVars.mjs', './ThemeProviderWithVars.mjs'],
  },
};

/** A build of the one module given, through the plugin alone. */
async function buildOf(entry: string): Promise<string> {
  // Serves the given source as the build's entry without a file on disk. The leading null
  // character is Rollup's convention for virtual modules, which keeps other plugins from treating
  // the id as a path.
  const virtualEntry: Plugin = {
    name: 'entry',
    resolveId: (id) => (id === 'entry' ? '\0entry' : null),
    load: (id) => (id === '\0entry' ? entry : null),
  };
  // Leaves out the project's config, so only this plugin is tested, and keeps the result in
  // memory. Without minifying, the names the tests search for stay readable.
  const output = (await build({
    configFile: false,
    root: process.cwd(),
    logLevel: 'silent',
    plugins: [virtualEntry, muiThemeWithoutVariables()],
    build: { write: false, minify: false, rollupOptions: { input: 'entry' } },
  })) as Rollup.RollupOutput;
  return output.output.map((file) => (file.type === 'chunk' ? file.code : '')).join('\n');
}

describe("MUI's theme without variables", () => {
  // A module added to the swap must also be described in EXPECTED, or the checks below would pass
  // it by.
  it('swaps exactly the modules whose state it pins', () => {
    expect(Object.keys(swappedModules).sort()).toEqual(Object.keys(EXPECTED).sort());
  });

  it.each(Object.entries(EXPECTED))('finds %s in MUI as the swap expects it', (file, { exports, halves }) => {
    expect(existsSync(join(material, file)), `@mui/material/${file}`).toBe(true);
    const original = read(file);
    // A further export would be lost with the swap.
    expect(exportsOf(original)).toEqual(exports);
    for (const half of halves) expect(relativeImports(original)).toContain(half);
    // Whatever the swap imports sits beside the module and has the default export it takes.
    const swap = swappedModules[file];
    expect(exportsOf(swap)).toEqual(exports);
    for (const path of relativeImports(swap)) {
      // Paths are resolved from the swapped module's own folder: ./identifier.mjs in
      // styles/ThemeProvider.mjs means styles/identifier.mjs.
      const sibling = join(dirname(file), path);
      expect(existsSync(join(material, sibling)), `@mui/material/${sibling}`).toBe(true);
      expect(read(sibling)).toMatch(/^export default /m);
    }
  });

  it('builds MUI’s styles with the no-variables halves only', async () => {
    // Assigning both to globalThis makes them used, so tree shaking cannot drop them and leave the
    // checks below with nothing to see.
    const code = await buildOf(
      "import { createTheme, ThemeProvider } from '@mui/material/styles'; globalThis.theme = [createTheme, ThemeProvider];",
    );
    // The refusal text exists only in the swapped sources, so finding it proves they were loaded.
    expect(code).toContain('This build has no CSS-variables theme');
    expect(code).not.toMatch(/createThemeWithVars|CssVarsProvider/);
  }, 120_000);

  it('fails a build that never met the modules it swaps, naming them', async () => {
    // As a build would after an upgrade that moved them.
    await expect(
      buildOf("import { alpha } from '@mui/system/colorManipulator'; globalThis.alpha = alpha;"),
    ).rejects.toThrow('@mui/material/styles/createTheme.mjs, @mui/material/styles/ThemeProvider.mjs was never loaded');
  }, 120_000);

  it('leaves a failed build its own error', () => {
    const plugin = muiThemeWithoutVariables();
    const buildEnd = plugin.buildEnd as (error?: Error) => void;
    // Neither module was loaded by this fresh plugin, so only the error passed in keeps buildEnd
    // from throwing; the call without one shows the difference.
    expect(() => buildEnd.call({}, new Error('syntax'))).not.toThrow();
    expect(() => buildEnd.call({})).toThrow(/createTheme\.mjs, @mui\/material\/styles\/ThemeProvider\.mjs was never/);
  });
});
