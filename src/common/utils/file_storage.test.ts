/*
 * Exercises the file writer against a test platform whose download service records what it is
 * asked to save, or fails with an error set by the test. Name cleaning, text encoding and error
 * passing are each checked through that record or the rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { installTestPlatform } from '../../test/test_platform';
import { FileStorage } from './file_storage';

describe('FileStorage', () => {
  it('answers the permission as granted', async () => {
    expect(await FileStorage.checkPermission()).toBe(true);
  });

  it('hands the download service the name and the UTF-8 text', async () => {
    const platform = installTestPlatform();
    const text = 'Shop,Rating,Comment\n"Café Crème",5,"Great 👀"\n';
    const file = await FileStorage.writeFile(text, 'Reviews_01_06_2026.csv');
    expect(file).toEqual({ name: 'Reviews_01_06_2026.csv', path: 'Downloads/Reviews_01_06_2026.csv' });
    const [saved] = platform.fileDownload.saved;
    expect(saved!.fileName).toBe('Reviews_01_06_2026.csv');
    expect(saved!.data.type).toBe('text/csv; charset=utf-8');
    const bytes = new Uint8Array(await saved!.data.arrayBuffer());
    expect([...bytes]).toEqual([...new TextEncoder().encode(text)]);
    // The fatal decoder throws on malformed UTF-8, but it silently drops a leading byte order
    // mark; the byte comparison above is what would catch one.
    expect(new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toBe(text);
  });

  // Each slash or backslash becomes one underscore while dots stay.
  it.each([
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['a\\b.csv', 'a_b.csv'],
  ])('keeps the name %j a plain name', async (given, name) => {
    const platform = installTestPlatform();
    await FileStorage.writeFile('x', given);
    expect(platform.fileDownload.saved[0]!.fileName).toBe(name);
  });

  it('passes failures on to the exporter', async () => {
    const platform = installTestPlatform();
    platform.fileDownload.failure = new Error('blocked');
    await expect(FileStorage.writeFile('x', 'a.csv')).rejects.toThrow('blocked');
    // A blank name is refused before the download service is reached, so this error wins although
    // `failure` is still set.
    await expect(FileStorage.writeFile('x', '  ')).rejects.toThrow('A file name is required');
  });
});
