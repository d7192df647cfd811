/*
 * Checks that callers share one fetch and that a failed one is forgotten. The mock's call count
 * shows whether a load fetched again.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyModule } from './lazy_module';

describe('lazyModule', () => {
  it('fetches once however often it is asked for, and holds the module once it is there', async () => {
    const fetch = vi.fn(() => Promise.resolve({ answer: 42 }));
    const lazy = lazyModule(fetch);
    expect(lazy.current).toBeUndefined();
    // The second call comes while the fetch is pending and gets the same promise.
    const [first, second] = await Promise.all([lazy.load(), lazy.load()]);
    expect(first).toBe(second);
    expect(lazy.current).toBe(first);
    await lazy.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed fetch', async () => {
    const fetch = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('code');
    const lazy = lazyModule(fetch);
    // The rejection also clears the stored promise; otherwise the next load would return this same
    // failure.
    await expect(lazy.load()).rejects.toThrow('offline');
    expect(lazy.current).toBeUndefined();
    await expect(lazy.load()).resolves.toBe('code');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
