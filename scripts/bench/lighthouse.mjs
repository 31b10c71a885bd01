// Lighthouse against the production demo build served over HTTPS. At its default mobile settings (phone
// screen, simulated slow 4G and 4× slower CPU): the landing page, Discover and a shop page. With its desktop
// preset (desktop screen and throttling): the partner's Listing and Reviews pages and the admin's first page.
// Each beside a bare MUI page of the same stack measured the same way.
import * as chromeLauncher from 'chrome-launcher';
import { once } from 'node:events';
import lighthouse, { startFlow } from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';
import puppeteer from 'puppeteer-core';
import { findChromium } from '../find_chromium.mjs';
import { CUSTOMER, returningUserScript } from './bundle.mjs';
import { figure, median, verbose } from './common.mjs';
import { blockingSplitOf } from './profile_share.mjs';
import { benchChromiumFlags } from './serve.mjs';

const RUNS = 3;
const CATEGORIES = [
  ['performance', 'performance', 0.95],
  ['accessibility', 'accessibility', 1],
  ['best-practices', 'best practices', 0.95],
];
const flags = { logLevel: 'error', output: 'json', onlyCategories: CATEGORIES.map(([id]) => id) };

/**
 * Scores, the two metrics that weigh most, and the audits that lost points, of one Lighthouse result; with
 * the demo back end's files, also the share of the long tasks' blocking time that is the demo's.
 */
