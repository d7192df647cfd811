/*
 * Drives the cache with a clock moved by hand and with loads that are either settled already or
 * settled by the test, so the order in which loads start and end is fixed. The clock stamps the
 * start of a load and mostly gives the cut-off too, so one microsecond is enough to make an entry
 * too old. Loads are awaited before the cache is looked into, because it updates its entry in a
 * handler on the same promise. The last two tests leave the cache out and map a load by itself.
 */
import { DateTime } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { Cache, CacheFuture } from './cache';
import { Completer } from '../base/completer';

/**
 * The time lives in the closure and moves only through `advance`, so loads started between two
 * calls of it share one start, to the microsecond.
 */
function clockAt(start: number): { now: () => DateTime; advance: (microseconds: number) => void } {
  let micros = start;
  return {
    now: () => DateTime.fromMicrosecondsSinceEpoch(micros),
    advance: (microseconds) => {
      micros += microseconds;
    },
  };
}

describe('Cache', () => {
  it('keeps at most its capacity of keys, those loaded last, and reloads a key within the moment it was loaded in', async () => {
    const clock = clockAt(0);
    const cache = new Cache(clock.now, 2);
    let loads = 0;
    const loader = (): Promise<number> => Promise.resolve(++loads);
    // The loader counts its calls: "a" gives 1, "b" gives 2, and the reload below gives 3.
    const a = cache.get('a', clock.now(), loader);
    cache.get('b', clock.now(), loader);
    // Loading "a" again makes it the newest, so "b" goes first.
    expect(await cache.reload('a', loader)).toBe(3);
    // The clock still stands at 0, so the first entry would have met this cut-off; a different
    // object comes back because the reload replaced it.
    expect(cache.get('a', clock.now(), loader)).not.toBe(a);
    cache.get('c', clock.now(), loader);
    // Storing "c" makes three keys for a capacity of two. The reload had moved "a" behind "b", so
    // "b" is the one dropped.
    expect([cache.peek('a') !== undefined, cache.peek('b'), cache.peek('c') !== undefined]).toEqual([
      true,
      undefined,
      true,
    ]);
  });

  it('shares a running load while its start is not before the cut-off, and loads again one microsecond later', async () => {
    const clock = clockAt(1_000_000);
    const cache = new Cache(clock.now);
    let loads = 0;
    const loader = (): Promise<number> => Promise.resolve(++loads);
    const first = cache.get('k', clock.now(), loader);
    // This has to come before the await: once the load ends, the cache stores a new object holding
    // the value, and the identity check would fail although nothing was loaded again.
    expect(cache.get('k', first.time, loader)).toBe(first);
    await first;
    clock.advance(1);
    // The cut-off is now 1,000,001 and the entry started at 1,000,000, so it counts as too old.
    const second = cache.get('k', DateTime.fromMicrosecondsSinceEpoch(first.time.microsecondsSinceEpoch + 1), loader);
    expect(second).not.toBe(first);
    // The repeated load carries the last value while it runs.
    expect(second.value).toBe(1);
    expect(await second).toBe(2);
  });

  it('leaves no entry after a failed load, so an old cut-off loads again, and marks elapsed on both outcomes', async () => {
    const clock = clockAt(0);
    const cache = new Cache(clock.now);
    const pending = new Completer<number>();
    const failing = cache.get('k', clock.now(), () => pending.future);
    expect(failing.elapsed).toBe(-1);
    clock.advance(5_000);
    pending.completeError(new Error('down'));
    await expect(failing.future).rejects.toThrow('down');
    // The clock moved 5,000 microseconds between start and failure, which makes 5 whole
    // milliseconds. The cache attached its handler to the load before the test did, so the field
    // is set by now.
    expect(failing.elapsed).toBe(5);
    expect(cache.peek('k')).toBeUndefined();
    // The failed load started at 0 and would satisfy a cut-off of 0, so a second load here shows
    // that its entry was removed.
    const retried = cache.get('k', DateTime.fromMicrosecondsSinceEpoch(0), () => Promise.resolve(7));
    expect(retried).not.toBe(failing);
    expect(await retried).toBe(7);
    expect(cache.peek<number>('k')?.value).toBe(7);
  });

  it('keeps the newer entry when an older load of the key ends after it, with a value or a failure', async () => {
    const clock = clockAt(0);
    const cache = new Cache(clock.now);
    // Each outcome uses its own word as the key, so the second round starts without an entry from
    // the first.
    for (const settle of ['value', 'failure'] as const) {
      const older = new Completer<string>();
      cache.get(settle, clock.now(), () => older.future);
      clock.advance(1);
      const newer = cache.get(settle, clock.now(), () => Promise.resolve('new'));
      await newer;
      if (settle === 'value') older.complete('old');
      else older.completeError(new Error('old'));
      await older.future.catch(() => undefined);
      // Gives the handlers on the older load time to run before the entry is read; an overwrite by
      // the older load would show then.
      await Promise.resolve();
      expect(cache.peek<string>(settle)?.value).toBe('new');
    }
  });

  it('keeps the last good value through a failed load, for the loads after it', async () => {
    const clock = clockAt(0);
    const cache = new Cache(clock.now);
    await cache.get('k', clock.now(), () => Promise.resolve('good'));
    clock.advance(1);
    const failing = cache.get('k', clock.now(), () => Promise.reject(new Error('down')));
    expect(failing.value).toBe('good');
    await failing.future.catch(() => undefined);
    expect(cache.peek('k')).toBeUndefined();
    clock.advance(1);
    const pending = new Completer<string>();
    const next = cache.get('k', clock.now(), () => pending.future);
    // The value's time is 0, the start of the load that gave "good", and not 1, the start of the
    // load that failed in between.
    expect([next.value, next.valueTime?.microsecondsSinceEpoch]).toEqual(['good', 0]);
    pending.complete('better');
    expect(await next).toBe('better');
  });

  it('forgets the last good value of a key it drops over its capacity', async () => {
    const clock = clockAt(0);
    const cache = new Cache(clock.now, 1);
    await cache.get('a', clock.now(), () => Promise.resolve('first'));
    await cache.get('b', clock.now(), () => Promise.resolve('other'));
    // The promise never settles, so a value here could only be one carried over from the first
    // load of "a". Adding "b" at a capacity of one dropped both the entry and that value.
    expect(cache.get('a', clock.now(), () => new Promise<string>(() => {})).value).toBeUndefined();
  });

  it('carries the newer value when an older, slower load ends with a value later', async () => {
    const clock = clockAt(0);
    const cache = new Cache(clock.now);
    const older = new Completer<string>();
    cache.get('k', clock.now(), () => older.future);
    clock.advance(1);
    await cache.get('k', clock.now(), () => Promise.resolve('new'));
    // The older load started at 0 and the known value comes from a load started at 1, so the cache
    // keeps "new" although "old" arrives last.
    older.complete('old');
    await older.future;
    await Promise.resolve();
    clock.advance(1);
    // The failure removes the entry, so the next call has to load again and can take its value
    // only from what the cache remembers for the key.
    const failing = cache.get('k', clock.now(), () => Promise.reject(new Error('down')));
    await failing.future.catch(() => undefined);
    expect(cache.get('k', clock.now(), () => new Completer<string>().future).value).toBe('new');
  });

  it('maps value and load with the same start, and a completed future is already done', async () => {
    const done = CacheFuture.completed(3);
    expect(done.value).toBe(3);
    const mapped = done.map((value) => value * 2);
    expect(mapped.time).toBe(done.time);
    expect(mapped.value).toBe(6);
    expect(await mapped).toBe(6);
    const pending = new CacheFuture(Promise.resolve(1), DateTime.now());
    // Without a known value the mapper is not run on it; running it on undefined would have given
    // NaN here.
    expect(pending.map((value) => value + 1).value).toBeUndefined();
  });

  it('passes a mapping that refuses the known value on to the load, not to the caller', async () => {
    const refuse = (value: number): number => {
      if (value === 0) throw new RangeError('nothing there');
      return value;
    };
    // The mapper runs twice, once on the known value, where its error is swallowed, and once on
    // the load, where the error becomes the rejection checked below.
    const mapped = CacheFuture.completed(0).map(refuse);
    expect(mapped.value).toBeUndefined();
    expect(mapped.valueTime).toBeUndefined();
    await expect(mapped.future).rejects.toThrow(RangeError);
  });
});
