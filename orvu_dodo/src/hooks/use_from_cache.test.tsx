import { act, render } from '@testing-library/react';
import { DateTime } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { CacheFuture } from '../utils/cache';
import type { ExceptionOr } from '../utils/exception_or';
import { useFromCache } from './use_from_cache';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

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
  return { seen, calls, last: () => seen[seen.length - 1], rerender: (name: string) => view.rerender(<View name={name} />) };
}

describe('useFromCache', () => {
  it('shows nothing until the load ends, then its value or its failure', async () => {
    const a = deferred<number>();
    const b = deferred<number>();
    const { last, rerender } = renderLoads({ a: a.promise, b: b.promise }, 'a');
    expect(last()).toBeUndefined();
    await act(async () => a.resolve(3));
    expect(last()?.get()).toBe(3);
    rerender('b');
    await act(async () => b.reject(new Error('down')));
    expect(last()?.isFailure).toBe(true);
  });

  it('keeps the newer keys\' outcome when the older load ends late, and loads once per key', async () => {
    const a = deferred<number>();
    const b = deferred<number>();
    const { last, rerender, calls } = renderLoads({ a: a.promise, b: b.promise }, 'a');
    rerender('b');
    await act(async () => b.resolve(2));
    await act(async () => a.resolve(1));
    expect(last()?.get()).toBe(2);
    rerender('b');
    expect(calls).toEqual(['a', 'b']);
  });

  it('shows an ended cache entry at once', () => {
    const entry = CacheFuture.completed(7, DateTime.now());
    const { seen } = renderLoads({ a: entry }, 'a');
    expect(seen.some((outcome) => outcome?.get() === 7)).toBe(true);
  });
});
