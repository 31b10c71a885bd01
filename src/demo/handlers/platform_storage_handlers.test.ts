/*
 * Exercises the demo bucket end to end: the platform's storage signs the addresses and fetch reads
 * them back. The cases cover a seeded image, an upload that overwrites another, and uploads that
 * must be refused.
 */
import { describe, expect, it } from 'vitest';
import { getPlatform } from '../../platform/platform';
import { demoLogoKey } from '../seed/demo_images';

describe('demo bucket', () => {
  it('serves a seeded logo with its shop initials', async () => {
    const response = await fetch(await getPlatform().storage.getUrl(demoLogoKey(101)));
    // The type is checked before the body because the logo is generated SVG text, in which the
    // initials stand as an element's whole content.
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(await response.text()).toContain('>SB<');
  });

  it('keeps an uploaded image under its key, replacing the old one', async () => {
    const storage = getPlatform().storage;
    await storage.uploadData('partner/7/logo.png', new Blob([new Uint8Array([1, 2, 3])]), 'image/png');
    // The second body is shorter on purpose: if old bytes survived the overwrite, the result would
    // not be exactly [4, 5].
    await storage.uploadData('partner/7/logo.png', new Blob([new Uint8Array([4, 5])]), 'image/png');
    const response = await fetch(await storage.getUrl('partner/7/logo.png'));
    expect(response.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await response.arrayBuffer())]).toEqual([4, 5]);
  });

  it.each([
    ['a text file', new Blob(['hi']), 'text/plain'],
    ['an empty image', new Blob([]), 'image/png'],
  ])('refuses %s', async (_case, blob, type) => {
    await expect(getPlatform().storage.uploadData('partner/7/x', blob, type)).rejects.toThrow('status 400');
  });
});
