import { useEffectEvent, useLayoutEffect, useState, type DependencyList } from 'react';
import { flushSync } from 'react-dom';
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

export interface UseFromCacheOptions {
  /**
   * The outcome is built in the task it came in, not in a task of React's own after it: for an
   * answer the user waits for, which a frame of the map would otherwise come before.
   */
  readonly atOnce?: boolean;
}

/**
 * The outcome of the load `producer` starts, asked anew only when one of `keys` changes: none
 * while nothing has ended, then its value or its failure; the view builds again when it ends.
 * The load starts once the view is committed, never while it builds; a build with new keys
 * shows none until their load has an outcome, and a load replaced by newer keys never
 * overwrites the newer one's outcome.
 */
export function useFromCache<T>(
  producer: () => CachedLoad<T>,
  keys: DependencyList,
  { atOnce = false }: UseFromCacheOptions = {},
): ExceptionOr<T> | undefined {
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
      if (!live) return;
      // A load's callbacks come in a microtask, never while React builds or commits.
      if (atOnce) flushSync(() => setOutcome({ keys, result }));
      else setOutcome({ keys, result });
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

/**
 * The outcomes of loads the caller already holds, one per position: an entry's known value at
 * once, then each load's value or failure as it ends. A load's outcome is dropped when the list
 * no longer holds that same load at its position, so a late load never shows under a newer one.
 */
export function useCached<T>(loads: readonly CachedLoad<T>[]): readonly (ExceptionOr<T> | undefined)[] {
  const [outcome, setOutcome] = useState<{
    readonly loads: readonly CachedLoad<T>[];
    readonly results: readonly (ExceptionOr<T> | undefined)[];
  }>(() => ({ loads, results: loads.map(knownOutcome) }));
  // A new list (compared load by load) shows its entries' known values in this very build.
  const current = sameKeys(outcome.loads, loads) ? outcome : { loads, results: loads.map(knownOutcome) };
  if (current !== outcome) setOutcome(current);
  useLayoutEffect(() => {
    let live = true;
    loads.forEach((load, index) => {
      if (load === null || load === undefined) return;
      const settle = (result: ExceptionOr<T>): void => {
        if (!live) return;
        setOutcome((shown) =>
          shown.loads[index] === load && shown.results[index] !== result
            ? { loads: shown.loads, results: shown.results.map((old, at) => (at === index ? result : old)) }
            : shown,
        );
      };
      load.then(
        (value) => settle(ExceptionOr.value(value)),
        (error: unknown) => settle(ExceptionOr.error(error)),
      );
    });
    return () => {
      live = false;
    };
    // The list kept for these loads changes only when a load does, compared one for one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current.loads]);
  return current.results;
}
