import { useMemo, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';
import { sameValue } from './same_value';
import { dropViewNotification, notifyView } from './view_notifications';

/** `none` without a stream, `waiting` before its first event, `active` after it, `done` once it ended. */
export type ConnectionState = 'none' | 'waiting' | 'active' | 'done';

export interface StreamSnapshot<T> {
  /** The latest value, or the initial one before the first. */
  readonly data: T;
  readonly hasData: boolean;
  readonly error: unknown;
  readonly hasError: boolean;
  /** The stream completed or failed. */
  readonly done: boolean;
  readonly connectionState: ConnectionState;
}

/**
 * The latest value of `observable` with its error and completion, starting from `initial`.
 * A different observable starts again from `initial`; the old one is unsubscribed. The snapshot
 * changes only when an event arrives, and a value equal to the latest one (by `equals`, where it
 * has one) changes nothing.
 */
export function useStream<T>(observable: Observable<T> | undefined, initial: T): StreamSnapshot<T> {
  // The store takes `initial` only when it is made: later initial values are ignored, as the
  // stream's own values have taken over by then.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const store = useMemo(() => new StreamStore(observable, initial), [observable]);
  return useSyncExternalStore(store.subscribe, store.read, store.read);
}

class StreamStore<T> {
  private snapshot: StreamSnapshot<T>;

  constructor(
    private readonly observable: Observable<T> | undefined,
    initial: T,
  ) {
    this.snapshot = {
      data: initial,
      hasData: false,
      error: undefined,
      hasError: false,
      done: false,
      connectionState: observable === undefined ? 'none' : 'waiting',
    };
  }

  readonly read = (): StreamSnapshot<T> => this.snapshot;

  readonly subscribe = (onChange: () => void): (() => void) => {
    if (this.observable === undefined || this.snapshot.done) return () => {};
    const update = (change: Partial<StreamSnapshot<T>>): void => {
      this.snapshot = { ...this.snapshot, ...change };
      notifyView(onChange);
    };
    const subscription = this.observable.subscribe({
      next: (data) => {
        if (this.snapshot.hasData && sameValue(this.snapshot.data, data)) return;
        update({ data, hasData: true, connectionState: 'active' });
      },
      error: (error: unknown) => update({ error, hasError: true, done: true, connectionState: 'done' }),
      complete: () => update({ done: true, connectionState: 'done' }),
    });
    return () => {
      subscription.unsubscribe();
      dropViewNotification(onChange);
    };
  };
}
