/*
 * Types for a build plugin and the code rewrites it applies to Vite's output.
 */
import type { Plugin } from 'vite';

export function preloadOnlyOnline(code: string): string;

export function preloadLinksInSlices(code: string): string;

/**
 * Changes `chunk.code` in place; the result counts rewritten imports.
 */
export function routeImportsThroughLoader(
  chunk: { fileName: string; code: string },
  globalName: string,
  folder: string,
): number;

export function pageCodeRetry(options: { loaderModule: string; globalName: string; appRoot: string }): Plugin;
