// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { build } from 'vite';
import { demoLeaks, demoPasswords, MOCK_SERVICE_WORKER } from './demo_leaks.mjs';

/**
 * A production build given a dummy value for every setting, and for secrets a build machine may also hold,
 * checked for where each value ends up. Settings are public by design and may appear in the app's scripts
 * only; anything that is not one of the app's settings must appear nowhere.
 */
const settingNames = [...readFileSync('src/vite-env.d.ts', 'utf8').matchAll(/readonly (VITE_[A-Z0-9_]+)\?/g)].map(
  (match) => match[1],
);
/**
 * Set in the environment beside the real settings, so a build that copied the whole environment,
 * or every VITE_ name, into its output would show one of these values.
 */
const notSettings = [
  'AWS_SECRET_ACCESS_KEY',
  'STRIPE_SECRET_KEY',
  'CUSTOMERIO_APP_API_KEY',
  'FIREBASE_SERVICE_ACCOUNT',
  'NPM_TOKEN',
  // A VITE_ name the app does not read, e.g. a build plugin's token.
  'VITE_RELEASE_UPLOAD_TOKEN',
];
/**
 * Gives each name a value to search for: VITE_MAP_TILE_URL becomes dummyvitemaptileurlvalue.
 * Lower-case letters and digits survive URL parsing when the value is a host name, and the closing
 * "value" keeps a name that begins another name from matching the longer one's dummy.
 */
const dummy = (name: string) => `dummy${name.replace(/[^A-Z0-9]/g, '').toLowerCase()}value`;

/**
 * Walks the folder recursively into one flat list of files, dot folders such as .vite included; an
 * empty folder adds nothing.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The Content-Security-Policy of the page and of the hosts' header file. */
const POLICY = /Content-Security-Policy(" content="[^"]*"|: [^\n]*)/g;
/**
 * The policy rightly names setting hosts outside the scripts, so it is cut out before the scan for
 * settings in other files.
 */
const withoutPolicy = (text: string) => text.replace(POLICY, '');
/**
 * Undoes the HTML escaping of quotes, so one expected text such as script-src 'self' fits both the
 * page's attribute and the header file.
 */
const policies = (text: string) => [...text.matchAll(POLICY)].map((match) => match[0].replace(/&#39;/g, "'"));

describe('a production build', () => {
  let outDir = '';
  let files: { path: string; text: string }[] = [];

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'build-secrets-'));
    const saved = { ...process.env };
    for (const name of [...settingNames, ...notSettings]) process.env[name] = dummy(name);
    // Each address-like setting must still parse as one.
    for (const name of settingNames.filter((n) => /URL|ENDPOINT|DOMAIN|REDIRECT/.test(n))) {
      // Replaces the plain dummy with an address that still contains it, so the same search finds
      // both forms.
      process.env[name] = `https://${dummy(name)}.example/`;
    }
    try {
      await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    } finally {
      // Runs even when the build throws, so the dummies do not stay behind for later code in this
      // process.
      process.env = saved;
    }
    // Latin-1 turns every byte into one character, so pictures and fonts can be read like text and
    // an ASCII dummy is still found in them.
    files = filesUnder(outDir).map((path) => ({ path: relative(outDir, path), text: readFileSync(path, 'latin1') }));
  }, 120_000);

  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('reads every setting it declares (else a setting would be lost and this scan empty)', () => {
    expect(settingNames.length).toBeGreaterThan(20);
    const scripts = files
      .filter((file) => file.path.endsWith('.js'))
      .map((file) => file.text)
      .join('\n');
    // Compares the list of missing names with [], so a failure prints which settings the scripts
    // lack.
    expect(settingNames.filter((name) => !scripts.includes(dummy(name)))).toEqual([]);
  });

  it('names in its Content-Security-Policy only the hosts its address settings give', () => {
    const page = files.find((file) => file.path === 'index.html')!;
    const header = files.find((file) => file.path === '_headers')!;
    const texts = [...policies(page.text), ...policies(header.text)];
    // One policy from the page and one from the header file; without this count, a missing policy
    // would leave the checks below with less to look at.
    expect(texts).toHaveLength(2);
    const named = settingNames.filter((name) => texts.some((text) => text.includes(dummy(name))));
    // The region and the bucket are not addresses, but they count because they become part of host
    // names, as in cognito-idp.<region>.amazonaws.com.
    expect(named.sort()).toEqual(
      [
        'VITE_API_ENDPOINT',
        'VITE_AWS_REGION',
        'VITE_CUSTOMERIO_TRACK_URL',
        'VITE_MAP_TILE_URL',
        'VITE_OAUTH_DOMAIN',
        'VITE_REVERSE_GEOCODER_HOST',
        'VITE_STORAGE_BUCKET',
        'VITE_TUTORIAL_VIDEO_URLS',
      ].sort(),
    );
    // The closing semicolon ties the match to the end of the directive, so a further script source
    // would fail it.
    for (const text of texts)
      expect(text).toContain("script-src 'self' https://js.stripe.com https://*.js.stripe.com;");
  });

  it('carries no value that is not one of its settings', () => {
    const leaks = notSettings.flatMap((name) =>
      files.filter((file) => file.text.includes(dummy(name))).map((file) => `${name} in ${file.path}`),
    );
    expect(leaks).toEqual([]);
  });

  it('puts settings only into its scripts, and ships no source maps', () => {
    // Only .js files directly in assets/ count as scripts; a script in a deeper folder is scanned
    // as an outside file.
    const outsideScripts = files
      .filter((file) => !/^assets\/[^/]+\.js$/.test(file.path))
      .map((file) => ({ ...file, text: withoutPolicy(file.text) }));
    const leaks = settingNames.flatMap((name) =>
      outsideScripts.filter((file) => file.text.includes(dummy(name))).map((file) => `${name} in ${file.path}`),
    );
    expect(leaks).toEqual([]);
    expect(files.filter((file) => file.path.endsWith('.map')).map((file) => file.path)).toEqual([]);
  });

  it('carries none of the demo back end: no service worker, no demo chunk, no demo password', () => {
    // demoLeaks finds demo chunks through the manifest, so without that file the next check would
    // pass without looking for them.
    expect(files.map((file) => file.path)).toContain('.vite/manifest.json');
    expect(demoLeaks(files)).toEqual([]);
  });
});

