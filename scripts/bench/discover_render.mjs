// Discover of a returning customer over a market of 200 shops in 20 categories, in Chromium at phone size:
// the longest task of the main thread from navigation until the page settles, and the time to the first shop card.
import { chromium } from '@playwright/test';
import { findChromium } from '../find_chromium.mjs';
import { CUSTOMER, returningUserScript } from './bundle.mjs';
import { figure, median, verbose } from './common.mjs';
import { benchChromiumFlags } from './serve.mjs';

const RUNS = 5;
const SHOPS = 200;
const CATEGORIES = 20;
const LONG_TASK_BUDGET_MS = 50;
/** The page has settled once this long passes without a long task. */
const QUIET_MS = 1000;

const pad = (value) => String(value).padStart(2, '0');

/**
 * The demo back end's discovery state with a bigger market, in the shape its seed has: shops around the demo
 * market's centre (within its 20 miles), each in one or two of the categories, ids from 101 so the demo
 * customer's favourites are among them.
 */
export function bigMarket() {
  const cuisines = Array.from({ length: CATEGORIES }, (_, index) => ({
    id: index + 1,
    cuisine_category: `Category ${index + 1}`,
  }));
  const images = ['sunrise_bakery', 'mile_high_pizza', 'golden_dragon', 'casa_verde', 'green_basket', 'sakura_sushi'];
  const shops = Array.from({ length: SHOPS }, (_, index) => {
    const miles = 0.5 + (index % 38) * 0.5;
    const bearing = (index * 137.5 * Math.PI) / 180;
    const from = 7 + (index % 14);
    return {
      partner_id: 101 + index,
      shop_name: `Shop ${index + 1}`,
      market_id: 1,
      latitude: (39.7392 + (miles * Math.cos(bearing)) / 69.09).toFixed(5),
      longitude: (-104.9903 + (miles * Math.sin(bearing)) / 53.13).toFixed(5),
      bag_price: (5 + (index % 12)).toFixed(2),
      bag_count: index % 9 === 0 ? 0 : 1 + (index % 5),
      ratings: (3.5 + (index % 15) / 10).toFixed(1),
      rating_count: 3 + (index % 40),
      food_image: index % 7 === 0 ? null : `demo/food/${images[index % images.length]}.jpg`,
      dietary_preference: [['Vegetarian'], ['Vegan', 'Dairy free'], [], ['Gluten free']][index % 4],
      cuisine_ids:
        index % 3 === 0 ? [1 + (index % CATEGORIES), 1 + ((index + 7) % CATEGORIES)] : [1 + (index % CATEGORIES)],
      has_deal_bags: index % 10 === 0,
      windows: [{ fromDay: 0, from: `${pad(from)}:00:00`, toDay: 0, to: `${pad(from + 2)}:00:00` }],
    };
  });
  return { shops, cuisines };
}

/** Before any script of the page: the big market, and observers of long tasks and of the first shop card. */
function instrumentation({ shops, cuisines }) {
  return `(() => {
    if (location.origin === 'null' || location.protocol === 'about:') return;
    localStorage.setItem('plummo-demo:discovery-shops', ${JSON.stringify(JSON.stringify(shops))});
    localStorage.setItem('plummo-demo:discovery-cuisines', ${JSON.stringify(JSON.stringify(cuisines))});
    window.__bench = { longTasks: [], frames: [], firstCard: null };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    window.__bench.observing = PerformanceObserver.supportedEntryTypes.includes('longtask');
    // Long animation frames name the scripts behind a long task (shown with BENCH_VERBOSE).
    if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          const scripts = entry.scripts
            .filter((script) => script.duration >= 10)
            .map((script) => ({
              duration: script.duration,
              what: [script.invoker, script.sourceFunctionName, (script.sourceURL || '').split('/').pop()].filter(Boolean).join(' '),
            }));
          window.__bench.frames.push({ start: entry.startTime, duration: entry.duration, blocking: entry.blockingDuration, scripts });
        }
      }).observe({ type: 'long-animation-frame', buffered: true });
    }
    const cards = new MutationObserver(() => {
      if (document.querySelector('[data-testid="restaurant-card"]')) {
        window.__bench.firstCard = performance.now();
        cards.disconnect();
      }
    });
    cards.observe(document, { childList: true, subtree: true });
  })();`;
}

