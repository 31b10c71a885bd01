// Beside each dynamic import Vite lists every file the imported chunk needs, so the browser fetches them side
// by side. The files the importing chunk imports itself (directly or further down) have run before its code
// can start the import, so listing them only costs bytes: on a page with several lazy dialogs the lists were
// several kB gzip of file names. This leaves them out; what a list still names is what may not be there yet.

/** The plugin that sees the finished bundle, and the `build.modulePreload.resolveDependencies` that uses it. */
export function preloadOnlyMissing() {
  let bundle = null;
  const closures = new Map();

  /** Every chunk `fileName` imports statically, itself included. */
  const loadedWith = (fileName) => {
    let files = closures.get(fileName);
    if (files) return files;
    files = new Set();
    const visit = (name) => {
      const chunk = bundle[name];
      if (files.has(name) || chunk?.type !== 'chunk') return;
      files.add(name);
      for (const imported of chunk.imports) visit(imported);
    };
    visit(fileName);
    closures.set(fileName, files);
    return files;
  };

  return {
    plugin: {
      name: 'preload-only-missing',
      apply: 'build',
      generateBundle: {
        order: 'pre',
        handler(_options, output) {
          bundle = output;
          closures.clear();
        },
      },
    },
    resolveDependencies(_fileName, deps, { hostId, hostType }) {
      if (hostType !== 'js' || bundle === null || bundle[hostId]?.type !== 'chunk') return deps;
      const loaded = loadedWith(hostId);
      return deps.filter((dep) => !loaded.has(dep));
    },
  };
}