describe('the demo scan of a build', () => {
  // The smallest build in which demoLeaks finds nothing; each case below adds one file to it.
  const clean = [
    { path: 'index.html', text: '<html></html>' },
    { path: '.vite/manifest.json', text: JSON.stringify({ 'src/main.tsx': { file: 'assets/main-1.js' } }) },
    { path: 'assets/main-1.js', text: 'console.log(1)' },
  ];

  // Reads the real seed file, so a changed seed that the password pattern no longer matches fails
  // here instead of leaving the scan with nothing to search for.
  it('knows both demo passwords', () => {
    expect(demoPasswords()).toEqual(expect.arrayContaining(['Plummo123!', 'Welcome123!']));
  });

  it.each([
    ['the service worker', [{ path: MOCK_SERVICE_WORKER, text: '/* worker */' }], /service worker/],
    [
      'a chunk of a demo module',
      [
        {
          path: '.vite/manifest.json',
          text: JSON.stringify({ 'src/demo/browser.ts': { file: 'assets/browser-2.js' } }),
        },
      ],
      /src\/demo\/browser\.ts/,
    ],
    ['the demo password', [{ path: 'assets/chunk-3.js', text: 'const p="Plummo123!"' }], /password in assets\/chunk-3/],
    ['the temporary password', [{ path: 'assets/chunk-4.js', text: '"Welcome123!"' }], /password in assets\/chunk-4/],
  ])('flags %s put into a clean build', (_, planted, leak) => {
    expect(demoLeaks(clean)).toEqual([]);
    // Expects exactly one leak, so a planted file that is reported twice, or under a second rule,
    // fails too.
    expect(demoLeaks([...clean, ...planted])).toEqual([expect.stringMatching(leak)]);
  });
});