async function oneRun(browser, url, script) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(script);
  await context.addInitScript(returningUserScript(CUSTOMER));
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.getByTestId('restaurant-card').first().waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    // Settled: no long task for a while (or 15 s at most).
    await page.waitForFunction(
      (quiet) => {
        const tasks = window.__bench.longTasks;
        const last = tasks.length ? Math.max(...tasks.map((task) => task.start + task.duration)) : 0;
        return performance.now() - Math.max(last, window.__bench.firstCard ?? 0) > quiet;
      },
      QUIET_MS,
      { timeout: 15_000, polling: 100 },
    );
    const result = await page.evaluate(() => ({
      ...window.__bench,
      cards: document.querySelectorAll('[data-testid="restaurant-card"]').length,
      // The generated categories: the first shops' names are the seeded shops' own, as their records name them.
      generatedShown: /\bCategory \d+\b/.test(document.body.innerText),
    }));
    if (!result.observing) throw new Error('this Chromium reports no long tasks');
    if (!result.generatedShown) throw new Error('Discover shows the seeded shops, not the 200 generated ones');
    verbose(
      `Discover, 200 shops: first card ${result.firstCard?.toFixed(0)} ms, ${result.cards} cards; long tasks (start+duration ms):`,
      result.longTasks.map((task) => `${task.start.toFixed(0)}+${task.duration.toFixed(0)}`).join(' '),
    );
    for (const frame of result.frames.filter((entry) => entry.blocking > 0)) {
      verbose(
        `  long frame at ${frame.start.toFixed(0)} ms, ${frame.duration.toFixed(0)} ms (blocking ${frame.blocking.toFixed(0)}):`,
        frame.scripts.map((script) => `${script.what} ${script.duration.toFixed(0)} ms`).join('; '),
      );
    }
    return {
      longest: Math.max(0, ...result.longTasks.map((task) => task.duration)),
      count: result.longTasks.length,
      firstCard: result.firstCard ?? Number.NaN,
    };
  } finally {
    await context.close();
  }
}

/**
 * The bare page of the same stack (React, MUI's theme, one line of text) loaded the same way: its longest task
 * tells what the machine itself adds to every figure of this run.
 */
async function bareRun(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ignoreHTTPSErrors: true });
  await context.addInitScript(`window.__bench = { longTasks: [] };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });`);
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.getByText('Bare page').waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForFunction(
      (quiet) => {
        const tasks = window.__bench.longTasks;
        const last = tasks.length ? Math.max(...tasks.map((task) => task.start + task.duration)) : 0;
        return performance.now() - last > quiet;
      },
      QUIET_MS,
      { timeout: 15_000, polling: 100 },
    );
    const tasks = await page.evaluate(() => window.__bench.longTasks);
    verbose(
      'bare page: long tasks (start+duration ms):',
      tasks.map((task) => `${task.start.toFixed(0)}+${task.duration.toFixed(0)}`).join(' '),
    );
    return Math.max(0, ...tasks.map((task) => task.duration));
  } finally {
    await context.close();
  }
}

export async function renderFigures({ url, bareUrl }) {
  const script = instrumentation(bigMarket());
  const browser = await chromium.launch({ executablePath: findChromium(), args: benchChromiumFlags });
  const runs = [];
  const bareRuns = [];
  try {
    // Each Discover run with a bare page beside it, so both see the same moments of the machine.
    for (let run = 0; run < RUNS; run++) {
      runs.push(await oneRun(browser, `${url}/`, script));
      if (bareUrl) bareRuns.push(await bareRun(browser, `${bareUrl}/`));
    }
  } finally {
    await browser.close();
  }
  return [
    figure('Discover, 200 shops: longest task', median(runs.map((run) => run.longest)), {
      budget: LONG_TASK_BUDGET_MS,
      unit: 'ms',
      note: `each run: ${runs.map((run) => run.longest.toFixed(0)).join(', ')} ms`,
    }),
    figure('Discover, 200 shops: long tasks (count)', median(runs.map((run) => run.count))),
    figure('Discover, 200 shops: first shop card', median(runs.map((run) => run.firstCard)), { unit: 'ms' }),
    ...(bareRuns.length
      ? [
          figure('bare page (control): longest task', median(bareRuns), {
            unit: 'ms',
            note: `each run: ${bareRuns.map((value) => value.toFixed(0)).join(', ')} ms`,
          }),
        ]
      : []),
  ];
}
