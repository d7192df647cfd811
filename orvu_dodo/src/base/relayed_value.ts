import type { ValueListenable } from 'platform/runtime';

/**
 * A value a component's front publishes before the part that computes it is there: it holds its
 * first value until `follow` hands it that part's own listenable, then reads it and passes on its
 * every change. Readers keep the one object, so what they listen to never has to be exchanged.
 * As with a `ValueNotifier`, listeners added or removed while notifying take effect from the next
 * change, and one that throws does not stop the others (the first error is rethrown).
 */
export class RelayedValue<T> implements ValueListenable<T> {
  private source: ValueListenable<T> | null = null;
  private listeners: ReadonlyArray<() => void> = [];

  constructor(private readonly initial: T) {}

  get value(): T {
    return this.source === null ? this.initial : this.source.value;
  }

  /** Reads `source` from now on; listeners hear of it at once where its value is not the first one. */
  follow(source: ValueListenable<T>): void {
    if (this.source !== null) throw new Error('A relayed value follows one source only.');
    this.source = source;
    source.addListener(this.notify);
    if (!Object.is(source.value, this.initial)) this.notify();
  }

  /** Stops following the source; the value stays the source's last one for readers. */
  release(): void {
    this.source?.removeListener(this.notify);
  }

  addListener(listener: () => void): void {
    this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners = [...this.listeners.slice(0, index), ...this.listeners.slice(index + 1)];
  }

  private readonly notify = (): void => {
    let failure: { readonly error: unknown } | null = null;
    for (const listener of this.listeners) {
      try {
        listener();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure !== null) throw failure.error;
  };
}
