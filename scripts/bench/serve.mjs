// Builds and serves what the benchmark measures, and the browser settings it measures with.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumArgs } from '../find_chromium.mjs';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** The browser tests' Chromium flags, headless; a root user gets no sandbox (Chromium refuses to start). */
export const benchChromiumFlags = [
  ...chromiumArgs,
  '--headless=new',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

const moduleName = (id) => {
  const path = id.replace(/^\0/, '').replace(/\?.*$/, '');
  return path.startsWith('/') ? relative(ROOT, path) : path;
};

/**
 * Builds with the project's own Vite config and writes, beside Vite's manifest, which source modules went
 * into each chunk (`.vite/bench-modules.json`). The manifest names only the entry modules of chunks, and the
 * bundler merges a lazily imported module into whichever chunk already holds it, so only the bundler's own
 * module list tells what a loaded chunk carries.
 */
export async function viteBuild({ outDir, root = ROOT }) {
  const { build } = await import('vite');
  const output = await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root,
    logLevel: 'warn',
    build: { outDir: resolve(ROOT, outDir), emptyOutDir: true },
  });
  const bundles = Array.isArray(output) ? output : [output];
  const chunks = {};
  for (const bundle of bundles) {
    for (const item of bundle.output ?? []) {
      if (item.type !== 'chunk') continue;
      chunks[item.fileName] = Object.fromEntries(
        Object.entries(item.modules).map(([id, info]) => [moduleName(id), info.renderedLength]),
      );
    }
  }
  const map = join(resolve(ROOT, outDir), '.vite/bench-modules.json');
  mkdirSync(dirname(map), { recursive: true });
  writeFileSync(map, JSON.stringify(chunks));
}

/**
 * A certificate for localhost that lives for this run only (the browser is told to accept it), made with
 * the system's openssl.
 */
export function localCertificate() {
  const folder = mkdtempSync(join(tmpdir(), 'bench-cert-'));
  const keyFile = join(folder, 'key.pem');
  const certFile = join(folder, 'cert.pem');
  try {
    const subject = ['-subj', '/CN=localhost', '-addext', 'subjectAltName=DNS:localhost,IP:127.0.0.1'];
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', keyFile, '-out', certFile, '-days', '1', ...subject],
      { stdio: 'pipe' },
    );
  } catch (error) {
    rmSync(folder, { recursive: true, force: true });
    throw new Error(
      `openssl could not make a certificate for the HTTPS preview (Debian: apt-get install openssl): ${error}`,
    );
  }
  return { keyFile, certFile, remove: () => rmSync(folder, { recursive: true, force: true }) };
}

/**
 * `vite preview` of a built folder on a port, ready once it says so; with a certificate from
 * `localCertificate`, over HTTPS and HTTP/2.
 */
export async function startPreview(outDir, port, certificate) {
  const tls = certificate ? [certificate.keyFile, certificate.certFile] : [];
  const server = spawn(
    process.execPath,
    [join(ROOT, 'scripts/bench/preview_server.mjs'), outDir, String(port), ...tls],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const stop = () => {
    if (server.exitCode === null) server.kill();
  };
  process.once('exit', stop);
  let output = '';
  let timer;
  const ready = new Promise((resolve, reject) => {
    server.stdout.on('data', (chunk) => {
      output += chunk;
      if (output.includes('ready')) resolve();
    });
    server.stderr.on('data', (chunk) => (output += chunk));
    server.once('exit', () => reject(new Error(`vite preview of ${outDir} on port ${port} stopped: ${output}`)));
    timer = setTimeout(
      () => reject(new Error(`vite preview of ${outDir} on port ${port} did not start: ${output}`)),
      30_000,
    );
  });
  try {
    await ready;
  } catch (error) {
    stop();
    throw error;
  } finally {
    clearTimeout(timer);
  }
  return { url: `${certificate ? 'https' : 'http'}://localhost:${port}`, stop };
}
