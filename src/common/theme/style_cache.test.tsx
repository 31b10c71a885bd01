/*
 * Checks where the app's style cache writes its rules: keyframes go to a separate sheet, class
 * rules to the main one, and a keyframes rule that the browser refuses falls back to the main one.
 */
import { CacheProvider } from '@emotion/react';
import { CircularProgress } from '@mui/material';
import { render } from '@testing-library/react';
import { createAppStyleCache } from './style_cache';

/**
 * Read through `cssRules`, since rules added with `insertRule` do not show up in the element's
 * text.
 */
const keyframesSheet = () =>
  document.querySelector<HTMLStyleElement>('style[data-emotion="css-keyframes"]')?.sheet ?? null;
const mainText = () =>
  [...document.querySelectorAll('style[data-emotion="css"]')].map((element) => element.textContent).join('');

// Style elements stay in the head after a render, and the next case would read their rules as its
// own.
afterEach(() => {
  for (const element of document.head.querySelectorAll('style[data-emotion]')) element.remove();
});

describe('createAppStyleCache', () => {
  it("puts a spinner's keyframes in a sheet of their own and its class rules with the other styles", () => {
    render(
      <CacheProvider value={createAppStyleCache()}>
        <CircularProgress aria-label="Loading" />
      </CacheProvider>,
    );
    const rules = [...(keyframesSheet()?.cssRules ?? [])];
    expect(rules.length).toBeGreaterThan(0);
    expect(rules.every((rule) => rule instanceof CSSKeyframesRule)).toBe(true);
    expect(mainText()).toContain('.css-');
    expect(mainText()).not.toContain('@keyframes');
  });

  it('leaves a keyframes rule the sheet refuses with the other styles, so no style is lost', () => {
    const cache = createAppStyleCache();
    cache.sheet.insert('.first{color:blue;}');
    // Replaced on the prototype, so whichever sheet the cache writes to refuses the rule.
    const refuse = vi.spyOn(CSSStyleSheet.prototype, 'insertRule').mockImplementation(() => {
      throw new DOMException('refused', 'SyntaxError');
    });
    cache.sheet.insert('@keyframes odd{from{opacity:0;}}');
    refuse.mockRestore();
    expect(mainText()).toContain('@keyframes odd');
  });
});
