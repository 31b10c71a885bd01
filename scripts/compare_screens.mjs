// Screenshots of the main pages of two demo builds, as the demo customer, partner and admin at 390x844 and
// 1280x800, compared pixel by pixel: a refactoring that should change no look shows where it did.
//   node scripts/compare_screens.mjs --before REV|DIR [--after REV|DIR] [--out DIR] [--ports 4307,4317]
//                                    [--only TEXT] [--threshold N] [--block-fonts] [--keep-builds]
// A DIR holding an index.html is served as it stands; anything else is a git revision, checked out in a
// temporary worktree and built there (`--after` defaults to HEAD). --only keeps the shots whose name holds
// TEXT; --threshold is the largest channel difference (0-255) still counted as the same pixel (default 0);
// --block-fonts refuses the builds' font files, so both draw the system's fallback faces: a build that
// ships fonts the other lacks then differs in layout only, not in every glyph.
// Written to --out (default /tmp/compare_screens): per shot NAME.before.png, NAME.after.png and, where they
// differ, NAME.diff.png (differing pixels red over a faded copy of "after"); summary.md and summary.json.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { CUSTOMER, returningUserScript } from './bench/bundle.mjs';
import { ROOT, benchChromiumFlags, startPreview } from './bench/serve.mjs';
import { findChromium } from './find_chromium.mjs';

const PARTNER = 'partner@example.com';
const ADMIN = 'admin@example.com';
const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 }, hasTouch: true },
  { name: 'wide', viewport: { width: 1280, height: 800 }, hasTouch: false },
];
/** A long page is shot a viewport at a time down its scrolling box, up to this many parts. */
const MOST_PARTS = 4;
const TIMEOUT = 30_000;

const phone = (page) => page.viewportSize().width < 700;
const visible = (locator) => locator.first().waitFor({ state: 'visible', timeout: TIMEOUT });

// ---- the pages ----------------------------------------------------------------------------------------

const tab = (page, name) => page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name });

async function discover(page) {
  await visible(tab(page, 'Discover'));
  await visible(page.getByTestId('restaurant-card'));
}

async function shopPage(page) {
  await discover(page);
  await tab(page, 'Favorites').click();
  await page.getByTestId('restaurant-card').filter({ hasText: 'Green Basket Grocery' }).first().click();
  await visible(page.getByTestId('bag-price'));
}

const cartSheet = (page) => page.getByRole('presentation').filter({ has: page.getByText('My Cart') });

async function bagSheet(page) {
  await shopPage(page);
  await page.getByRole('button', { name: 'Select Bags' }).click();
  await visible(cartSheet(page).getByTestId('pickup-window'));
}

async function cart(page) {
  await bagSheet(page);
  await cartSheet(page).getByTestId('pickup-window').first().getByRole('button', { name: 'Increase' }).click();
  await cartSheet(page)
    .getByRole('button', { name: /^Checkout \$/ })
    .click();
  // The shop asks its customers to read what to know first.
  const notice = page.getByRole('dialog', { name: 'What to know' });
  await visible(notice);
  await notice.getByRole('button', { name: 'Okay' }).click();
  await visible(page.locator('[data-page-layer="2"]'));
  await notice.waitFor({ state: 'detached', timeout: TIMEOUT });
}

async function orders(page) {
  await discover(page);
  await tab(page, 'Orders').click();
  await visible(page.getByRole('list', { name: 'Upcoming orders' }).getByRole('button'));
}

async function customerProfile(page) {
  await discover(page);
  await tab(page, 'Profile').click();
  await visible(page.getByRole('heading', { name: 'Casey Miller' }));
}

async function listing(page) {
  await visible(page.getByRole('heading', { name: 'Manage Bags' }));
  await visible(page.getByRole('list', { name: 'Bags listed' }).getByRole('listitem'));
}

async function partnerEntry(page, name) {
  await listing(page);
  if (phone(page)) await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Partner menu' }).getByRole('button', { name, exact: true }).click();
}

async function bagDialog(page) {
  await listing(page);
  await page.getByRole('button', { name: 'Add bags' }).click();
  const dialog = page.getByRole('dialog', { name: 'List a bag' });
  await visible(dialog.getByRole('heading', { name: 'List a bag' }));
  await dialog.getByRole('button', { name: /Bread/, pressed: true }).first().waitFor({ timeout: TIMEOUT });
}

async function partnerProfile(page) {
  await partnerEntry(page, 'Profile');
  if (phone(page)) await visible(page.getByRole('list', { name: 'Profile pages' }));
  else await visible(page.getByRole('button', { name: 'Update Details' }));
}

