/*
 * Covers both outcomes of loading a dialog's code: a successful load passes the call's arguments
 * on, and a rejected one runs the fallback while the returned promise still resolves.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyShow } from './lazy_show';

describe('lazyShow', () => {
  it('hands its arguments to the loaded dialog and settles when it does', async () => {
    const shown = vi.fn((_first: string, _second: number) => Promise.resolve());
    await expect(lazyShow(() => Promise.resolve(shown))('a', 2)).resolves.toBeUndefined();
    expect(shown).toHaveBeenCalledWith('a', 2);
  });

  it('settles as dismissed when the code does not load, and lets the waiting flow go on', async () => {
    const onLoadFailed = vi.fn();
    const show = lazyShow(
      (): Promise<(onDone: () => void) => Promise<void>> => Promise.reject(new TypeError('Failed to fetch')),
      (onDone) => onDone(),
    );
    // `onLoadFailed` travels as the `onDone` argument, so its call proves the fallback receives
    // the arguments.
    await expect(show(onLoadFailed)).resolves.toBeUndefined();
    expect(onLoadFailed).toHaveBeenCalledTimes(1);
  });
});
