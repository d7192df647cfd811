import { useEffectEvent, useLayoutEffect, useState, type DependencyList } from 'react';
import { sameKeys } from './same_keys';
import { CacheFuture } from '../utils/cache';
import { ExceptionOr } from '../utils/exception_or';

/** A load a view reads: a cache entry, any promise, or nothing to load. */
export type CachedLoad<T> = CacheFuture<T> | PromiseLike<T> | null | undefined;

interface Outcome<T> {
  readonly keys: DependencyList;
  readonly result: ExceptionOr<T> | undefined;
}

/** What an entry already knows: its value once its load has ended, else nothing yet. */
function knownOutcome<T>(load: CachedLoad<T>): ExceptionOr<T> | undefined {
  return load instanceof CacheFuture && load.valueTime !== undefined ? ExceptionOr.value(load.value as T) : undefined;
}

/**
 * The outcome of the load `producer` starts, asked anew only when one of `keys` changes: none
 * while nothing has ended, then its value or its failure; the view builds again when it ends.
 * The load starts once the view is committed, never while it builds; a build with new keys
 * shows none until their load has an outcome, and a load replaced by newer keys never
 * overwrites the newer one's outcome.
 */
export function useFromCache<T>(producer: () => CachedLoad<T>, keys: DependencyList): ExceptionOr<T> | undefined {
  const [outcome, setOutcome] = useState<Outcome<T> | undefined>(undefined);
  const produce = useEffectEvent(producer);
  useLayoutEffect(() => {
    const load = produce();
    // Started in the commit, so a build React throws away starts nothing; a known value shows before paint.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOutcome({ keys, result: knownOutcome(load) });
    if (load === null || load === undefined) return undefined;
    let live = true;
    const settle = (result: ExceptionOr<T>): void => {
      if (live) setOutcome({ keys, result });
    };
    load.then(
      (value) => settle(ExceptionOr.value(value)),
      (error: unknown) => settle(ExceptionOr.error(error)),
    );
    return () => {
      live = false;
    };
    // The caller's keys alone decide when to load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, keys);
  // Another set of keys is loading: the last outcome belongs to the old ones.
  return outcome !== undefined && sameKeys(outcome.keys, keys) ? outcome.result : undefined;
}

/** `useFromCache` of a load the caller already holds, read anew when it is another one. */
export function useCached<T>(load: CachedLoad<T>): ExceptionOr<T> | undefined {
  return useFromCache(() => load, [load]);
}
