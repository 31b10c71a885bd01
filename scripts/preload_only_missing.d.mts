/*
 * Types for a plugin and the preload filter that reads its bundle.
 */
import type { Plugin } from 'vite';

export function preloadOnlyMissing(): {
  plugin: Plugin;
  resolveDependencies: (
    fileName: string,
    deps: string[],
    context: { hostId: string; hostType: 'html' | 'js' },
  ) => string[];
};
