/** A value that tells its listeners when it changes. */
export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface ValueListenable<T> extends Listenable {
  readonly value: T;
}

/**
 * Holds one value and notifies listeners when a different value is set (compared with
 * `Object.is`). Listeners added or removed while notifying take effect from the next change.
 */
export class ChangeNotifier implements Listenable {
  private listeners: Array<() => void> = [];
  private disposed = false;

  addListener(listener: () => void): void {
    this.assertNotDisposed();
    this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index < 0) return;
    this.listeners = [...this.listeners.slice(0, index), ...this.listeners.slice(index + 1)];
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Calls every listener; one that throws does not stop the others, and the first error is rethrown. */
  notifyListeners(): void {
    this.assertNotDisposed();
    let firstError: unknown;
    let failed = false;
    for (const listener of this.listeners) {
      try {
        listener();
      } catch (error) {
        if (!failed) firstError = error;
        failed = true;
      }
    }
    if (failed) throw firstError;
  }

  dispose(): void {
    this.listeners = [];
    this.disposed = true;
  }

  private assertNotDisposed(): void {
    if (this.disposed) throw new Error(`A ${this.constructor.name} was used after being disposed.`);
  }
}

export class ValueNotifier<T> extends ChangeNotifier implements ValueListenable<T> {
  private current: T;

  constructor(value: T) {
    super();
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(this.current, next)) return;
    this.current = next;
    this.notifyListeners();
  }
}
