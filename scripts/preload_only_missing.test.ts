// @vitest-environment node
import { preloadOnlyMissing } from './preload_only_missing.mjs';

/**
 * Carries only the type and the static imports. The style sheet in BUNDLE has neither chunk type
 * nor imports, so a walk over the bundle also meets an entry without that list.
 */
const chunk = (imports: string[]) => ({ type: 'chunk', imports });

/** host imports shared, which imports base; page (the lazy one) imports shared, own and the style sheet. */
const BUNDLE = {
  'host.js': chunk(['shared.js']),
  'shared.js': chunk(['base.js']),
  'base.js': chunk([]),
  'own.js': chunk(['base.js']),
  'page.js': chunk(['shared.js', 'own.js']),
  'page.css': { type: 'asset' },
};

/**
 * Runs the bundle hook by hand, because resolveDependencies shortens a list only after the hook
 * has seen the import graph.
 */
function afterBundle() {
  const preloads = preloadOnlyMissing();
  const hook = preloads.plugin.generateBundle as { handler: (this: unknown, ...args: unknown[]) => void };
  hook.handler.call({}, {}, BUNDLE, false);
  return preloads;
}

describe('the preload lists of lazy imports', () => {
  it.each([
    ['leaves out what the importing chunk already loaded, however deep', 'host.js', ['page.js', 'own.js']],
    ['keeps everything for a chunk that imports nothing of it', 'own.js', ['page.js', 'shared.js']],
  ])('%s', (_case, hostId, kept) => {
    // host.js loads shared.js and through it base.js, so both drop out and page.js and own.js
    // remain. own.js loads only base.js, so just that one goes.
    const deps = ['page.js', 'shared.js', 'own.js', 'base.js'];
    expect(afterBundle().resolveDependencies('page.js', deps, { hostId, hostType: 'js' })).toEqual(kept);
  });

  // An HTML host, a host id not in the bundle and a hook that never ran all give the list back
  // unchanged.
  it('keeps the lists of the page itself, of unknown hosts and of a build not yet bundled', () => {
    const deps = ['page.js', 'shared.js'];
    const bundled = afterBundle();
    expect(bundled.resolveDependencies('page.js', deps, { hostId: 'index.html', hostType: 'html' })).toEqual(deps);
    expect(bundled.resolveDependencies('page.js', deps, { hostId: 'gone.js', hostType: 'js' })).toEqual(deps);
    const fresh = preloadOnlyMissing();
    expect(fresh.resolveDependencies('page.js', deps, { hostId: 'host.js', hostType: 'js' })).toEqual(deps);
  });
});
