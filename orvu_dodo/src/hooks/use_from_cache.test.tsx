/*
 * Tests the two hooks that turn loads into outcomes a view can show. Small views push the hook's
 * result into a list on each build, so a test can look at the latest outcome or at everything
 * shown so far. Promises settled by hand decide the order in which loads end, which is how late
 * answers to replaced loads are produced.
 */
import { act, render } from '@testing-library/react';
import { DateTime } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { CacheFuture } from '../utils/cache';
import type { ExceptionOr } from '../utils/exception_or';
import { useCached, useFromCache } from './use_from_cache';

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so both
 * functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Mounts a view that loads the entry named by its key, recording the outcome of each build in
 * `seen` and each start of a load in `calls`.
 */
function renderLoads(loads: Record<string, Promise<number> | CacheFuture<number>>, key: string) {
  const seen: Array<ExceptionOr<number> | undefined> = [];
  const calls: string[] = [];
  function View({ name }: { name: string }) {
    seen.push(
      useFromCache(() => {
        calls.push(name);
        return loads[name];
      }, [name]),
    );
    return null;
  }
  const view = render(<View name={key} />);
  return {
    seen,
    calls,
    last: () => seen[seen.length - 1],
    rerender: (name: string) => view.rerender(<View name={name} />),
  };
}

describe('useFromCache', () => {
  it('shows nothing until the load ends, then its value or its failure', async () => {
    const a = deferred<number>();
    const b = deferred<number>();
    const { last, rerender } = renderLoads({ a: a.promise, b: b.promise }, 'a');
    expect(last()).toBeUndefined();
    // The async act waits for the promise callbacks and the rebuild they cause before the outcome
    // is read.
    await act(async () => a.resolve(3));
    expect(last()?.get()).toBe(3);
    rerender('b');
    await act(async () => b.reject(new Error('down')));
    expect(last()?.isFailure).toBe(true);
  });

  it("keeps the newer keys' outcome when the older load ends late, and loads once per key", async () => {
    const a = deferred<number>();
    const b = deferred<number>();
    const { last, rerender, calls } = renderLoads({ a: a.promise, b: b.promise }, 'a');
    rerender('b');
    await act(async () => b.resolve(2));
    // The change to 'b' ran the cleanup of the effect for 'a', so this late value is ignored
    // instead of replacing 2.
    await act(async () => a.resolve(1));
    expect(last()?.get()).toBe(2);
    // An equal key leaves the effect alone, so `calls` gains no second 'b'.
    rerender('b');
    expect(calls).toEqual(['a', 'b']);
  });

  it('shows an ended cache entry at once', () => {
    const entry = CacheFuture.completed(7, DateTime.now());
    const { seen } = renderLoads({ a: entry }, 'a');
    // Looks through all builds because the first one has no outcome yet: the known value is set in
    // the layout effect and appears in the build after it.
    expect(seen.some((outcome) => outcome?.get() === 7)).toBe(true);
  });
});

describe('useCached', () => {
  function renderList(initial: readonly (CacheFuture<number> | Promise<number> | null)[]) {
    const seen: Array<readonly (ExceptionOr<number> | undefined)[]> = [];
    function View({ loads }: { loads: readonly (CacheFuture<number> | Promise<number> | null)[] }) {
      seen.push(useCached(loads));
      return null;
    }
    const view = render(<View loads={initial} />);
    return {
      last: () =>
        seen[seen.length - 1]!.map((result) =>
          result === undefined ? undefined : result.isFailure ? 'failed' : result.get(),
        ),
      rerender: (loads: readonly (CacheFuture<number> | Promise<number> | null)[]) =>
        view.rerender(<View loads={loads} />),
    };
  }

  it('gives each position its own outcome, a known value at once and a failure as its own', async () => {
    const running = deferred<number>();
    const failing = deferred<number>();
    const { last } = renderList([CacheFuture.completed(4, DateTime.now()), running.promise, failing.promise, null]);
    // Nothing was awaited, so the 4 comes from the entry's known value, while running loads and
    // the null position have no outcome.
    expect(last()).toEqual([4, undefined, undefined, undefined]);
    await act(async () => running.resolve(5));
    await act(async () => failing.reject(new Error('down')));
    expect(last()).toEqual([4, 5, 'failed', undefined]);
  });

  it('drops the outcome of a load no longer at its position', async () => {
    const old = deferred<number>();
    const fresh = deferred<number>();
    const { last, rerender } = renderList([old.promise]);
    // A different promise at position 0 makes this a new list, so its result starts as undefined
    // and the old effect stops listening.
    rerender([fresh.promise]);
    await act(async () => old.resolve(1));
    expect(last()).toEqual([undefined]);
    await act(async () => fresh.resolve(2));
    expect(last()).toEqual([2]);
  });
});