/** A page of the phone profile's menu. */
const phoneProfilePage = (entry, heading) => async (page) => {
  await partnerProfile(page);
  await page.getByRole('list', { name: 'Profile pages' }).getByRole('button', { name: entry, exact: true }).click();
  await visible(page.getByRole('heading', { level: 1, name: heading, exact: true }));
};

async function schedule(page) {
  await partnerEntry(page, 'Schedule');
  await visible(page.getByRole('heading', { name: 'Schedule', exact: true, level: 1 }));
  await visible(page.getByRole('textbox', { name: 'MONDAY bag count' }));
}

async function dealEditor(page) {
  await schedule(page);
  await page.getByRole('button', { name: '+ Add Deal' }).click();
  await visible(page.getByRole('dialog', { name: 'New deal bag' }));
}

async function myBags(page) {
  await partnerEntry(page, 'My bags');
  await visible(page.getByRole('button', { name: /^Bread/ }));
}

async function reviews(page) {
  await partnerEntry(page, 'Reviews');
  await visible(page.locator('[aria-label^="Open order PB-"]'));
}

async function salesHistory(page) {
  await partnerEntry(page, 'Sales History');
  await visible(page.getByRole('heading', { name: 'Sales History', level: 1 }));
  await visible(page.getByRole('button', { name: /^Open order PB-/ }));
}

async function adminFirstPage(page) {
  await visible(page.getByRole('heading', { name: 'All Shops' }));
}

/** Each shot: who is signed in, how the page is reached from the first page, and on which sizes. */
const SHOTS = [
  { name: 'customer-discover', user: CUSTOMER, open: discover },
  { name: 'customer-shop', user: CUSTOMER, open: shopPage },
  { name: 'customer-bag-sheet', user: CUSTOMER, open: bagSheet },
  { name: 'customer-cart', user: CUSTOMER, open: cart },
  { name: 'customer-orders', user: CUSTOMER, open: orders },
  { name: 'customer-profile', user: CUSTOMER, open: customerProfile },
  { name: 'partner-listing', user: PARTNER, open: listing },
  { name: 'partner-bag-dialog', user: PARTNER, open: bagDialog },
  { name: 'partner-profile', user: PARTNER, open: partnerProfile },
  {
    name: 'partner-profile-hours',
    user: PARTNER,
    only: 'phone',
    open: phoneProfilePage('Hours of operation', 'Hours of operation'),
  },
  {
    name: 'partner-profile-pickup-window',
    user: PARTNER,
    only: 'phone',
    open: phoneProfilePage('Pickup Window', 'Default Pickup Window'),
  },
  { name: 'partner-schedule', user: PARTNER, open: schedule },
  { name: 'partner-deal-editor', user: PARTNER, open: dealEditor },
  { name: 'partner-my-bags', user: PARTNER, open: myBags },
  { name: 'partner-reviews', user: PARTNER, open: reviews },
  { name: 'partner-sales-history', user: PARTNER, open: salesHistory },
  { name: 'admin-first-page', user: ADMIN, open: adminFirstPage },
];

// ---- builds -------------------------------------------------------------------------------------------

/** A built folder as given, or a git revision built in a worktree of its own, which is removed after. */
function buildOf(what, label, work) {
  if (existsSync(join(what, 'index.html'))) return resolve(what);
  const tree = join(work, `${label}-tree`);
  const outDir = join(work, `${label}-dist`);
  console.log(`building ${what} into ${outDir}`);
  execFileSync('git', ['worktree', 'add', '--detach', tree, what], { cwd: ROOT, stdio: 'inherit' });
  try {
    // Hard links: a copy of the dependencies that takes no room.
    execFileSync('cp', ['-al', join(ROOT, 'node_modules'), join(tree, 'node_modules')]);
    execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: tree,
      stdio: 'inherit',
    });
  } finally {
    execFileSync('git', ['worktree', 'remove', '--force', tree], { cwd: ROOT, stdio: 'inherit' });
  }
  return outDir;
}

// ---- shots --------------------------------------------------------------------------------------------

/**
 * The same instant for both builds: the demo seeds its shops' windows and orders relative to now, and pages
 * write times and countdowns. Ten in the morning, as the browser tests that buy run.
 */
function fixedTime() {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 10, 0);
}

/**
 * Screenshots until three in a row, taken over most of a second, are the same, so a late image, layout
 * shift or scroll (a dialog scrolling its focused paper into view) is not caught midway.
 */
