import createCache, { type EmotionCache } from '@emotion/cache';

const KEYFRAMES = /^@(-webkit-)?keyframes\b/;

/**
 * The app's style cache: MUI's default one ("css"), except that @keyframes rules go to a style sheet of
 * their own. Chromium restyles every element that a sheet's rules match when keyframes are added to that
 * sheet: in the one sheet that holds every MUI style, the first ripple or spinner shown over a busy shop's
 * thousands of rows would restyle them all. A sheet of keyframes only matches no element.
 * Ordering is no matter for keyframes: their names are their own.
 */
export function createAppStyleCache(): EmotionCache {
  const cache = createCache({ key: 'css' });
  const sheet = cache.sheet;
  const insert = sheet.insert.bind(sheet);
  let keyframes: CSSStyleSheet | null = null;
  sheet.insert = (rule: string) => {
    if (!KEYFRAMES.test(rule)) {
      insert(rule);
      return;
    }
    if (keyframes === null) {
      const element = document.createElement('style');
      element.setAttribute('data-emotion', `${cache.key}-keyframes`);
      if (cache.nonce) element.setAttribute('nonce', cache.nonce);
      document.head.appendChild(element);
      keyframes = element.sheet;
    }
    try {
      if (keyframes === null) throw new Error('no style sheet');
      keyframes.insertRule(rule, keyframes.cssRules.length);
    } catch {
      // A rule this browser cannot parse goes where emotion would have put it.
      insert(rule);
    }
  };
  return cache;
}

let shared: EmotionCache | null = null;

/** The one cache of the page: the app's root and the dialogs shown in roots of their own share its sheets. */
export function appStyleCache(): EmotionCache {
  shared ??= createAppStyleCache();
  return shared;
}
