// Download sizes: gzip JS + CSS of the first screen and of each role's first page, and which lazily loaded
// code the first screen carries.
import { chromium } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from '../find_chromium.mjs';
import { figure, gzipSize, verbose } from './common.mjs';
import { benchChromiumFlags, ROOT } from './serve.mjs';

export const FIRST_SCREEN_BUDGET = 170 * 1024;
const PHONE = { width: 390, height: 844 };
export const CUSTOMER = '+13035550100';

/** Code that must load only when its page opens, by the modules the bundler put into the chunks. */
const LAZY_KINDS = [
  ['partner', /^src\/(partner|partner_onboarding)\//],
  ['admin', /^src\/admin\//],
  ['map', /^node_modules\/(leaflet|react-leaflet|@react-leaflet\/[^/]+)\//],
  ['guided tour', /^node_modules\/react-joyride\//],
  ['confetti', /^node_modules\/canvas-confetti\//],
  ['payment', /^node_modules\/@stripe\/stripe-js\//],
];

/**
 * localStorage of a signed-in returning user, as the browser tests' `startSignedInAs` leaves it: the demo
 * session, the tour seen, the first-use questions answered. Set by an init script, so the first load counts.
 */
export function returningUserScript(username) {
  return `(() => {
    if (location.origin === 'null' || location.protocol === 'about:') return;
    localStorage.setItem('plummo-demo:session', ${JSON.stringify(JSON.stringify({ username }))});
    localStorage.setItem('plummo-demo:customer-guide-completed', ${JSON.stringify(
      JSON.stringify({ 'demo-customer-0001': true, 'demo-admin-0001': true }),
    )});
    localStorage.setItem('plummo:locationPermission', 'true');
    localStorage.setItem('plummo:notificationPermission', 'true');
  })();`;
}

function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** Files that only the embedded demo back end loads; a configured build never does. */
function demoEquipment(manifest) {
  const closure = (key, into = new Set()) => {
    const chunk = manifest[key];
    if (!chunk || into.has(chunk.file)) return into;
    into.add(chunk.file);
    for (const imported of chunk.imports ?? []) closure(imported, into);
    return into;
  };
  const isDemoRoot = (key) => /^src\/(demo\/|platform\/.*\/(demo_|local_))/.test(manifest[key]?.src ?? key);
  const app = closure('index.html');
  // The start-up script imports React and the app itself after the first paint: app code too. The platform's
  // services it imports on demand (the demo's, or the cloud's) are not.
  const isPlatformService = (key) => /^(src\/(platform|demo)\/|node_modules\/@stripe\/)/.test(key);
  for (const key of manifest['index.html']?.dynamicImports ?? []) if (!isPlatformService(key)) closure(key, app);
  const files = new Set(['mockServiceWorker.js']);
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isDynamicEntry || !isDemoRoot(key)) continue;
    for (const file of closure(key)) if (!app.has(file)) files.add(file);
  }
  return files;
}

/** gzip sizes of the scripts and style sheets a fresh phone-sized page loads until `ready` and an idle network. */
async function measureLoad(browser, url, { initScript, ready }) {
  const context = await browser.newContext({ viewport: PHONE });
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const loaded = new Map();
  page.on('response', async (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    try {
      loaded.set(new URL(response.url()).pathname.replace(/^\//, ''), gzipSize(await response.body()));
    } catch {
      // a response without a body (redirect) counts nothing
    }
  });
  try {
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.waitForSelector('#splash', { state: 'detached' });
    await ready(page);
    await page.waitForLoadState('networkidle');
  } finally {
    await context.close();
  }
  return loaded;
}

function split(loaded, demoFiles) {
  let app = 0;
  let demo = 0;
  for (const [file, size] of loaded) {
    if (demoFiles.has(file)) demo += size;
    else app += size;
  }
  return { app, demo };
}

function logFiles(title, loaded, demoFiles) {
  verbose(`${title}:`);
  for (const [file, size] of [...loaded].sort((a, b) => b[1] - a[1])) {
    verbose(`  ${(size / 1024).toFixed(1).padStart(7)} kB  ${file}${demoFiles.has(file) ? '  (demo)' : ''}`);
  }
}

const firstShopCard = (page) =>
  page.getByTestId('restaurant-card').first().waitFor({ state: 'visible', timeout: 30_000 });

export async function bundleFigures({ dist, url }) {
  const manifest = readJson(join(ROOT, dist, '.vite/manifest.json'));
  const modulesPath = join(ROOT, dist, '.vite/bench-modules.json');
  const chunkModules = existsSync(modulesPath) ? readJson(modulesPath) : null;
  const demoFiles = demoEquipment(manifest);
  const rows = [];

  const browser = await chromium.launch({ executablePath: findChromium(), args: benchChromiumFlags });
  try {
    const firstScreen = await measureLoad(browser, `${url}/`, { ready: async () => undefined });
    logFiles('first screen', firstScreen, demoFiles);
    logHeaviestModules('first screen', firstScreen, chunkModules);
    const first = split(firstScreen, demoFiles);
    rows.push(
      figure('first screen JS+CSS (gzip), app code', first.app, { budget: FIRST_SCREEN_BUDGET, unit: 'kB' }),
      figure('first screen JS+CSS (gzip), demo back end only', first.demo, { unit: 'kB' }),
    );

    if (chunkModules) rows.push(lazyCodeRow(firstScreen, chunkModules));
    else
      rows.push(
        figure('lazy code on first screen (modules)', Number.NaN, { budget: 0, note: 'no module list: rebuild' }),
      );

    const roles = [
      ['customer Discover', CUSTOMER, firstShopCard],
      [
        'partner Listing',
        'partner@example.com',
        (page) => page.getByRole('heading', { name: 'Manage Bags' }).waitFor({ timeout: 30_000 }),
      ],
      ['admin first page (Discover)', 'admin@example.com', firstShopCard],
    ];
    for (const [title, username, ready] of roles) {
      const loaded = await measureLoad(browser, `${url}/`, { initScript: returningUserScript(username), ready });
      logFiles(title, loaded, demoFiles);
      logHeaviestModules(`${title} beyond the first screen`, loaded, chunkModules, firstScreen);
      const sizes = split(loaded, demoFiles);
      rows.push(
        figure(`${title} JS+CSS (gzip), app code`, sizes.app, { unit: 'kB' }),
        figure(`${title} JS+CSS (gzip), demo back end only`, sizes.demo, { unit: 'kB' }),
      );
    }
  } finally {
    await browser.close();
  }
  return rows;
}

/** The biggest modules of the chunks loaded, leaving out chunks already counted (BENCH_VERBOSE). */
function logHeaviestModules(title, loaded, chunkModules, besides = new Map()) {
  if (!chunkModules) return;
  const modules = [];
  for (const file of loaded.keys()) {
    if (besides.has(file)) continue;
    for (const [id, length] of Object.entries(chunkModules[file] ?? {})) modules.push([id, length, file]);
  }
  verbose(`${title}, heaviest modules (bytes before minifying):`);
  for (const [id, length, file] of modules.sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    verbose(`  ${String(length).padStart(8)}  ${id}  (${file})`);
  }
}

/** Modules of the lazily loaded kinds inside the chunks the first screen loaded. */
function lazyCodeRow(loaded, chunkModules) {
  const found = [];
  for (const file of loaded.keys()) {
    for (const id of Object.keys(chunkModules[file] ?? {})) {
      const kind = LAZY_KINDS.find(([, pattern]) => pattern.test(id));
      if (kind) found.push(`${kind[0]}: ${id}`);
    }
  }
  if (found.length) console.log(`lazy code on the first screen:\n  ${found.join('\n  ')}`);
  return figure('lazy code on first screen (modules)', found.length, {
    budget: 0,
    note: 'partner, admin, map, tour, confetti, payment',
  });
}
