// The demo partner's busy shop (300 upcoming orders, 200 completed, 100 bag groups and 2,000 reviews, seeded
// by the demo back end for the run) in Chromium at desktop size: the longest main-thread task while Listing
// opens and its panels open, and while Reviews opens; and an export of 10,000 reviews to CSV, its main-thread
// time (all of it, and the app's own part without the demo back end's) and its longest task. Each run beside
// the bare page's longest task, measured the same way.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from '../find_chromium.mjs';
import { returningUserScript } from './bundle.mjs';
import { figure, median, verbose } from './common.mjs';
import { PARTNER } from './lighthouse.mjs';
import { demoFileNames } from './manifest.mjs';
import { demoShareOf, sampleSplitOf } from './profile_share.mjs';
import { ROOT, benchChromiumFlags } from './serve.mjs';

const RUNS = 5;
const LONG_TASK_BUDGET_MS = 50;
const EXPORT_BUDGET_MS = 200;
/** A phase has settled once this long passes without a long task. */
const QUIET_MS = 1000;
const DESKTOP = { width: 1280, height: 800 };
const BUSY_SHOP = { partner_id: 101, upcoming: 300, completed: 200, bags: 100, reviews: 2000 };
const EXPORT_SHOP = { partner_id: 101, upcoming: 0, completed: 0, bags: 0, reviews: 10_000 };

/** Before any script of the page: the busy shop, and an observer of long tasks. */
const instrumentation = (shop) => `(() => {
  if (location.origin === 'null' || location.protocol === 'about:') return;
  localStorage.setItem('plummo-demo:big-location', ${JSON.stringify(JSON.stringify(shop))});
  window.__bench = { longTasks: [], frames: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Long animation frames name the scripts behind a long task (shown with BENCH_VERBOSE).
  if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.blockingDuration <= 0) continue;
        const scripts = entry.scripts
          .filter((script) => script.duration >= 20)
          .map((script) => [script.invoker, script.sourceFunctionName, (script.sourceURL || '').split('/').pop(), Math.round(script.duration) + ' ms'].filter(Boolean).join(' '));
        window.__bench.frames.push(Math.round(entry.startTime) + '+' + Math.round(entry.duration) + ': ' + scripts.join('; '));
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  }
})();`;

/** Waits until no long task has ended for a while, then gives the long tasks since `from` (ms of the page). */
async function settledTasks(page, from) {
  await page.waitForFunction(
    (quiet) => {
      const tasks = window.__bench.longTasks;
      const last = tasks.length ? Math.max(...tasks.map((task) => task.start + task.duration)) : 0;
      return performance.now() - last > quiet;
    },
    QUIET_MS,
    { timeout: 30_000, polling: 100 },
  );
  return (await page.evaluate(() => window.__bench.longTasks)).filter((task) => task.start + task.duration > from);
}

const longest = (tasks) => Math.max(0, ...tasks.map((task) => task.duration));
const listed = (tasks) => tasks.map((task) => `${task.start.toFixed(0)}+${task.duration.toFixed(0)}`).join(' ');
const now = (page) => page.evaluate(() => performance.now());

async function signedInPage(browser, url, shop) {
  const context = await browser.newContext({ viewport: DESKTOP, acceptDownloads: true });
  await context.addInitScript(instrumentation(shop));
  await context.addInitScript(returningUserScript(PARTNER));
  const page = await context.newPage();
  return { context, page };
}

// Page-wide queries by role are found with CSS instead: Playwright works out the role of every element on the
// page's own thread, which over the busy shop's thousands of rows made long tasks of the bench's own (about
// 100 ms each, counted as the app's). Queries inside a small part of the page keep their roles.
async function openReviews(page) {
  await page.locator('nav[aria-label="Partner menu"]').getByRole('button', { name: 'Reviews', exact: true }).click();
  await page.locator('h1', { hasText: /^Shop Reviews$/ }).waitFor({ timeout: 30_000 });
  await page.locator('[aria-label^="Open order PB-9"]').first().waitFor({ timeout: 30_000 });
}

/** Listing opened, each of its order panels opened, then Reviews opened from the menu. */
async function busyRun(browser, url) {
  const { context, page } = await signedInPage(browser, url, BUSY_SHOP);
  try {
    await page.goto(`${url}/`);
    await page.locator('h2', { hasText: /^Manage Bags$/ }).waitFor({ timeout: 60_000 });
    await page.getByText('PB-900000').first().waitFor({ timeout: 60_000 });
    const opening = await settledTasks(page, 0);
    const panelsFrom = await now(page);
    // Every collapsed list shows its rows, then the first row of each panel its bags.
    for (const show of await page.locator('main button[aria-label^="Show the "]').all()) await show.click();
    for (const row of await page.locator('main [aria-expanded="false"]').all()) {
      if (await row.isVisible()) {
        await row.click();
        break;
      }
    }
    const panels = await settledTasks(page, panelsFrom);
    const reviewsFrom = await now(page);
    await openReviews(page);
    const reviews = await settledTasks(page, reviewsFrom);
    verbose(`busy shop: Listing ${listed(opening)}; panels ${listed(panels)}; Reviews ${listed(reviews)}`);
    verbose(`  long frames: ${(await page.evaluate(() => window.__bench.frames)).join(' | ')}`);
    return { listing: Math.max(longest(opening), longest(panels)), reviews: longest(reviews) };
  } finally {
    await context.close();
  }
}

