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
  return useSelectedValue(listenable, same);
}

/**
 * What `select` takes of the listenable's value; the view renders again only when that changes
 * (by `equals`, where it has one), not at each of the listenable's notifications: a view that
 * shows one fact of a drive's position (whether the destination is near) renders no more at its
 * every fix. `select` is a function kept between builds (a module's own), as a new one follows
 * the listenable anew.
 */
export function useSelectedValue<T, R>(listenable: ValueListenable<T>, select: (value: T) => R): R {
  const store = useMemo(() => new ListenableStore(listenable, select), [listenable, select]);
  return useSyncExternalStore(store.subscribe, store.read, store.read);
}

const same = <T>(value: T): T => value;

/** What a view shows of one listenable, taken anew only on notification. */
class ListenableStore<T, R> {
  private current: R;

  constructor(
    private readonly listenable: ValueListenable<T>,
    private readonly select: (value: T) => R,
  ) {
    this.current = select(listenable.value);
  }

  readonly read = (): R => this.current;

  readonly subscribe = (onChange: () => void): (() => void) => {
    const update = (): void => {
      const next = this.select(this.listenable.value);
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
