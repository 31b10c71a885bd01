/*
 * Checks the manifest readings against one small hand-written build, whose expected lists can be
 * followed by eye through `imports`, `dynamicImports` and `css`. Button and date are reached from
 * the app's pages and from the demo alike, so they show which side a shared chunk falls to. The
 * size comparison needs no manifest and builds its own two maps.
 */
import { addedFiles, appFiles, demoEquipment, loadedSince } from './manifest.mjs';

// A small build: the entry loads the start-up chunk, which opens the home on demand; the home opens a partner
// page on demand; the demo platform is a platform service that shares the Button chunk with the home.
const manifest = {
  'index.html': { file: 'assets/index.js', imports: ['_react.js'], dynamicImports: ['src/app/app_start.ts'] },
  '_react.js': { file: 'assets/react.js' },
  'src/app/app_start.ts': {
    file: 'assets/app_start.js',
    isDynamicEntry: true,
    imports: ['_react.js'],
    dynamicImports: ['src/shared/home/screen/home.tsx', 'src/demo/platform/create_demo_platform.ts'],
  },
  'src/shared/home/screen/home.tsx': {
    file: 'assets/home.js',
    isDynamicEntry: true,
    imports: ['_Button.js'],
    css: ['assets/home.css'],
    dynamicImports: ['src/partner/profile/screen/partner_profile.tsx'],
  },
  'src/partner/profile/screen/partner_profile.tsx': {
    file: 'assets/partner_profile.js',
    isDynamicEntry: true,
    imports: ['_Button.js', '_date.js'],
  },
  '_Button.js': { file: 'assets/Button.js' },
  '_date.js': { file: 'assets/date.js' },
  'src/demo/platform/create_demo_platform.ts': {
    file: 'assets/create_demo_platform.js',
    isDynamicEntry: true,
    imports: ['_Button.js', '_msw.js'],
    dynamicImports: ['src/demo/browser.ts'],
  },
  'src/demo/browser.ts': { file: 'assets/browser.js', isDynamicEntry: true, imports: ['_msw.js', '_date.js'] },
  '_msw.js': { file: 'assets/msw.js' },
};

describe('build manifest', () => {
  // The walk goes index, app_start, home, partner_profile. It stops at `create_demo_platform.ts`,
  // whose `src/demo/` key marks a platform service, so msw and browser are not reached.
  it('counts as app code what the app loads at any depth, its style sheets too, and no platform service', () => {
    expect([...appFiles(manifest)].sort()).toEqual(
      [
        'assets/index.js',
        'assets/react.js',
        'assets/app_start.js',
        'assets/home.js',
        'assets/home.css',
        'assets/Button.js',
        'assets/partner_profile.js',
        'assets/date.js',
      ].sort(),
    );
  });

  // The two demo roots also pull in Button and date, which drop out because `appFiles` already
  // holds them.
  it('counts as demo only what the app never loads, though the demo shares chunks with lazily loaded pages', () => {
    expect([...demoEquipment(manifest)].sort()).toEqual(
      ['mockServiceWorker.js', 'assets/create_demo_platform.js', 'assets/browser.js', 'assets/msw.js'].sort(),
    );
  });

  it('gives the files a lazily loaded page adds to those already loaded, and refuses a module of no chunk', () => {
    const loaded = ['assets/index.js', 'assets/home.js', 'assets/Button.js'];
    // Only the result is sorted, so this list must stay in alphabetical order. Button is in the
    // page's closure too, but was already loaded.
    expect([...addedFiles(manifest, ['src/partner/profile/screen/partner_profile.tsx'], loaded)].sort()).toEqual([
      'assets/date.js',
      'assets/partner_profile.js',
    ]);
    // `staticClosure` skips an unknown key silently; without the explicit check a renamed page
    // would count as adding nothing.
    expect(() => addedFiles(manifest, ['src/partner/nowhere.tsx'], loaded)).toThrow(/not a chunk/);
  });

  it('gives the files loaded after a point with their sizes', () => {
    const before = new Map([['a.js', 10]]);
    const after = new Map([
      ['a.js', 10],
      ['b.js', 20],
    ]);
    expect(loadedSince(before, after)).toEqual(new Map([['b.js', 20]]));
  });
});