/** Reviews of a shop with 10,000 of them, then "Export CSV" with every column, until the file arrives. */
async function exportRun(browser, url, demoFiles) {
  const { context, page } = await signedInPage(browser, url, EXPORT_SHOP);
  try {
    await page.goto(`${url}/`);
    await page.getByRole('heading', { name: 'Manage Bags' }).waitFor({ timeout: 60_000 });
    await openReviews(page);
    await settledTasks(page, 0);
    await page.getByRole('button', { name: 'Export CSV' }).click();
    const dialog = page.getByRole('dialog', { name: 'Export Review' });
    await dialog.getByRole('radio', { name: 'All (9)' }).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const busy = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration').value;
    // Sampled once a millisecond: enough to tell the demo's part from the app's at little cost.
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 1000 });
    const from = await now(page);
    const before = await busy();
    await cdp.send('Profiler.start');
    const downloaded = page.waitForEvent('download', { timeout: 60_000 });
    await dialog.getByRole('button', { name: 'Export' }).click();
    const download = await downloaded;
    await page.getByTestId('snackbar').filter({ hasText: 'File saved successfully' }).waitFor({ timeout: 30_000 });
    const mainThread = ((await busy()) - before) * 1000;
    const { profile } = await cdp.send('Profiler.stop');
    const appMainThread = mainThread * (1 - demoShareOf(profile, demoFiles));
    const split = sampleSplitOf(profile, demoFiles);
    const tasks = await settledTasks(page, from);
    if (!/^partner_review_rating_.*\.csv$/.test(download.suggestedFilename())) throw new Error('no review file');
    verbose(
      `export of 10,000 reviews: main thread ${mainThread.toFixed(0)} ms, the app's ${appMainThread.toFixed(0)} ms; long tasks ${listed(tasks)}`,
    );
    // The busy time of neither side is shared out between the two in proportion.
    verbose(
      `  CPU profile: the demo's ${split.demo.toFixed(0)} ms, the app's ${split.app.toFixed(0)} ms, neither's ${split.neither.toFixed(0)} ms (garbage collection, the browser's own work)`,
    );
    verbose(
      `  long frames: ${(await page.evaluate((start) => window.__bench.frames.filter((frame) => Number(frame.split('+')[0]) >= start), from)).join(' | ')}`,
    );
    return { mainThread, appMainThread, longest: longest(tasks) };
  } finally {
    await context.close();
  }
}

async function bareRun(browser, url) {
  const context = await browser.newContext({ viewport: DESKTOP, ignoreHTTPSErrors: true });
  await context.addInitScript(instrumentation(BUSY_SHOP));
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.getByText('Bare page').waitFor({ timeout: 60_000 });
    return longest(await settledTasks(page, 0));
  } finally {
    await context.close();
  }
}

const each = (values, unit = 'ms') => `each run: ${values.map((value) => value.toFixed(0)).join(', ')} ${unit}`;

export async function partnerRenderFigures({ url, bareUrl, dist }) {
  const manifest = JSON.parse(readFileSync(join(ROOT, dist, '.vite/manifest.json'), 'utf8'));
  const demoFiles = demoFileNames(manifest);
  const browser = await chromium.launch({ executablePath: findChromium(), args: benchChromiumFlags });
  const busy = [];
  const exports = [];
  const bare = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      busy.push(await busyRun(browser, url));
      exports.push(await exportRun(browser, url, demoFiles));
      if (bareUrl) bare.push(await bareRun(browser, `${bareUrl}/`));
    }
  } finally {
    await browser.close();
  }
  const bareNote = bare.length ? `; bare page ${each(bare)}` : '';
  const longTask = (name, values) =>
    figure(name, median(values), { budget: LONG_TASK_BUDGET_MS, unit: 'ms', note: `${each(values)}${bareNote}` });
  return [
    longTask(
      'busy shop, Listing and its panels: longest task',
      busy.map((run) => run.listing),
    ),
    longTask(
      'busy shop, Reviews: longest task',
      busy.map((run) => run.reviews),
    ),
    // The whole time includes the demo back end's replies, which a real back end spends elsewhere: the budget
    // holds for the app's own share, as Discover's blocking time does.
    figure('export of 10,000 reviews: main-thread time', median(exports.map((run) => run.mainThread)), {
      unit: 'ms',
      note: `${each(exports.map((run) => run.mainThread))}; the demo back end's replies included; the budget holds for the app's share`,
    }),
    figure(
      "export of 10,000 reviews: the app's own main-thread time",
      median(exports.map((run) => run.appMainThread)),
      {
        budget: EXPORT_BUDGET_MS,
        unit: 'ms',
        note: `${each(exports.map((run) => run.appMainThread))}; without the demo back end's part (CPU profile)`,
      },
    ),
    longTask(
      'export of 10,000 reviews: longest task',
      exports.map((run) => run.longest),
    ),
    ...(bare.length
      ? [figure('bare page (control): longest task', median(bare), { unit: 'ms', note: each(bare) })]
      : []),
  ];
}
