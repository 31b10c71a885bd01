import { appStyleCache } from './style_cache';

const written = new Set<string>();

/**
 * Writes a control's fixed rules (static class names of its own) into the app's style sheets, once per page
 * life, whoever asks first. For controls on every road that would otherwise add a CSS file to the first
 * screen or to every page that draws them: an sx resolves and hashes its styles at every mount, and the
 * first mount of each look inserts its rules in that task. Keyframes go to their own sheet, as emotion's do.
 */
export function writeStaticRules(owner: string, rules: readonly string[]): void {
  if (written.has(owner)) return;
  written.add(owner);
  const sheet = appStyleCache().sheet;
  for (const rule of rules) sheet.insert(rule);
}
