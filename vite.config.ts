/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicy, policyText } from './scripts/content_security_policy.mjs';
import { muiThemeWithoutVariables } from './scripts/mui_theme_without_variables.mjs';
import { pageCodeRetry } from './scripts/page_code_retry.mjs';
import { preloadOnlyMissing } from './scripts/preload_only_missing.mjs';

const packageJson = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** Serves and emits version.json, which the running app compares with its own version to offer an update. */
function versionFile(version: string): Plugin {
  const body = JSON.stringify({ version });
  return {
    name: 'version-file',
    configureServer(server) {
      server.middlewares.use('/version.json', (_request, response) => {
        response.setHeader('Content-Type', 'application/json');
        response.setHeader('Cache-Control', 'no-store');
        response.end(body);
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'version.json', source: body });
    },
  };
}

const APP_PAGE = fileURLToPath(new URL('./index.html', import.meta.url));

/**
 * Links what the app's first screen needs as preloads, so the browser fetches it with the page:
 * - `modules`: the start-up script imports React and the app after the splash has painted, so that no one
 *   task evaluates it all; their files (and what they import) are module preloads;
 * - `fonts`: the font files the first screen draws, so its text is not drawn twice (the browser finds a font
 *   only once the style sheet has loaded and the text is laid out). A font not built fails the build.
 * Only the app's own page: the benchmark's bare page is built with this config too.
 */
function preloadFirstScreen({ modules, fonts }: { modules: string[]; fonts: string[] }): Plugin {
  let base = '/';
  return {
    name: 'preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, filename }) {
        if (!bundle || resolve(filename) !== APP_PAGE) return [];
        const files = new Set<string>();
        const visit = (fileName: string) => {
          const item = bundle[fileName];
          if (files.has(fileName) || item?.type !== 'chunk') return;
          files.add(fileName);
          for (const imported of item.imports) visit(imported);
        };
        // A module Rollup merged into a shared chunk has no facade of its own: match the chunk's modules.
        const holds = (id: string) => modules.some((module) => id.replaceAll('\\', '/').endsWith(module));
        for (const item of Object.values(bundle)) {
          if (item.type === 'chunk' && item.moduleIds.some(holds)) visit(item.fileName);
        }
        const fontFiles = Object.values(bundle).filter(
          (item) => item.type === 'asset' && item.names.some((name) => fonts.includes(name)),
        );
        if (fontFiles.length !== fonts.length) throw new Error(`font files to preload not built: ${fonts}`);
        const link = (attrs: Record<string, string | boolean>) => ({ tag: 'link', attrs, injectTo: 'head' as const });
        return [
          ...[...files]
            .filter((fileName) => !html.includes(`${base}${fileName}"`))
            .map((fileName) => link({ rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` })),
          ...fontFiles.map((item) =>
            link({
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: true,
              href: `${base}${item.fileName}`,
            }),
          ),
        ];
      },
    },
  };
}

const HEADERS_FILE = '_headers';
const CSP_LINE = /^\s*Content-Security-Policy:\s*(.+)$/m;

/**
 * The production build's Content-Security-Policy: a meta element written into index.html, and a `_headers`
 * file (the format static hosts read) with the header form, which alone can say frame-ancestors. `vite
 * preview` sends the header of the build it serves. The dev server sends none (its client injects scripts).
 */
function contentSecurityPolicyFile(env: Record<string, string>): Plugin {
  const directives = contentSecurityPolicy(env);
  let outDir = 'dist';
  return {
    name: 'content-security-policy',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return html;
        return {
          html,
          tags: [
            {
              tag: 'meta',
              attrs: { 'http-equiv': 'Content-Security-Policy', content: policyText(directives, { header: false }) },
              injectTo: 'head-prepend',
            },
          ],
        };
      },
    },
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: HEADERS_FILE,
        source: `/*\n  Content-Security-Policy: ${policyText(directives, { header: true })}\n`,
      });
    },
    configurePreviewServer(server) {
      const file = join(outDir, HEADERS_FILE);
      const built = existsSync(file) ? CSP_LINE.exec(readFileSync(file, 'utf8'))?.[1] : undefined;
      const header = built ?? policyText(directives, { header: true });
      server.middlewares.use((_request, response, next) => {
        response.setHeader('Content-Security-Policy', header);
        next();
      });
    },
  };
}

/** The demo back end answers every call unless all three cloud settings are given, as settings.ts reads them. */
function usesDemoBackEnd(env: Record<string, string>): boolean {
  return !['VITE_API_ENDPOINT', 'VITE_USER_POOL_ID', 'VITE_IDENTITY_POOL_ID'].every((name) => env[name]?.trim());
}

const MOCK_SERVICE_WORKER = 'mockServiceWorker.js';

/** A build for the cloud leaves out the demo back end's service worker, which Vite copies from public/. */
function demoServiceWorkerOnlyInDemo(demo: boolean): Plugin {
  let outDir = 'dist';
  return {
    name: 'demo-service-worker-only-in-demo',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      if (!demo) rmSync(join(outDir, MOCK_SERVICE_WORKER), { force: true });
    },
  };
}

const preloads = preloadOnlyMissing();
const ROUTER_PRODUCTION = './node_modules/react-router/dist/production/index.mjs';

export default defineConfig(({ command, mode }) => {
  // loadEnv lets the build machine's VITE_ variables win over .env files, as the app's own settings do.
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const demo = usesDemoBackEnd(env);
  return {
    plugins: [
      preloads.plugin,
      react(),
      muiThemeWithoutVariables(),
      versionFile(packageJson.version),
      contentSecurityPolicyFile(env),
      demoServiceWorkerOnlyInDemo(demo),
      pageCodeRetry({
        loaderModule: '/src/common/routes/page_code_loader.ts',
        globalName: '__loadPageCode',
        appRoot: fileURLToPath(new URL('.', import.meta.url)),
      }),
      preloadFirstScreen({
        modules: ['/node_modules/react-dom/client.js', '/src/app/app_start.ts'],
        // The landing's headings and its text.
        fonts: ['poppins-latin-700-normal.woff2', 'poppins-latin-400-normal.woff2'],
      }),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(packageJson.version),
      // False in a build for the cloud, so the bundler drops the demo back end's import and all it pulls in.
      __DEMO_BACK_END__: JSON.stringify(demo),
    },
    resolve: {
      // The demo back end's cookie store needs no public-suffix list; see src/demo/tldts_lite.ts.
      alias: [
        { find: /^tldts$/, replacement: fileURLToPath(new URL('./src/demo/tldts_lite.ts', import.meta.url)) },
        // The router's package names only its development build (warnings and their texts) for browsers.
        ...(command === 'build'
          ? [{ find: /^react-router$/, replacement: fileURLToPath(new URL(ROUTER_PRODUCTION, import.meta.url)) }]
          : []),
      ],
    },
    server: { port: 5173 },
    preview: { port: 4173 },
    build: {
      target: 'es2022',
      sourcemap: false,
      manifest: true,
      chunkSizeWarningLimit: 1500,
      modulePreload: { resolveDependencies: preloads.resolveDependencies },
      rollupOptions: {
        // Emotion imports it for a helper the app never calls; the package does not say it is free of side effects.
        treeshake: { moduleSideEffects: (id) => (id.includes('/hoist-non-react-statics/') ? false : undefined) },
      },
    },
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      testTimeout: 15000,
      // CSS modules hold styles that tests read (colours of states): process them, so jsdom applies them.
      css: { include: [/\.module\.css$/] },
    },
  };
});
