import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { Observable, Subscription } from 'rxjs';
import { AsyncValue } from './async_value';

/**
 * The latest event of a stream as an observable state: loading until the first event, then each
 * event as data; an error of the stream becomes the error state. It follows the stream from
 * construction until `dispose`.
 */
export class StreamValue<T> implements ValueListenable<AsyncValue<T>> {
  private readonly state = new ValueNotifier<AsyncValue<T>>(AsyncValue.loading);
  private readonly subscription: Subscription;

  constructor(source: Observable<T>) {
    this.subscription = source.subscribe({
      next: (value) => {
        this.state.value = AsyncValue.data(value);
      },
      error: (error: unknown) => {
        this.state.value = AsyncValue.error(error);
      },
    });
  }

  get value(): AsyncValue<T> {
    return this.state.value;
  }

  addListener(listener: () => void): void {
    this.state.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.state.removeListener(listener);
  }

  dispose(): void {
    this.subscription.unsubscribe();
    this.state.dispose();
  }
}
