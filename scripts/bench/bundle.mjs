// Download sizes: gzip JS + CSS of the first screen and of each role's first page, and which lazily loaded
// code the first screen carries.
import { chromium } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from '../find_chromium.mjs';
import { figure, gzipSize, verbose } from './common.mjs';
import { addedFiles, demoEquipment, loadedSince } from './manifest.mjs';
import { benchChromiumFlags, ROOT } from './serve.mjs';

export const FIRST_SCREEN_BUDGET = 147 * 1024;
const DISCOVER_BUDGET = 245 * 1024;
const PARTNER_FIRST_PAGE_BUDGET = 265 * 1024;
const ADMIN_FIRST_PAGE_BUDGET = 250 * 1024;
/** What each other partner page, and the wizard host, may add to what Listing loaded. */
const PARTNER_PAGE_BUDGET = 40 * 1024;
const WIZARD_HOST_BUDGET = 40 * 1024;
const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };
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

/**
 * gzip sizes of the scripts and style sheets a fresh page loads until `ready` and an idle network; with
 * `then`, also those that loading after `then` (a page opened from the menu) adds.
 */
async function measureLoad(browser, url, { initScript, ready, viewport = PHONE, then }) {
  const context = await browser.newContext({ viewport });
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const loaded = new Map();
  let lastResponse = Date.now();
  page.on('response', async (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    lastResponse = Date.now();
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
    if (!then) return loaded;
    const before = new Map(loaded);
    await then(page);
    lastResponse = Date.now();
    // Quiet for a second: the page's code has come (the load state "networkidle" was reached long before).
    const deadline = Date.now() + 20_000;
    while (Date.now() - lastResponse < 1000 && Date.now() < deadline) await page.waitForTimeout(250);
    return { before, added: loadedSince(before, loaded) };
  } finally {
    await context.close();
  }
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
const manageBags = (page) => page.getByRole('heading', { name: 'Manage Bags' }).waitFor({ timeout: 30_000 });

const PARTNER = 'partner@example.com';
const ADMIN = 'admin@example.com';
/** The partner's pages besides Listing, by the title of their menu entry. */
export const PARTNER_PAGES = [
  ['Profile', 'Profile'],
  ['Schedule', 'Schedule'],
  ['Templates', 'My bags'],
  ['Dashboard', 'Dashboard'],
  ['Sales history', 'Sales History'],
  ['Reviews', 'Reviews'],
  ['Help', 'Support center'],
  ['Refer a shop', 'Refer a shop'],
];
/** The sign-up wizard's host and its first page, loaded in place of the profile of a shop not yet set up. */
const WIZARD_HOST = [
  'src/partner_onboarding/screen/partner_on_boarding_first_page.tsx',
  'src/partner_onboarding/screen/pages/on_boarding_first_page.tsx',
];

const sum = (sizes) => [...sizes.values()].reduce((total, size) => total + size, 0);

export async function bundleFigures({ dist, url }) {
  const manifest = readJson(join(ROOT, dist, '.vite/manifest.json'));
  const modulesPath = join(ROOT, dist, '.vite/bench-modules.json');
  const chunkModules = existsSync(modulesPath) ? readJson(modulesPath) : null;
  const demoFiles = demoEquipment(manifest);
  const rows = [];
  const sizeRows = (title, loaded, budget) => {
    const sizes = split(loaded, demoFiles);
    return [
      figure(`${title} JS+CSS (gzip), app code`, sizes.app, { budget, unit: 'kB' }),
      figure(`${title} JS+CSS (gzip), demo back end only`, sizes.demo, { unit: 'kB' }),
    ];
  };

  const browser = await chromium.launch({ executablePath: findChromium(), args: benchChromiumFlags });
  try {
    const firstScreen = await measureLoad(browser, `${url}/`, { ready: async () => undefined });
    logFiles('first screen', firstScreen, demoFiles);
    logHeaviestModules('first screen', firstScreen, chunkModules);
    rows.push(...sizeRows('first screen', firstScreen, FIRST_SCREEN_BUDGET));

    if (chunkModules) rows.push(lazyCodeRow(firstScreen, chunkModules));
    else
      rows.push(
        figure('lazy code on first screen (modules)', Number.NaN, { budget: 0, note: 'no module list: rebuild' }),
      );

    const firstPages = [
      ['customer Discover', CUSTOMER, firstShopCard, PHONE, DISCOVER_BUDGET],
      ['partner Listing at 1280x800', PARTNER, manageBags, WIDE, PARTNER_FIRST_PAGE_BUDGET],
      ['admin first page at 1280x800', ADMIN, firstShopCard, WIDE, ADMIN_FIRST_PAGE_BUDGET],
    ];
    let partnerFrame = new Map();
    for (const [title, username, ready, viewport, budget] of firstPages) {
      const loaded = await measureLoad(browser, `${url}/`, {
        initScript: returningUserScript(username),
        ready,
        viewport,
      });
      if (username === PARTNER) partnerFrame = loaded;
      logFiles(title, loaded, demoFiles);
      logHeaviestModules(`${title} beyond the first screen`, loaded, chunkModules, firstScreen);
      rows.push(...sizeRows(title, loaded, budget));
    }

    for (const [title, entry] of PARTNER_PAGES) {
      const { before, added } = await measureLoad(browser, `${url}/`, {
        initScript: returningUserScript(PARTNER),
        ready: manageBags,
        viewport: WIDE,
        then: async (page) => {
          const button = page
            .getByRole('navigation', { name: 'Partner menu' })
            .getByRole('button', { name: entry, exact: true });
          await button.click();
          await page.waitForFunction(
            (name) =>
              document
                .querySelector(`nav[aria-label="Partner menu"] [aria-label="${name}"]`)
                ?.getAttribute('aria-current') === 'page',
            entry,
          );
        },
      });
      logFiles(`partner ${title} beyond Listing`, added, demoFiles);
      logHeaviestModules(`partner ${title} beyond Listing`, added, chunkModules, before);
      rows.push(
        figure(`partner ${title} added to Listing (gzip), app code`, split(added, demoFiles).app, {
          budget: PARTNER_PAGE_BUDGET,
          unit: 'kB',
        }),
      );
    }

    rows.push(wizardHostRow(dist, manifest, partnerFrame, demoFiles));
  } finally {
    await browser.close();
  }
  return rows;
}

/** The wizard host's code beyond the partner frame, from the build (no demo shop walks the sign-up here). */
function wizardHostRow(dist, manifest, partnerFrame, demoFiles) {
  const name = 'wizard host added to the partner frame (gzip), app code';
  try {
    const files = addedFiles(manifest, WIZARD_HOST, partnerFrame.keys());
    const sizes = new Map([...files].map((file) => [file, gzipSize(readFileSync(join(ROOT, dist, file)))]));
    logFiles('wizard host beyond the partner frame', sizes, demoFiles);
    return figure(name, split(sizes, demoFiles).app, { budget: WIZARD_HOST_BUDGET, unit: 'kB' });
  } catch (error) {
    return figure(name, Number.NaN, { budget: WIZARD_HOST_BUDGET, unit: 'kB', note: String(error.message) });
  }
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