function summary(lhr, label, demoFiles = new Set()) {
  const scores = {};
  const failing = {};
  for (const [id] of CATEGORIES) {
    const category = lhr.categories[id];
    if (!category) continue;
    scores[id] = category.score ?? Number.NaN;
    failing[id] = category.auditRefs
      .filter((ref) => ref.weight > 0 && lhr.audits[ref.id]?.score !== null && lhr.audits[ref.id]?.score < 1)
      .map((ref) => ref.id);
  }
  const metric = (id) => lhr.audits[id]?.numericValue ?? Number.NaN;
  if (lhr.runtimeError) verbose(`  ${label}: Lighthouse error: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  const longTasks = lhr.audits['long-tasks']?.details?.items ?? [];
  const file = (task) => String(task.url).split('/').pop();
  if (longTasks.length) {
    verbose(
      `  ${label}: longest tasks`,
      longTasks
        .slice(0, 8)
        .map((task) => `${file(task)}${demoFiles.has(file(task)) ? ' (demo)' : ''} ${Math.round(task.duration)} ms`)
        .join('; '),
    );
  }
  const blocking = blockingSplitOf(longTasks, demoFiles);
  return {
    scores,
    failing,
    lcp: metric('largest-contentful-paint'),
    tbt: metric('total-blocking-time'),
    demoBlockingShare: blocking.all === 0 ? 0 : blocking.demo / blocking.all,
  };
}

/** A fresh Chromium (new profile, cold cache) for each run, driven through puppeteer. */
async function withChrome(port, use) {
  // The HTTPS previews have a certificate made for the run.
  const chromeFlags = [...benchChromiumFlags, '--ignore-certificate-errors'];
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags, port });
  let browser;
  try {
    browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
    const page = await browser.newPage();
    return await use(page);
  } finally {
    await browser?.disconnect();
    // The next run takes the same port: wait until this browser has let go of it.
    const exited = chrome.process.exitCode === null ? once(chrome.process, 'exit') : Promise.resolve();
    chrome.kill();
    await exited;
  }
}

async function plainRun(port, url, label, { config, initScript, demoFiles } = {}) {
  return withChrome(port, async (page) => {
    if (initScript) await page.evaluateOnNewDocument(initScript);
    return summary((await lighthouse(url, flags, config, page)).lhr, label, demoFiles);
  });
}

/** A timespan's performance (blocking time and layout shifts) with the snapshot's other scores. */
function interaction(opening, snapshot) {
  return {
    scores: { ...snapshot.scores, performance: opening.scores.performance },
    failing: { ...snapshot.failing, performance: opening.failing.performance },
    lcp: Number.NaN,
    tbt: opening.tbt,
  };
}

/**
 * Whether a button with this text is in the page and not on a covered layer. A plain DOM look-up polled on a
 * timer, which reads no style or layout: puppeteer's visible ARIA query polls on every frame, and each poll
 * has the browser build the accessibility tree and lay the page out on its main thread, which a timespan
 * counts as the page's own blocking time. Whether the button is on show is asked once the span has ended.
 */
function shownButton(text) {
  return [...document.querySelectorAll('button')].some(
    (button) => button.textContent?.trim() === text && button.closest('[inert], [aria-hidden="true"]') === null,
  );
}

/**
 * Discover of a returning customer, then a shop opened from it. The shop page has no address of its own, so
 * it is measured as what the customer meets: a timespan from the tap on the first shop card until its page
 * stands (performance from blocking time and layout shifts; timespans cannot use simulated throttling, so
 * this one throttles the CPU and network for real, by the same factors), then a snapshot of the page for
 * accessibility and best practices.
 */
async function customerFlow(port, url, demoFiles) {
  return withChrome(port, async (page) => {
    // Re-applied to each new document, after Lighthouse's own storage reset.
    await page.evaluateOnNewDocument(returningUserScript(CUSTOMER));
    const flow = await startFlow(page, { flags });
    await flow.navigate(url, { name: 'Discover' });
    const card = await page.waitForSelector('[data-testid="restaurant-card"]', { visible: true, timeout: 30_000 });
    await flow.startTimespan({ name: 'open a shop', throttlingMethod: 'devtools' });
    await card.click();
    await page.waitForFunction(shownButton, { polling: 100, timeout: 30_000 }, 'Select Bags');
    await page.waitForNetworkIdle({ idleTime: 500, timeout: 30_000 }).catch(() => undefined);
    await flow.endTimespan();
    // The role and the name are checked after the span: this query asks for the page's accessibility tree.
    await page.waitForSelector('::-p-aria(Select Bags[role="button"])', { visible: true, timeout: 5_000 });
    await flow.snapshot({ name: 'shop page' });
    const [discover, opening, shop] = (await flow.createFlowResult()).steps.map((step) =>
      summary(step.lhr, step.name, demoFiles),
    );
    return { discover, shop: interaction(opening, shop) };
  });
}

export const PARTNER = 'partner@example.com';
export const ADMIN = 'admin@example.com';

/**
 * The demo partner's Listing page loaded at desktop size, then Reviews opened from the partner menu: like the
 * shop page, Reviews has no address of its own, so it is a timespan from the click until its reviews stand,
 * then a snapshot of it.
 */
async function partnerFlow(port, url) {
  return withChrome(port, async (page) => {
    await page.evaluateOnNewDocument(returningUserScript(PARTNER));
    const flow = await startFlow(page, { config: desktopConfig, flags });
    await flow.navigate(url, { name: 'partner Listing' });
    await page.waitForSelector('::-p-aria(Manage Bags[role="heading"])', { visible: true, timeout: 30_000 });
    const menu = await page.waitForSelector('nav[aria-label="Partner menu"]', { visible: true, timeout: 30_000 });
    const entry = await menu.waitForSelector('::-p-aria([name="Reviews"][role="button"])', { visible: true });
    await flow.startTimespan({ name: 'open Reviews' });
    await entry.click();
    await page.waitForSelector('::-p-aria(Shop Reviews[role="heading"])', { visible: true, timeout: 30_000 });
    await page.waitForSelector('[aria-label^="Open order "]', { visible: true, timeout: 30_000 });
    await page.waitForNetworkIdle({ idleTime: 500, timeout: 30_000 }).catch(() => undefined);
    await flow.endTimespan();
    await flow.snapshot({ name: 'Reviews' });
    const [listing, opening, reviews] = (await flow.createFlowResult()).steps.map((step) =>
      summary(step.lhr, step.name),
    );
    return { listing, reviews: interaction(opening, reviews) };
  });
}

/** Lighthouse's mobile settings (slow 4G, 4× CPU) on a 390×844 phone screen. */
const phoneConfig = {
  extends: 'lighthouse:default',
  settings: {
    formFactor: 'mobile',
    screenEmulation: { mobile: true, width: 390, height: 844, deviceScaleFactor: 3, disabled: false },
  },
};

/**
 * The first element of `selector` (with `text`, if given) in the page, not on a covered layer and no longer
 * moving in, or null: a plain DOM look-up polled on a timer, as `shownButton`, so the wait adds no
 * accessibility tree to the span.
 */
function standingElement(selector, text) {
  return (
    [...document.querySelectorAll(selector)].find((element) => {
      if (text !== undefined && element.textContent?.trim() !== text) return false;
      if (element.closest('[inert], [aria-hidden="true"]') !== null) return false;
      for (let box = element; box; box = box.parentElement) {
        const { transform } = getComputedStyle(box);
        if (transform !== 'none' && transform !== 'matrix(1, 0, 0, 1, 0, 0)') return false;
      }
      return true;
    }) ?? null
  );
}

/**
 * A tap on an entry of the phone drawer, as a timespan at 4× CPU from the menu button's press until the page
 * `ready` names stands. The page's role and name are checked after the span.
 */
async function drawerTap(flow, page, name, ready, readyText) {
  const waitFor = (selector, text) =>
    page.waitForFunction(standingElement, { polling: 100, timeout: 30_000 }, selector, text);
  const opener = await waitFor('button[aria-label="Open menu"]');
  await flow.startTimespan({ name: `drawer to ${name}`, throttlingMethod: 'devtools' });
  await opener.click();
  const entry = await waitFor(`nav[aria-label="Partner menu"] [aria-label="${name}"]`);
  await entry.click();
  await waitFor(ready, readyText);
  await page.waitForNetworkIdle({ idleTime: 500, timeout: 30_000 }).catch(() => undefined);
  await flow.endTimespan();
}

/**
 * The demo partner's Listing on a phone at Lighthouse's mobile settings, then the taps from the drawer to
 * Schedule and to Profile, each a timespan at 4× CPU (their blocking time is what a shop feels).
 */
async function partnerPhoneFlow(port, url, demoFiles) {
  return withChrome(port, async (page) => {
    await page.evaluateOnNewDocument(returningUserScript(PARTNER));
    const flow = await startFlow(page, { config: phoneConfig, flags });
    await flow.navigate(url, { name: 'phone Listing' });
    await page.waitForSelector('::-p-aria(Manage Bags[role="heading"])', { visible: true, timeout: 30_000 });
    await drawerTap(flow, page, 'Schedule', 'h1', 'Schedule');
    await page.waitForSelector('::-p-aria(Schedule[role="heading"])', { visible: true, timeout: 5_000 });
    await drawerTap(flow, page, 'Profile', '[aria-label="Profile pages"]');
    await page.waitForSelector('::-p-aria(Profile pages[role="list"])', { visible: true, timeout: 5_000 });
    const [listing, schedule, profile] = (await flow.createFlowResult()).steps.map((step) =>
      summary(step.lhr, step.name, demoFiles),
    );
    return { listing, schedule, profile };
  });
}

function medians(runs) {
  const of = (pick) => median(runs.map(pick).map((value) => (value === undefined ? Number.NaN : value)));
  const failing = {};
  for (const [id] of CATEGORIES) failing[id] = [...new Set(runs.flatMap((run) => run.failing[id] ?? []))];
  return {
    scores: Object.fromEntries(CATEGORIES.map(([id]) => [id, of((run) => run.scores[id])])),
    failing,
    lcp: of((run) => run.lcp),
    tbt: of((run) => run.tbt),
  };
}

/**
 * A page's blocking time split into the demo back end's and the app's (each run's TBT shared out as its long
 * tasks' blocking time is, by the file each task is put down to): a real back end does the demo's part
 * elsewhere, so the budget holds for the app's.
 */
function tbtShareRows(runs, title, budget) {
  const demo = runs.map((run) => run.tbt * (run.demoBlockingShare ?? 0));
  const app = runs.map((run, index) => run.tbt - demo[index]);
  const each = (values) => `each run: ${values.map((value) => Math.round(value)).join(', ')} ms`;
  return [
    figure(`${title}: TBT, the app's share`, median(app), {
      budget,
      unit: 'ms',
      note: `${each(app)}; without the demo back end's long tasks`,
    }),
    figure(`${title}: TBT, the demo back end's share`, median(demo), {
      unit: 'ms',
      note: `${each(demo)}; its service worker's requests passed through the page and its signature checks`,
    }),
  ];
}

