import { useMemo, useSyncExternalStore } from 'react';
import type { ValueListenable } from 'platform/runtime';
import { sameValue } from './same_value';
import { dropViewNotification, notifyView } from './view_notifications';

/**
 * The listenable's current value; the view renders again whenever it changes. The value is read
 * once when the view first follows the listenable and then only when the listenable notifies,
 * and a value equal to the one shown (by `equals`, where it has one) keeps the one shown: a
 * listenable that parses its value on every read cannot make the view render in a loop.
 */
export function useValueListenable<T>(listenable: ValueListenable<T>): T {
  const store = useMemo(() => new ListenableStore(listenable), [listenable]);
  return useSyncExternalStore(store.subscribe, store.read, store.read);
}

/** The value a view shows of one listenable, taken anew only on notification. */
class ListenableStore<T> {
  private current: T;

  constructor(private readonly listenable: ValueListenable<T>) {
    this.current = listenable.value;
  }

  readonly read = (): T => this.current;

  readonly subscribe = (onChange: () => void): (() => void) => {
    const update = (): void => {
      const next = this.listenable.value;
      if (sameValue(this.current, next)) return;
      this.current = next;
      notifyView(onChange);
    };
    this.listenable.addListener(update);
    // The value may have changed between the build and the subscription.
    update();
    return () => {
      this.listenable.removeListener(update);
      dropViewNotification(onChange);
    };
  };
}
