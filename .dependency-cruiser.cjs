// Layers, top to bottom: app → features → custom_controls → common and data → platform.
// Imports go down this list only; ARCHITECTURE.md explains the layout.
const FEATURES = '^src/(customer|partner|partner_onboarding|admin|shared|showcase)/';
/**
 * Matches file paths, not imports: names ending in `.test.ts` or `.test.tsx`, everything under
 * src/test/, and vitest.setup.ts at the root. Most rules put it in `pathNot` on their `from` side,
 * so a test may reach across layers where the code beside it may not: src/platform/a.test.ts
 * passes the first branch and is exempt from the platform rules, while src/platform/a.ts is held
 * to them. The rules `no-cycle` and `no-e2e-or-scripts` do not use it, so they bind tests too.
 * Backslashes are doubled because the pattern is a string; with a single one the dot would match
 * any character.
 */
const TESTS = '(\\.test\\.tsx?$|^src/test/|^vitest\\.setup\\.ts$)';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment:
        'Import cycle. Move the shared piece one layer down (custom_controls/ or common/), pass a callback, or open the page by name through navigationService.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'platform-imports-only-platform',
      severity: 'error',
      comment:
        'platform/ is the bottom layer: it imports only its own files (and demo/ dynamically). Move what it needs into platform/, or have the caller pass it in.',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: '^src/', pathNot: ['^src/platform/', '^src/demo/', '^src/vite-env\\.d\\.ts$'] },
    },
    {
      name: 'platform-loads-demo-dynamically',
      severity: 'error',
      comment:
        'platform/ loads the demo back end with import(), so a configured build never carries it.',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: '^src/demo/', dependencyTypesNot: ['dynamic-import', 'type-import'] },
    },
    {
      name: 'common-imports-only-lower',
      severity: 'error',
      comment:
        'common/ and data/ import only platform/ and each other. Features call common/, never the reverse: take a callback, or open a page by name through navigationService.',
      from: { path: '^src/(common|data)/', pathNot: TESTS },
      to: { path: '^src/', pathNot: ['^src/(common|data|platform)/', '^src/vite-env\\.d\\.ts$'] },
    },
    {
      name: 'controls-import-only-lower',
      severity: 'error',
      comment:
        'custom_controls/ holds reusable controls: they import only common/, data/ and platform/. A feature card belongs in its feature; what a control opens comes in as a callback.',
      from: { path: '^src/custom_controls/', pathNot: TESTS },
      to: { path: '^src/', pathNot: ['^src/(custom_controls|common|data|platform)/', '^src/vite-env\\.d\\.ts$'] },
    },
    {
      name: 'features-do-not-import-app',
      severity: 'error',
      comment:
        'Features do not import app/: open a page by name through navigationService; app/ wires the page registry at start-up.',
      from: { path: FEATURES, pathNot: TESTS },
      to: { path: '^src/(app/|main\\.tsx$)' },
    },
    {
      name: 'feature-provider-not-screen',
      severity: 'error',
      comment:
        'Inside a feature, screen/ imports provider/ and model/, never the reverse: a holder does not import its pages. Move the piece into provider/ (or model/), or pass a callback.',
      from: { path: '^(src/.+)/provider/', pathNot: TESTS },
      to: { path: '^$1/screen/' },
    },
    {
      name: 'feature-model-not-above',
      severity: 'error',
      comment:
        'Inside a feature, model/ is the bottom: it imports neither provider/ nor screen/. Move the shared value into model/ and have the holder import it.',
      from: { path: '^(src/.+)/model/', pathNot: TESTS },
      to: { path: '^$1/(provider|screen)/' },
    },
    {
      name: 'demo-only-from-platform-and-tests',
      severity: 'error',
      comment: 'demo/ is test and demo equipment: only platform/ (dynamically) and tests import it.',
      from: { path: '^src/', pathNot: ['^src/(platform|demo)/', TESTS] },
      to: { path: '^src/demo/' },
    },
    {
      name: 'demo-stays-below-the-app',
      severity: 'error',
      comment:
        'The demo back end answers REST paths from its own store and seed; it imports only demo/, platform/, common/ and data/ (the records the client itself reads), never screens or holders.',
      from: { path: '^src/demo/', pathNot: TESTS },
      to: { path: '^src/', pathNot: ['^src/(demo|platform|common|data)/', '^src/vite-env\\.d\\.ts$'] },
    },
    {
      name: 'cloud-libraries-only-in-platform',
      severity: 'error',
      comment: 'Cloud and map libraries are reached only through src/platform/.',
      from: { path: '^src/', pathNot: ['^src/(platform|demo)/', TESTS] },
      to: {
        path: '^node_modules/(aws-amplify|@aws-amplify/|firebase|@firebase/|@stripe/stripe-js|@customerio/|leaflet|react-leaflet|@react-leaflet/)',
      },
    },
    {
      name: 'no-e2e-or-scripts',
      severity: 'error',
      comment: 'e2e/ and scripts/ are tools around the app: nothing in src/ imports them.',
      from: { path: '^src/' },
      to: { path: '^(e2e|scripts)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|dist-bare|public|test-results|playwright-report)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.d.ts'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
