// The project's benchmark: prints each figure with its budget and ratio (≤ 1 is within budget); exits non-zero
// when one is over. Timed figures are medians of several runs (Lighthouse 3, the 200-shop Discover and the busy shop 5).
//
//   BENCH_DIST     built demo app to measure (default dist); built when missing or without the module list
//                  the bench writes beside Vite's manifest
//   BENCH_PORT     first of four ports: the app's preview, the bare page's HTTPS preview, Lighthouse's
//                  Chromium, the app's HTTPS preview (default 4399)
//   BENCH_ONLY     comma-separated figures to run: bundle, filter, render, partner, lighthouse, desktop (default all)
//   BENCH_VERBOSE  also print the files, modules, audits and long tasks behind the figures
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { bundleFigures } from './bench/bundle.mjs';
import { anyOver, figure, formatTable } from './bench/common.mjs';
import { desktopLighthouseFigures, lighthouseFigures } from './bench/lighthouse.mjs';
import { renderFigures } from './bench/discover_render.mjs';
import { partnerRenderFigures } from './bench/partner_render.mjs';
import { searchFilterFigures } from './bench/search_filter.mjs';
import { demoFileNames } from './bench/manifest.mjs';
import { localCertificate, ROOT, startPreview, viteBuild } from './bench/serve.mjs';

const DIST = process.env.BENCH_DIST ?? 'dist';
const BARE_DIST = `${DIST}-bare`;
const PORT = Number(process.env.BENCH_PORT ?? 4399);
const only = new Set(
  (process.env.BENCH_ONLY ?? 'bundle,lighthouse,desktop,filter,render,partner').split(',').map((name) => name.trim()),
);

const started = Date.now();
const step = (name) => console.log(`… ${name} (${((Date.now() - started) / 1000).toFixed(0)} s)`);

if (!existsSync(join(ROOT, DIST, '.vite/manifest.json')) || !existsSync(join(ROOT, DIST, '.vite/bench-modules.json'))) {
  step(`building the demo app into ${DIST}`);
  await viteBuild({ outDir: DIST });
}

const rows = [];
const servers = [];
const demoFilesOf = (dist) => demoFileNames(JSON.parse(readFileSync(join(ROOT, dist, '.vite/manifest.json'), 'utf8')));

/** One figure group; a group that fails prints its error and a failed row, and the others still run. */
async function measure(name, title, run) {
  if (!only.has(name)) return;
  step(title);
  try {
    rows.push(...(await run()));
  } catch (error) {
    console.error(error);
    rows.push(
      figure(`${title}: failed`, Number.NaN, { budget: 0, note: String(error?.message ?? error).split('\n')[0] }),
    );
  }
}

try {
  const app = await startPreview(DIST, PORT);
  servers.push(app);
  // The bare page serves Lighthouse's comparison and the 200-shop figure's control, over HTTPS and HTTP/2 as
  // the app is: on `vite preview`'s plain HTTP/1.1 the page's forty-odd scripts would queue on six
  // connections, which no production host makes them do. It is built every run, so it always matches the
  // current Vite config.
  let certificate = null;
  let bare = null;
  if (['render', 'partner', 'lighthouse', 'desktop'].some((name) => only.has(name))) {
    step('building the bare page');
    await viteBuild({ outDir: BARE_DIST, root: join(ROOT, 'scripts/bench/bare') });
    certificate = localCertificate();
    servers.push({ stop: certificate.remove });
    bare = await startPreview(BARE_DIST, PORT + 1, certificate);
    servers.push(bare);
  }
  await measure('bundle', 'download sizes', () => bundleFigures({ dist: DIST, url: app.url }));
  await measure('filter', 'search filter', () => searchFilterFigures());
  await measure('render', 'Discover with 200 shops', () => renderFigures({ url: app.url, bareUrl: bare?.url }));
  await measure('partner', 'the busy shop and the review export', () =>
    partnerRenderFigures({ url: app.url, bareUrl: bare?.url, dist: DIST }),
  );
  let secureApp = null;
  const secure = async () => {
    if (!secureApp) {
      secureApp = await startPreview(DIST, PORT + 3, certificate);
      servers.push(secureApp);
    }
    return secureApp.url;
  };
  await measure('lighthouse', 'Lighthouse', async () =>
    lighthouseFigures({
      appUrl: await secure(),
      bareUrl: bare.url,
      chromePort: PORT + 2,
      demoFiles: demoFilesOf(DIST),
    }),
  );
  await measure('desktop', 'Lighthouse at desktop settings', async () =>
    desktopLighthouseFigures({ appUrl: await secure(), bareUrl: bare.url, chromePort: PORT + 2 }),
  );
} finally {
  for (const server of servers) server.stop();
}

step('done');
console.log(formatTable(rows).join('\n'));
process.exit(anyOver(rows) ? 1 : 0);
