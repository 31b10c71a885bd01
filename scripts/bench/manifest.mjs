// Pure readings of Vite's build manifest for the download-size figures.

const isDemoRoot = (key, manifest) => /^src\/(demo\/|platform\/.*\/(demo_|local_))/.test(manifest[key]?.src ?? key);
// The platform's services are imported on demand (the demo's, or the cloud's): not app code of every build.
const isPlatformService = (key) => /^(src\/(platform|demo)\/|node_modules\/@stripe\/)/.test(key);

/** The files of a chunk and of every chunk it imports statically, as the browser fetches them before it runs. */
export function staticClosure(manifest, key, into = new Set()) {
  const chunk = manifest[key];
  if (!chunk || into.has(chunk.file)) return into;
  into.add(chunk.file);
  for (const css of chunk.css ?? []) into.add(css);
  for (const imported of chunk.imports ?? []) staticClosure(manifest, imported, into);
  return into;
}

/**
 * Every file the app itself can load: the entry and all that it imports, statically or on demand, except
 * through the platform's services.
 */
export function appFiles(manifest) {
  const files = new Set();
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    staticClosure(manifest, key, files);
    const chunk = manifest[key];
    for (const imported of chunk.imports ?? []) visit(imported);
    for (const imported of chunk.dynamicImports ?? []) if (!isPlatformService(imported)) visit(imported);
  };
  visit('index.html');
  return files;
}

/** Files that only the embedded demo back end loads; a configured build never does. */
export function demoEquipment(manifest) {
  const app = appFiles(manifest);
  const files = new Set(['mockServiceWorker.js']);
  for (const [key, chunk] of Object.entries(manifest)) {
    if (!chunk.isDynamicEntry || !isDemoRoot(key, manifest)) continue;
    for (const file of staticClosure(manifest, key)) if (!app.has(file)) files.add(file);
  }
  return files;
}

/** The names of the demo's files, as a profile's or a trace's script addresses end. */
export function demoFileNames(manifest) {
  return new Set([...demoEquipment(manifest)].map((file) => file.split('/').pop()));
}

/** The files the given lazily loaded modules fetch beyond those already loaded. */
export function addedFiles(manifest, keys, loaded) {
  const files = new Set();
  for (const key of keys) {
    if (!manifest[key]) throw new Error(`${key} is not a chunk of the build`);
    staticClosure(manifest, key, files);
  }
  for (const file of loaded) files.delete(file);
  return files;
}

/** The files loaded after a point: `after` less `before`, with their sizes. */
export function loadedSince(before, after) {
  return new Map([...after].filter(([file]) => !before.has(file)));
}
