// `vite preview` of a built folder with the project's config; given a key and certificate it serves over
// HTTPS, which Vite serves with HTTP/2, as a production host serves the app. Prints "ready" once it listens.
//   node scripts/bench/preview_server.mjs OUT_DIR PORT [KEY_FILE CERT_FILE]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { preview } from 'vite';
import { ROOT } from './serve.mjs';

const [outDir, port, keyFile, certFile] = process.argv.slice(2);
await preview({
  configFile: join(ROOT, 'vite.config.ts'),
  root: ROOT,
  logLevel: 'warn',
  build: { outDir },
  preview: {
    port: Number(port),
    strictPort: true,
    https: keyFile ? { key: readFileSync(keyFile), cert: readFileSync(certFile) } : undefined,
  },
});
console.log('ready');
