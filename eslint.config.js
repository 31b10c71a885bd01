/*
 * Lints the TypeScript sources with the recommended JavaScript, TypeScript and React hooks rules,
 * and bans direct use of window.localStorage and navigator.geolocation outside a few folders.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Order matters: for a file that matches several entries, the later one wins. The last entry must
 * therefore stay below the ban it lifts for the platform, demo, test and script files.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'public', 'test-results', 'playwright-report'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'localStorage', message: 'Use the preferences store of src/platform/.' },
        { object: 'navigator', property: 'geolocation', message: 'Use the geolocation service of src/platform/.' },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'src/demo/**/*.{ts,tsx}', 'src/test/**/*.{ts,tsx}', '**/*.test.{ts,tsx}', 'vitest.setup.ts', 'e2e/**', 'scripts/**'],
    rules: { 'no-restricted-properties': 'off' },
  },
);
