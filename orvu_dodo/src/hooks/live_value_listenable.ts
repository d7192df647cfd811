import { useLayoutEffect, useReducer, type DependencyList } from 'react';
import type { ValueListenable } from 'platform/runtime';
import { useMemoized } from 'platform/toolkit';
import { errorText } from '../base/error_text';
import { valueEquals } from '../utils/value_equality';
import { fineLog, warningLog } from '../logging/service_logger';
import { useIsCurrentRoute } from './currentroute';
import { sameKeys } from './same_keys';

const TAG = 'LISTENABLE';

/** One input value of a source and the result the transform made of it. */
export class Previous<T, R> {
  constructor(
    readonly value: T,
    readonly result: R,
  ) {}
}

export type LiveTransform<T, R> = (previous: Previous<T, R> | undefined, value: T) => R;

/** What the view last committed: its listener reads it, and folds new values into `previous`. */
interface Committed<T, R> {
  readonly source: ValueListenable<T>;
  readonly transform: LiveTransform<T, R>;
  readonly live: boolean;
  readonly keys: DependencyList;
  previous: Previous<T, R>;
}

/** One build's view of the hook: what it shows, and whether it moved to another source. */
interface Built<T, R> {
  readonly previous: Previous<T, R>;
  readonly sourceChanged: boolean;
}

function describeSource(source: ValueListenable<unknown>): string {
  return `${source.constructor.name}(${String(source.value)})`;
}

function process<T, R>(
  source: ValueListenable<T>,
  transform: LiveTransform<T, R>,
  previous: Previous<T, R> | undefined,
): Previous<T, R> {
  const value = source.value;
  return new Previous(value, transform(previous, value));
}

/**
 * The state of one live-value hook. A build computes from the last committed record without
 * changing it, so a build React repeats or throws away folds nothing twice; the commit keeps the
 * build's record, and the listener folds notifications into it while the view is live.
 */
class LiveValueState<T, R> {
  private committed: Committed<T, R> | null = null;

  constructor(private readonly rebuild: () => void) {}

  build(source: ValueListenable<T>, transform: LiveTransform<T, R>, live: boolean, keys: DependencyList): Built<T, R> {
    const last = this.committed;
    if (last === null || !sameKeys(last.keys, keys))
      return { previous: process(source, transform, undefined), sourceChanged: false };
    const sourceChanged = last.source !== source;
    const previous = sourceChanged || live ? process(source, transform, last.previous) : last.previous;
    return { previous, sourceChanged };
  }

  commit(
    source: ValueListenable<T>,
    transform: LiveTransform<T, R>,
    live: boolean,
    keys: DependencyList,
    built: Built<T, R>,
  ): void {
    if (built.sourceChanged) {
      fineLog(
        TAG,
        `LiveValueListenable is updated to use a different listenable ${describeSource(source)}.\n` +
          'POTENTIAL BUG: If this happens without intention, a different Listenable was passed by accident. Try memoizing the listenable.',
      );
    }
    this.committed = { source, transform, live, keys, previous: built.previous };
  }

  /** Follows `source` until the returned function is called. */
  listen(source: ValueListenable<T>): () => void {
    source.addListener(this.listener);
    // A value that changed between the build and the subscription counts as a notification.
    if (!valueEquals(source.value, this.committed?.previous.value)) this.listener();
    return () => {
      try {
        source.removeListener(this.listener);
      } catch (error) {
        warningLog(
          TAG,
          `Hook for listener of ${describeSource(source)} triggered expcetion during \`dispose\`: ${errorText(error)}, stack: null`,
        );
      }
    };
  }

  private readonly listener = (): void => {
    const state = this.committed;
    if (state === null || !state.live) return;
    const next = process(state.source, state.transform, state.previous);
    const changed = !valueEquals(next.result, state.previous.result);
    state.previous = next;
    if (changed) this.rebuild();
  };
}

/**
 * The result of `transform` over `source`'s value, given the previous value and result (none
 * the first time). The view builds again only when the result changes (by its own equality).
 * With `onlyWhileCurrent`, a page covered by another page ignores the source and keeps showing
 * its last result; once current again it catches up at once. A change of `keys` starts over,
 * with no previous record.
 */
export function useLiveValueListenableExt<T, R>(
  source: ValueListenable<T>,
  transform: LiveTransform<T, R>,
  onlyWhileCurrent: boolean,
  keys: DependencyList,
): R {
  const live = useIsCurrentRoute() || !onlyWhileCurrent;
  const [, rebuild] = useReducer((builds: number) => builds + 1, 0);
  const state = useMemoized(() => new LiveValueState<T, R>(rebuild));
  const built = state.build(source, transform, live, keys);
  useLayoutEffect(() => state.commit(source, transform, live, keys, built));
  useLayoutEffect(
    () => state.listen(source),
    // The source and the caller's keys: a new source moves the listener, new keys start over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state, source, ...keys],
  );
  return built.previous.result;
}

export interface UseLiveValueListenableOptions {
  readonly keys?: DependencyList;
}

/** `useLiveValueListenableExt` with a transform of the value alone. */
export function useLiveValueListenable<T, R>(
  source: ValueListenable<T>,
  transform: (value: T) => R,
  onlyWhileCurrent: boolean,
  { keys = [] }: UseLiveValueListenableOptions = {},
): R {
  return useLiveValueListenableExt<T, R>(source, (_previous, value) => transform(value), onlyWhileCurrent, keys);
}

const identity = <T>(value: T): T => value;

/** The source's value, followed only while the view's page is current. */
export function useSimpleLiveValueListenable<T>(source: ValueListenable<T>): T {
  return useLiveValueListenable<T, T>(source, identity, true);
}