const ratioToBare = (value, bare) =>
  Number.isFinite(value) && Number.isFinite(bare) && bare > 0 ? `app/bare ${(value / bare).toFixed(2)}` : '';

/**
 * Rows of one setting's pages beside its bare page; `interactions` are the pages measured as a timespan,
 * `tbtBudgets` the blocking-time budgets (ms) of those pages that have one. Every such budget holds for the
 * app's share of the blocking time: the demo back end's part (its replies, its store written to local storage)
 * is work a real back end does elsewhere, so a page with a budget also gets its TBT split.
 */
function pageRows(
  runs,
  pages,
  {
    prefix,
    interactions,
    tbtBudgets = new Map(),
    scoreBudgets = new Map(),
    lcpBudgets = new Map(),
    onlyTbt = new Set(),
  },
) {
  const bare = medians(runs.bare);
  const rows = [];
  for (const [key, title] of pages) {
    const result = medians(runs[key]);
    const tapped = interactions.has(key);
    verbose(`Lighthouse ${prefix}${title}, each run:`, JSON.stringify(runs[key].map((run) => run.scores)));
    // A tap measured for its blocking time alone has no scores of its own.
    for (const [id, name, defaultBudget] of onlyTbt.has(key) ? [] : CATEGORIES) {
      const budget = scoreBudgets.get(key)?.[id] ?? defaultBudget;
      const value = result.scores[id];
      const lost = result.failing[id].length ? `lost: ${result.failing[id].join(', ')}` : '';
      // An interaction's performance is a timespan; the bare page has none to compare with.
      const bareNote = tapped && id === 'performance' ? interactions.get(key) : ratioToBare(value, bare.scores[id]);
      const each = id === 'performance' ? `each run: ${runs[key].map((run) => run.scores[id]).join(', ')}` : '';
      rows.push(
        figure(`Lighthouse ${prefix}${title}: ${name}`, value, {
          budget,
          direction: 'atLeast',
          unit: 'score',
          note: [bareNote, each, lost].filter(Boolean).join('; '),
        }),
      );
    }
    if (!tapped) {
      rows.push(
        figure(`Lighthouse ${prefix}${title}: LCP`, result.lcp / 1000, {
          budget: lcpBudgets.get(key)?.(bare.lcp / 1000) ?? null,
          unit: 's',
          note: ratioToBare(result.lcp, bare.lcp),
        }),
      );
    }
    const split = tbtBudgets.has(key);
    rows.push(
      figure(`Lighthouse ${prefix}${title}: TBT`, result.tbt, {
        budget: null,
        unit: 'ms',
        note: [
          tapped ? interactions.get(key) : ratioToBare(result.tbt, bare.tbt),
          `each run: ${runs[key].map((run) => Math.round(run.tbt)).join(', ')} ms`,
          split ? 'the budget holds for the app’s share' : '',
        ]
          .filter(Boolean)
          .join('; '),
      }),
    );
    if (split) rows.push(...tbtShareRows(runs[key], `Lighthouse ${prefix}${title}`, tbtBudgets.get(key)));
  }
  for (const [id, name] of CATEGORIES) {
    const lost = bare.failing[id].length ? `lost: ${bare.failing[id].join(', ')}` : '';
    rows.push(figure(`Lighthouse ${prefix}bare MUI page: ${name}`, bare.scores[id], { unit: 'score', note: lost }));
  }
  rows.push(figure(`Lighthouse ${prefix}bare MUI page: LCP`, bare.lcp / 1000, { unit: 's' }));
  rows.push(
    figure(`Lighthouse ${prefix}bare MUI page: TBT`, bare.tbt, {
      unit: 'ms',
      note: `each run: ${runs.bare.map((run) => Math.round(run.tbt)).join(', ')} ms`,
    }),
  );
  return rows;
}

