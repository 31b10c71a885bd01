// MUI's createTheme and ThemeProvider choose at run time between a theme with CSS variables and one without,
// so a bundle carries both even when only one can run (about 10 kB gzip on every page). The app's theme has
// no colour schemes and no CSS variables (as MUI's default theme), so the build swaps these two modules for
// their no-variables half. A theme that asks for the other half fails loudly rather than being drawn wrong.

const REFUSAL = 'This build has no CSS-variables theme; see scripts/mui_theme_without_variables.mjs';

export const createThemeSource = `
import createThemeNoVars from './createThemeNoVars.mjs';
export default function createTheme(options = {}, ...args) {
  if (options.cssVariables || 'colorSchemes' in options) throw new Error(${JSON.stringify(REFUSAL)});
  return createThemeNoVars(options, ...args);
}
`;

export const themeProviderSource = `
'use client';
import * as React from 'react';
import ThemeProviderNoVars from './ThemeProviderNoVars.mjs';
import THEME_ID from './identifier.mjs';
import { jsx as _jsx } from 'react/jsx-runtime';
export default function ThemeProvider({ theme, ...props }) {
  const noVarsTheme = React.useMemo(() => {
    if (typeof theme === 'function') return theme;
    const muiTheme = THEME_ID in theme ? theme[THEME_ID] : theme;
    if ('colorSchemes' in muiTheme) throw new Error(${JSON.stringify(REFUSAL)});
    // As MUI does: a theme without variables must not inherit an outer theme's.
    return 'vars' in muiTheme ? theme : { ...theme, vars: null };
  }, [theme]);
  return _jsx(ThemeProviderNoVars, { theme: noVarsTheme, ...props });
}
`;

/**
 * The swapped modules by their path in @mui/material. An upgrade that moves or renames one would ship the
 * variables theme again unnoticed, so a build that never loaded one of them fails.
 */
export const swappedModules = {
  'styles/createTheme.mjs': createThemeSource,
  'styles/ThemeProvider.mjs': themeProviderSource,
};

/** @returns {import('vite').Plugin} */
export function muiThemeWithoutVariables() {
  // Kept across a watched build's rebuilds, which load only the modules that changed.
  const swapped = new Set();
  return {
    name: 'mui-theme-without-variables',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      const path = id.replaceAll('\\', '/').split('?')[0];
      for (const [file, source] of Object.entries(swappedModules)) {
        if (!path.endsWith(`/@mui/material/${file}`)) continue;
        swapped.add(file);
        return source;
      }
      return null;
    },
    buildEnd(error) {
      if (error) return;
      const missing = Object.keys(swappedModules).filter((file) => !swapped.has(file));
      if (missing.length > 0)
        throw new Error(
          `@mui/material/${missing.join(', @mui/material/')} was never loaded, so MUI's theme with CSS variables ` +
            'would ship; see scripts/mui_theme_without_variables.mjs',
        );
    },
  };
}
