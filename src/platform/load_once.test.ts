/*
 * Both parallel calls share one rejected load, and the third call starts a second.
 */
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('shares one load between callers and tries again after a failure', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('ready');
    const get = loadOnce(load);
    await expect(Promise.all([get(), get()])).rejects.toThrow('offline');
    // One call for two callers; the retry then makes two, and its success is kept.
    expect(load).toHaveBeenCalledTimes(1);
    await expect(get()).resolves.toBe('ready');
    await expect(get()).resolves.toBe('ready');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