/** The customer road and the partner's phone pages at Lighthouse's mobile settings. */
export async function lighthouseFigures({ appUrl, bareUrl, chromePort, demoFiles = new Set() }) {
  const runs = { landing: [], discover: [], shop: [], phoneListing: [], schedule: [], profile: [], bare: [] };
  // Interleaved, so a busy moment of the machine falls on every page alike.
  for (let run = 0; run < RUNS; run++) {
    runs.bare.push(await plainRun(chromePort, `${bareUrl}/`, 'bare page'));
    runs.landing.push(await plainRun(chromePort, `${appUrl}/`, 'landing page', { demoFiles }));
    const { discover, shop } = await customerFlow(chromePort, `${appUrl}/`, demoFiles);
    runs.discover.push(discover);
    runs.shop.push(shop);
    const { listing, schedule, profile } = await partnerPhoneFlow(chromePort, `${appUrl}/`, demoFiles);
    runs.phoneListing.push(listing);
    runs.schedule.push(schedule);
    runs.profile.push(profile);
  }
  const pages = [
    ['landing', 'landing page'],
    ['discover', 'Discover'],
    ['shop', 'shop page'],
    ['phoneListing', 'partner Listing at 390x844'],
    ['schedule', 'partner drawer to Schedule'],
    ['profile', 'partner drawer to Profile'],
  ];
  return pageRows(runs, pages, {
    prefix: '',
    interactions: new Map([
      ['shop', 'tap to page'],
      ['schedule', 'tap to page'],
      ['profile', 'tap to page'],
    ]),
    // Taps are timespans at 4× CPU: from a shop card until the shop page stands, from the drawer to a page.
    tbtBudgets: new Map([
      ['discover', 150],
      ['shop', 100],
      ['phoneListing', 200],
      ['schedule', 200],
      ['profile', 200],
    ]),
    scoreBudgets: new Map([['phoneListing', { performance: 0.9 }]]),
    onlyTbt: new Set(['schedule', 'profile']),
    lcpBudgets: new Map([
      ['discover', (bareLcp) => 1.5 * bareLcp],
      ['phoneListing', () => 2.5],
    ]),
  });
}

/** The partner and admin pages at Lighthouse's desktop preset. */
export async function desktopLighthouseFigures({ appUrl, bareUrl, chromePort }) {
  const runs = { listing: [], reviews: [], admin: [], bare: [] };
  const desktop = { config: desktopConfig };
  for (let run = 0; run < RUNS; run++) {
    runs.bare.push(await plainRun(chromePort, `${bareUrl}/`, 'desktop bare page', desktop));
    const { listing, reviews } = await partnerFlow(chromePort, `${appUrl}/`);
    runs.listing.push(listing);
    runs.reviews.push(reviews);
    const admin = { ...desktop, initScript: returningUserScript(ADMIN) };
    runs.admin.push(await plainRun(chromePort, `${appUrl}/`, 'admin first page', admin));
  }
  const pages = [
    ['listing', 'partner Listing'],
    ['reviews', 'partner Reviews'],
    ['admin', 'admin first page'],
  ];
  return pageRows(runs, pages, { prefix: 'desktop ', interactions: new Map([['reviews', 'click to page']]) });
}
