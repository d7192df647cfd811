import { useMemo, useSyncExternalStore } from 'react';
import type { Listenable } from 'platform/runtime';
import { valueEquals } from '../utils/value_equality';

/** Passes a rebuild on at once, or later (after the next frame, say). */
export type RebuildScheduler = (rebuild: () => void) => void;

const atOnce: RebuildScheduler = (rebuild) => rebuild();

function valueOf(source: Listenable): unknown {
  return 'value' in source ? (source as { readonly value: unknown }).value : undefined;
}

/** Counts one source's notifications, so that each one makes a new snapshot. */
class NotificationStore {
  private version = 0;
  /** The source's value when last seen, to find a change that came before the subscription. */
  private seen: unknown;

  constructor(
    private readonly source: Listenable,
    private readonly schedule: RebuildScheduler,
  ) {
    this.seen = valueOf(source);
  }

  readonly read = (): number => this.version;

  readonly subscribe = (onChange: () => void): (() => void) => {
    let subscribed = true;
    const rebuild = (): void => {
      // A rebuild scheduled for later may come after the view stopped listening.
      if (!subscribed) return;
      this.version += 1;
      onChange();
    };
    const listener = (): void => {
      this.seen = valueOf(this.source);
      this.schedule(rebuild);
    };
    this.source.addListener(listener);
    // The view subscribes once committed: a value that changed since its build counts as a notification.
    if (!valueEquals(valueOf(this.source), this.seen)) listener();
    return () => {
      subscribed = false;
      try {
        this.source.removeListener(listener);
      } catch {
        // Some sources fail when a listener leaves; the view is going anyway.
      }
    };
  };
}

/**
 * Builds the view again at each notification of `source`, passed through `schedule`; a rebuild
 * that comes after the view went away does nothing. A source that throws when its listener is
 * removed is tolerated.
 */
export function useRebuildOnNotification(source: Listenable, schedule: RebuildScheduler = atOnce): void {
  const store = useMemo(() => new NotificationStore(source, schedule), [source, schedule]);
  useSyncExternalStore(store.subscribe, store.read, store.read);
}
