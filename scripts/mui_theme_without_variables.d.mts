/*
 * Types for the theme-swapping plugin and the module sources it puts in.
 */
import type { Plugin } from 'vite';

export const createThemeSource: string;
export const themeProviderSource: string;
export const swappedModules: Record<string, string>;
export function muiThemeWithoutVariables(): Plugin;
