import { Observable, defaultIfEmpty, filter, firstValueFrom, take } from 'rxjs';
import { Duration, Timer, type ValueListenable } from 'platform/runtime';
import { DebouncedValueListenable } from './debounced_value_listenable';
import { DedupedValueListenable } from './deduped_value_listenable';
import { MappedValueListenable } from './mapped_value_listenable';
import { PostFrameValueListenable } from './post_frame_value_listenable';

const STREAM_IDLE_LIMIT = new Duration({ seconds: 5 });

/** `mapper` of the source's value; listeners hear only changes of the result. */
export function mapAndDedupe<T, R>(source: ValueListenable<T>, mapper: (value: T) => R): DedupedValueListenable<R> {
  return new DedupedValueListenable(new MappedValueListenable(source, mapper));
}

export function debounce<T>(source: ValueListenable<T>, delay?: Duration): DebouncedValueListenable<T> {
  return new DebouncedValueListenable(source, delay);
}

export function postFrame<T>(source: ValueListenable<T>): PostFrameValueListenable<T> {
  return new PostFrameValueListenable(source);
}

/**
 * The source's current value, then its value at every notification. Ends when 5 s pass without
 * a value, so a waiter on a value that never comes is not kept forever.
 */
export function toStream<T>(source: ValueListenable<T>): Observable<T> {
  return new Observable<T>((subscriber) => {
    let idle: Timer | null = null;
    const emit = (): void => {
      idle?.cancel();
      idle = new Timer(STREAM_IDLE_LIMIT, () => subscriber.complete());
      subscriber.next(source.value);
    };
    emit();
    source.addListener(emit);
    return () => {
      idle?.cancel();
      source.removeListener(emit);
    };
  });
}

/** The first value that passes `test` (the current one at once), or null after 5 s without a new value. */
export function safeWaitFor<T>(source: ValueListenable<T>, test: (value: T) => boolean): Promise<T | null> {
  return firstValueFrom(toStream(source).pipe(filter(test), take(1), defaultIfEmpty(null)));
}
