// Benchmarks and their budgets. Prints each figure with its budget and ratio; exits non-zero when one is over.
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromiumArgs, findChromium } from './find_chromium.mjs';

const DIST = process.env.BENCH_DIST ?? 'dist';
const PORT = Number(process.env.BENCH_PORT ?? 4399);
const FIRST_SCREEN_BUDGET = 200 * 1024;

if (!existsSync(`${DIST}/.vite/manifest.json`)) {
  const built = spawnSync('npx', ['vite', 'build', '--outDir', DIST], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

/** Files that only the embedded demo back end loads; a configured build never does. */
function demoEquipment() {
  const manifest = JSON.parse(readFileSync(`${DIST}/.vite/manifest.json`, 'utf8'));
  const closure = (key, into = new Set()) => {
    const chunk = manifest[key];
    if (!chunk || into.has(chunk.file)) return into;
    into.add(chunk.file);
    for (const imported of chunk.imports ?? []) closure(imported, into);
    return into;
  };
  const app = closure('index.html');
  const files = new Set(['mockServiceWorker.js']);
  for (const [key, chunk] of Object.entries(manifest)) {
    const isDemoRoot = /^src\/(demo\/|platform\/.*\/(demo_|local_))/.test(chunk.src ?? key);
    if (!chunk.isDynamicEntry || !isDemoRoot) continue;
    for (const file of closure(key)) if (!app.has(file)) files.add(file);
  }
  return files;
}

async function measureFirstScreen() {
  const server = spawn('npx', ['vite', 'preview', '--outDir', DIST, '--port', String(PORT), '--strictPort', '--bypass-lock'], {
    stdio: 'ignore',
  });
  try {
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const loaded = new Map();
    page.on('response', async (response) => {
      const type = response.request().resourceType();
      if (type !== 'script' && type !== 'stylesheet') return;
      try {
        loaded.set(new URL(response.url()).pathname, gzipSync(await response.body(), { level: 9 }).length);
      } catch {
        // a response without a body (redirect) counts nothing
      }
    });
    for (let attempt = 0; ; attempt++) {
      try {
        await page.goto(`http://localhost:${PORT}/`, { waitUntil: 'networkidle' });
        break;
      } catch (error) {
        if (attempt > 20) throw error;
        await new Promise((resolve) => setTimeout(resolve, 500));
      }
    }
    await page.waitForSelector('#splash', { state: 'detached' });
    await page.waitForLoadState('networkidle');
    await browser.close();
    return loaded;
  } finally {
    server.kill();
  }
}

const rows = [];
const report = (name, value, budget, unit = 'kB') => {
  const ratio = budget ? value / budget : null;
  rows.push({ name, value, budget, ratio, unit });
};

const loaded = await measureFirstScreen();
const demoFiles = demoEquipment();
let app = 0;
let demo = 0;
for (const [path, size] of loaded) {
  const file = path.replace(/^\//, '');
  if (demoFiles.has(file)) demo += size;
  else app += size;
  if (process.env.BENCH_VERBOSE) console.log(`  ${(size / 1024).toFixed(1).padStart(7)} kB  ${file}${demoFiles.has(file) ? '  (demo)' : ''}`);
}
report('first screen JS+CSS (gzip), app code', app, FIRST_SCREEN_BUDGET);
report('first screen JS+CSS (gzip), demo back end only', demo, null);

let over = false;
for (const row of rows) {
  const value = row.unit === 'kB' ? `${(row.value / 1024).toFixed(1)} kB` : String(row.value);
  const budget = row.budget ? (row.unit === 'kB' ? `${(row.budget / 1024).toFixed(1)} kB` : String(row.budget)) : '-';
  const ratio = row.ratio === null ? '-' : row.ratio.toFixed(2);
  const status = row.ratio === null ? 'info' : row.ratio <= 1 ? 'ok' : 'OVER';
  if (status === 'OVER') over = true;
  console.log(`${row.name.padEnd(52)} ${value.padStart(10)}  budget ${budget.padStart(9)}  ratio ${ratio.padStart(5)}  ${status}`);
}
process.exit(over ? 1 : 0);
