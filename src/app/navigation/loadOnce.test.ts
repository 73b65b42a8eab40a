/*
 * Drives one loader through a failed start and then a successful one, checking when its promise is
 * shared.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('starts once while it succeeds, and again after a failure', async () => {
    const start = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('chunk did not arrive'))
      .mockResolvedValue('pages');
    const pages = loadOnce(start);
    await expect(pages.load()).rejects.toThrow('chunk did not arrive');
    expect(pages.value).toBeUndefined();
    // Both calls come before the second start settles, so they must get the same pending promise.
    const [first, second] = [pages.load(), pages.load()];
    expect(first).toBe(second);
    await expect(first).resolves.toBe('pages');
    expect(pages.value).toBe('pages');
    await pages.load();
    expect(start).toHaveBeenCalledTimes(2);
  });
});