async function steadyScreenshot(page) {
  let last = await page.screenshot({ animations: 'disabled' });
  let same = 0;
  for (let attempt = 0; attempt < 12 && same < 2; attempt++) {
    await page.waitForTimeout(400);
    const next = await page.screenshot({ animations: 'disabled' });
    same = next.equals(last) ? same + 1 : 0;
    last = next;
  }
  return last;
}

/**
 * Scrolls the box that scrolls the middle of the screen (a dialog's content, else the page's own scroller)
 * to its `part`-th screenful; false once it scrolls no further. Part 0 is the page as it opened.
 */
function scrollToPart(part) {
  if (part === 0) return true;
  const scrolls = (element) =>
    !(element instanceof HTMLTextAreaElement || element instanceof HTMLInputElement) &&
    /(auto|scroll)/.test(getComputedStyle(element).overflowY) &&
    element.scrollHeight > element.clientHeight + 1;
  let box = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
  while (box && box !== document.documentElement && !scrolls(box)) box = box.parentElement;
  const scroller = box && box !== document.documentElement ? box : document.scrollingElement;
  const was = scroller.scrollTop;
  scroller.scrollTop = part * scroller.clientHeight;
  return scroller.scrollTop > was;
}

async function shoot(browser, url, shot, size, { time, blockFonts }) {
  const context = await browser.newContext({
    viewport: size.viewport,
    hasTouch: size.hasTouch,
    locale: 'en-US',
    reducedMotion: 'reduce',
  });
  await context.addInitScript(returningUserScript(shot.user));
  if (blockFonts) await context.route(/\.(woff2?|ttf|otf)(\?.*)?$/, (route) => route.abort());
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(error.message));
  try {
    await page.clock.setFixedTime(time);
    await page.goto(`${url}/`);
    await page.locator('#splash').waitFor({ state: 'detached', timeout: TIMEOUT });
    await shot.open(page);
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready);
    // No blinking caret, no hover left by the last tap.
    await page.mouse.move(0, 0);
    const parts = [];
    for (let part = 0; part < MOST_PARTS; part++) {
      if (!(await page.evaluate(scrollToPart, part))) break;
      parts.push(await steadyScreenshot(page));
    }
    return { parts, problems };
  } catch (error) {
    return { parts: [], problems: [...problems, String(error).split('\n')[0]] };
  } finally {
    await context.close();
  }
}

// ---- comparison ---------------------------------------------------------------------------------------

/**
 * Run in a blank page: both PNGs decoded by the browser, the pixels whose largest channel difference is over
 * `threshold` counted, and a diff image (red on a faded "after"; magenta where one image has no pixel).
 */
async function comparePixels({ before, after, threshold }) {
  const decode = async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    return context.getImageData(0, 0, bitmap.width, bitmap.height);
  };
  const [a, b] = await Promise.all([decode(before), decode(after)]);
  const width = Math.max(a.width, b.width);
  const height = Math.max(a.height, b.height);
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  const diff = context.createImageData(width, height);
  let differing = 0;
  let box = null;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      const inA = x < a.width && y < a.height;
      const inB = x < b.width && y < b.height;
      const ia = (y * a.width + x) * 4;
      const ib = (y * b.width + x) * 4;
      let same = inA && inB;
      if (same) {
        for (let channel = 0; channel < 4; channel++)
          if (Math.abs(a.data[ia + channel] - b.data[ib + channel]) > threshold) same = false;
      }
      if (same) {
        const light = 0.299 * b.data[ib] + 0.587 * b.data[ib + 1] + 0.114 * b.data[ib + 2];
        const faded = 255 - (255 - light) * 0.2;
        diff.data.set([faded, faded, faded, 255], at);
        continue;
      }
      differing++;
      box = box
        ? {
            left: Math.min(box.left, x),
            top: Math.min(box.top, y),
            right: Math.max(box.right, x),
            bottom: Math.max(box.bottom, y),
          }
        : { left: x, top: y, right: x, bottom: y };
      diff.data.set(inA && inB ? [255, 0, 0, 255] : [255, 0, 255, 255], at);
    }
  }
  if (differing === 0) return { differing, total: width * height, box, image: null };
  context.putImageData(diff, 0, 0);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return { differing, total: width * height, box, image: btoa(binary), sizes: [a.width, a.height, b.width, b.height] };
}

// ---- the run ------------------------------------------------------------------------------------------

