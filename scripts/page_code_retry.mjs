// A browser that keeps a failed module download failed for the page's life would never open a page whose code
// failed to download (the network was off) until a reload. The build hands every `import()` of its own files to
// the app's loader (`globalName`, set by `loaderModule`), which asks for a failed file again, under an address of
// its own where needed. And it preloads a lazy file's dependencies only while the browser is online, as the
// loader asks for nothing offline: in such a browser a failed preload would leave those files failed too.
// The preload links go into the page a few per task: a lazy page of the phone's home lists forty-odd files,
// and adding that many links at once was one long task (about 1 ms each at a phone's speed).
// Every step checks the Vite output it rewrites and fails the build when it no longer has the expected shape.
import { dirname, resolve } from 'node:path';
import { parseAst } from 'vite';

const PRELOAD_HELPER = 'vite/preload-helper';
const PRELOAD_GUARD = 'if (__VITE_IS_MODERN__ && deps && deps.length > 0) {';
const OWN_FILE = /^\.\/[^/]+\.js$/;

/** The preload helper's code with its dependency preloads left out while the browser is offline. */
export function preloadOnlyOnline(code) {
  if (!code.includes(PRELOAD_GUARD)) throw new Error(`${PRELOAD_HELPER} has changed: no "${PRELOAD_GUARD}"`);
  return code.replace(PRELOAD_GUARD, PRELOAD_GUARD.replace(') {', ' && navigator.onLine !== false) {'));
}

const LINK_APPEND = 'else document.head.appendChild(link);';
const LINKS_PER_TASK = 8;

/** The preload helper's code with its links added `LINKS_PER_TASK` at a time, each group in a task of its own. */
export function preloadLinksInSlices(code) {
  if (!code.includes(LINK_APPEND)) throw new Error(`${PRELOAD_HELPER} has changed: no "${LINK_APPEND}"`);
  // In the order asked. The import itself starts at once; the browser fetches each file once, whichever asks first.
  const appender = `
const waitingLinks = [];
function appendLinkSoon(link) {
  if (waitingLinks.push(link) === 1) setTimeout(appendWaitingLinks);
}
function appendWaitingLinks() {
  for (const link of waitingLinks.splice(0, ${LINKS_PER_TASK})) document.head.appendChild(link);
  if (waitingLinks.length > 0) setTimeout(appendWaitingLinks);
}
`;
  return `${code.replace(LINK_APPEND, 'else appendLinkSoon(link);')}\n${appender}`;
}

/** The text of an `import()`'s address when it is a plain string. */
function literalSource(node) {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return undefined;
}

function dynamicImports(code) {
  const found = [];
  const visit = (node) => {
    if (Array.isArray(node)) return node.forEach(visit);
    if (!node || typeof node.type !== 'string') return;
    if (node.type === 'ImportExpression') found.push(node);
    for (const key in node) if (key !== 'type' && typeof node[key] === 'object') visit(node[key]);
  };
  visit(parseAst(code));
  return found;
}

/**
 * `chunk.code` with each `import("./file.js")` as `globalName("./file.js")`; the loader resolves the address
 * against its own folder, so every rewritten chunk must sit in `folder`. Returns how many it rewrote.
 */
export function routeImportsThroughLoader(chunk, globalName, folder) {
  if (!chunk.code.includes('import(')) return 0;
  const imports = dynamicImports(chunk.code);
  let code = chunk.code;
  let count = 0;
  for (const node of imports.sort((a, b) => b.start - a.start)) {
    const source = literalSource(node.source);
    if (source === undefined) continue;
    if (!code.startsWith('import', node.start) || node.options) {
      throw new Error(`${chunk.fileName}: unexpected dynamic import at ${node.start}`);
    }
    if (!OWN_FILE.test(source) || dirname(chunk.fileName) !== folder) {
      throw new Error(`${chunk.fileName}: import of ${source} is not a file beside the loader`);
    }
    code = `${code.slice(0, node.start)}${globalName}(${code.slice(node.source.start, node.source.end)})${code.slice(node.end)}`;
    count += 1;
  }
  chunk.code = code;
  return count;
}

/** `appRoot`: the app's own folder; a build of another root with this config (the bench's bare page) is left as it is. */
export function pageCodeRetry({ loaderModule, globalName, appRoot }) {
  let isApp = true;
  return {
    name: 'page-code-retry',
    apply: 'build',
    configResolved(config) {
      isApp = resolve(config.root) === resolve(appRoot);
    },
    transform: {
      filter: { id: /vite\/preload-helper/ },
      handler(code, id) {
        if (isApp && id.includes(PRELOAD_HELPER))
          return { code: preloadLinksInSlices(preloadOnlyOnline(code)), map: null };
      },
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        if (!isApp) return;
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        const holdsLoader = (chunk) => chunk.moduleIds.some((id) => id.replaceAll('\\', '/').endsWith(loaderModule));
        const loaderChunk = chunks.find(holdsLoader);
        if (!loaderChunk?.isEntry) throw new Error(`${loaderModule} must be in the entry chunk`);
        const folder = dirname(loaderChunk.fileName);
        let rewritten = 0;
        for (const chunk of chunks) rewritten += routeImportsThroughLoader(chunk, globalName, folder);
        if (rewritten === 0) throw new Error('no dynamic import of an own file found to route through the loader');
      },
    },
  };
}
