/*
 * Checks `BrowserUrlLauncher.openExternal` with fake open functions: which kinds of address reach
 * the window, that the opener link is cut, and that a blocked or throwing open gives false.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher, launchableUrl } from './url_launcher';

describe('BrowserUrlLauncher', () => {
  it.each([
    ['https://maps.example.com/?q=Main%20St', true],
    ['http://example.com', true],
    ['tel:+13035550100', true],
    ['mailto:help@example.com?subject=Hi', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
  ])('%s is opened: %s', async (url, allowed) => {
    const open = vi.fn(() => ({ opener: window as unknown }));
    expect(await new BrowserUrlLauncher(open).openExternal(url)).toBe(allowed);
    // A refused address must not reach the open function at all; answering false is not enough.
    expect(open).toHaveBeenCalledTimes(allowed ? 1 : 0);
    // The window gets the normalised form, which can differ from the input: a bare web host gains
    // a trailing "/".
    if (allowed) expect(open).toHaveBeenCalledWith(launchableUrl(url), '_blank');
  });

  it('cuts the new tab off from this page', async () => {
    const tab = { opener: window as unknown };
    await new BrowserUrlLauncher(() => tab).openExternal('https://example.com/');
    expect(tab.opener).toBeNull();
  });

  it.each([
    ['a blocked pop-up', () => null],
    [
      'a browser that throws',
      () => {
        throw new Error('blocked');
      },
    ],
  ])('reports false for %s', async (_name, open) => {
    expect(await new BrowserUrlLauncher(open).openExternal('https://example.com/')).toBe(false);
  });
});
