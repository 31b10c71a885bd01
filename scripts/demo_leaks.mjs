import { readFileSync } from 'node:fs';

/** The demo back end's service worker, which the demo build copies from public/. */
export const MOCK_SERVICE_WORKER = 'mockServiceWorker.js';

/** The demo accounts' passwords, as the demo seed holds them. */
export function demoPasswords(seed = readFileSync('src/demo/seed/demo_accounts.ts', 'utf8')) {
  return [...seed.matchAll(/PASSWORD = '([^']+)'/g)].map((match) => match[1]);
}

/**
 * What of the demo back end a build's files hold: its service worker, a chunk made from a module under
 * src/demo/ (as the build's manifest names it), or a demo password in any file. [] for a clean build.
 */
export function demoLeaks(files, passwords = demoPasswords()) {
  const leaks = files
    .filter((file) => file.path.split(/[\\/]/).pop() === MOCK_SERVICE_WORKER)
    .map((file) => `the demo service worker at ${file.path}`);
  for (const file of files.filter((item) => /(^|[\\/])manifest\.json$/.test(item.path))) {
    let manifest = {};
    try {
      manifest = JSON.parse(file.text);
    } catch {
      continue;
    }
    for (const [source, chunk] of Object.entries(manifest)) {
      if (source.startsWith('src/demo/')) leaks.push(`${source} as ${chunk.file}`);
    }
  }
  for (const password of passwords) {
    for (const file of files.filter((item) => item.text.includes(password))) {
      leaks.push(`a demo password in ${file.path}`);
    }
  }
  return leaks;
}
