/*
 * Checks how NetworkImageMemoryCache shares loads, forgets failures and evicts by last use, with
 * loaders that settle at once.
 */
import { describe, expect, it } from 'vitest';
import { LoadedNetworkImage } from './loaded_network_image';
import { NetworkImageMemoryCache } from './network_image_memory_cache';

const image = () => new LoadedNetworkImage(new Blob(['x']), 'image/png');

describe('NetworkImageMemoryCache', () => {
  it('shares one load per key, and drops a failed one so the next view loads again', async () => {
    const cache = new NetworkImageMemoryCache();
    let loads = 0;
    const failing = () => {
      loads += 1;
      return Promise.reject(new Error('offline'));
    };
    // The second call comes before the first load has settled, so it gets the same pending promise
    // and its own loader never runs.
    await Promise.allSettled([cache.putIfAbsent('a', failing), cache.putIfAbsent('a', failing)]);
    expect(loads).toBe(1);
    expect(cache.peek('a')).toBeUndefined();
    const loaded = image();
    await cache.putIfAbsent('a', () => Promise.resolve(loaded));
    expect(cache.peek('a')).toBe(loaded);
  });

  it('lets the least recently used loaded pictures go beyond its size', async () => {
    const cache = new NetworkImageMemoryCache(2);
    await cache.putIfAbsent('a', () => Promise.resolve(image()));
    await cache.putIfAbsent('b', () => Promise.resolve(image()));
    // Peeking moves a behind b in the order of use, so when c makes three entries for a size of
    // two, b is the one dropped.
    cache.peek('a');
    await cache.putIfAbsent('c', () => Promise.resolve(image()));
    expect([cache.peek('a') !== undefined, cache.peek('b') !== undefined, cache.peek('c') !== undefined]).toEqual([
      true,
      false,
      true,
    ]);
  });
});
