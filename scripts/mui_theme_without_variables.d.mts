import type { Plugin } from 'vite';

export const createThemeSource: string;
export const themeProviderSource: string;
export function muiThemeWithoutVariables(): Plugin;