const { values: options } = parseArgs({
  options: {
    before: { type: 'string' },
    after: { type: 'string', default: 'HEAD' },
    out: { type: 'string', default: '/tmp/compare_screens' },
    ports: { type: 'string', default: '4307,4317' },
    only: { type: 'string', default: '' },
    threshold: { type: 'string', default: '0' },
    'block-fonts': { type: 'boolean', default: false },
    'keep-builds': { type: 'boolean', default: false },
  },
});
if (!options.before) {
  console.error('usage: node scripts/compare_screens.mjs --before REV|DIR [--after REV|DIR] [--out DIR] …');
  process.exit(2);
}
const [beforePort, afterPort] = options.ports.split(',').map(Number);
const threshold = Number(options.threshold);
const out = resolve(options.out);
mkdirSync(out, { recursive: true });
const work = mkdtempSync(join(tmpdir(), 'compare-screens-'));

const servers = [];
const browser = await chromium.launch({ executablePath: findChromium(), args: benchChromiumFlags });
const rows = [];
try {
  const beforeDir = buildOf(options.before, 'before', work);
  const afterDir = buildOf(options.after, 'after', work);
  const before = await startPreview(beforeDir, beforePort);
  servers.push(before);
  const after = await startPreview(afterDir, afterPort);
  servers.push(after);
  const blank = await browser.newPage();
  const settings = { time: fixedTime(), blockFonts: options['block-fonts'] };
  for (const shot of SHOTS.filter((item) => item.name.includes(options.only))) {
    for (const size of SIZES.filter((item) => !shot.only || item.name === shot.only)) {
      const name = `${shot.name}.${size.name}`;
      const [a, b] = await Promise.all([
        shoot(browser, before.url, shot, size, settings),
        shoot(browser, after.url, shot, size, settings),
      ]);
      const count = Math.max(a.parts.length, b.parts.length);
      const problems = [...a.problems.map((text) => `before: ${text}`), ...b.problems.map((text) => `after: ${text}`)];
      if (count === 0) rows.push({ name, percent: null, note: problems.join('; ') });
      for (let part = 0; part < count; part++) {
        const partName = count > 1 ? `${name}.${part + 1}` : name;
        const note = [];
        if (!a.parts[part] || !b.parts[part])
          note.push(`only ${a.parts[part] ? 'before' : 'after'} has part ${part + 1}`);
        if (a.parts[part]) writeFileSync(join(out, `${partName}.before.png`), a.parts[part]);
        if (b.parts[part]) writeFileSync(join(out, `${partName}.after.png`), b.parts[part]);
        let percent = null;
        let box = null;
        if (a.parts[part] && b.parts[part]) {
          const result = await blank.evaluate(comparePixels, {
            before: a.parts[part].toString('base64'),
            after: b.parts[part].toString('base64'),
            threshold,
          });
          percent = (100 * result.differing) / result.total;
          box = result.box;
          if (result.image) writeFileSync(join(out, `${partName}.diff.png`), Buffer.from(result.image, 'base64'));
        }
        if (part === 0) note.push(...problems);
        rows.push({ name: partName, percent, box, note: note.join('; ') });
      }
      const last = rows[rows.length - 1];
      console.log(`${name}: ${last.percent === null ? 'failed' : `${last.percent.toFixed(3)} %`} ${last.note}`);
    }
  }
} finally {
  await browser.close();
  for (const server of servers) server.stop();
  if (!options['keep-builds']) rmSync(work, { recursive: true, force: true });
  else console.log(`builds kept in ${work}`);
}

const boxText = (box) => (box ? `${box.left},${box.top} ${box.right - box.left + 1}x${box.bottom - box.top + 1}` : '');
const table = [
  `Before: ${options.before}  After: ${options.after}  Threshold: ${threshold}` +
    (options['block-fonts'] ? '  Font files refused' : ''),
  '',
  '| shot | size | differing pixels | differing box | note |',
  '| --- | --- | ---: | --- | --- |',
  ...rows.map((row) => {
    const [shot, size, part] = row.name.split('.');
    const percent = row.percent === null ? 'failed' : `${row.percent.toFixed(3)} %`;
    return `| ${shot}${part ? ` (${part})` : ''} | ${size} | ${percent} | ${boxText(row.box)} | ${row.note} |`;
  }),
];
writeFileSync(join(out, 'summary.md'), `${table.join('\n')}\n`);
writeFileSync(join(out, 'summary.json'), JSON.stringify(rows, null, 2));
console.log(`\n${table.join('\n')}\n\nwritten to ${out}`);
// A shot that could not be taken fails the run; differences are for the reader to judge.
if (rows.some((row) => row.percent === null)) process.exitCode = 1;
