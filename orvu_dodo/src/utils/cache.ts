import { DateTime } from 'platform/runtime';
import { from, type Observable } from 'rxjs';

/** How long `CacheFuture.timeout` waits before failing. */
const TIMEOUT_MILLISECONDS = 60_000;

export class CacheTimeoutError extends Error {
  override readonly name: string = 'CacheTimeoutError';
}

/**
 * A running or finished load that also knows when it started and the last value known for its
 * key, so a view can keep showing that value while a repeated load runs.
 */
export class CacheFuture<T> implements PromiseLike<T> {
  /** Whole milliseconds the load took; -1 until it has ended. */
  elapsed = -1;

  constructor(
    readonly future: Promise<T>,
    /** When the load started. */
    readonly time: DateTime,
    /** The last value known for the key: this load's once it has completed, else the replaced entry's. */
    readonly value?: T,
    /** When the load that produced `value` started. */
    readonly valueTime?: DateTime,
  ) {}

  /** A load that has already ended with `value`, stamped now, kept in no cache. */
  static completed<T>(value: T, now: DateTime = DateTime.now()): CacheFuture<T> {
    const future = new CacheFuture(Promise.resolve(value), now, value, now);
    future.elapsed = 0;
    return future;
  }

  /** A load that has already failed with `error`, stamped now, kept in no cache. */
  static failed<T>(error: unknown, now: DateTime = DateTime.now()): CacheFuture<T> {
    const future = new CacheFuture<T>(Promise.reject(error), now);
    // Whoever waits on it sees the failure; the held promise itself is not an unheard one.
    future.future.catch(() => undefined);
    future.elapsed = 0;
    return future;
  }

  then<R1 = T, R2 = never>(
    onFulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null,
    onRejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): Promise<R1 | R2> {
    return this.future.then(onFulfilled, onRejected);
  }

  catchError<R = never>(onRejected: (reason: unknown) => R | PromiseLike<R>): Promise<T | R> {
    return this.future.catch(onRejected);
  }

  whenComplete(action: () => void): Promise<T> {
    return this.future.finally(action);
  }

  /** The load, failing with `CacheTimeoutError` when it takes longer than 60 s. */
  timeout(): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new CacheTimeoutError('The load took longer than 60 s')),
        TIMEOUT_MILLISECONDS,
      );
      this.future.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  asStream(): Observable<T> {
    return from(this.future);
  }

  /**
   * The same load followed by `mapper`, with the same start; the known value passes through it
   * too. A known value that `mapper` refuses leaves the result without one: the refusal reaches
   * whoever waits on the load, never the caller of `map`.
   */
  map<R>(mapper: (value: T) => R): CacheFuture<R> {
    const known = this.valueTime === undefined ? undefined : mappedKnownValue(this.value as T, mapper);
    return new CacheFuture(
      this.future.then(mapper),
      this.time,
      known?.value,
      known === undefined ? undefined : this.valueTime,
    );
  }
}

function mappedKnownValue<T, R>(value: T, mapper: (value: T) => R): { readonly value: R } | undefined {
  try {
    return { value: mapper(value) };
  } catch {
    return undefined;
  }
}

/**
 * A cache key from a request's name and its parts, one JSON text: a list of ids, an id that is
 * null and the text "null", or ids holding the separator never share a key.
 */
export function cacheKey(name: string, ...parts: readonly unknown[]): string {
  return `${name}:${JSON.stringify(parts)}`;
}

/** A value a load of a key ended with, and when that load started. */
interface KnownValue {
  readonly value: unknown;
  readonly time: DateTime;
}

/**
 * Loads kept by a text key. An entry is reused while its load started no earlier than the
 * caller's cut-off, even while it still runs, so callers share one request; a failed load leaves
 * no entry behind, but the last value a load of the key gave stays known, so the next load of the
 * key carries it again and a view keeps showing it instead of going blank.
 */
export class Cache {
  private readonly entries = new Map<string, CacheFuture<unknown>>();
  private readonly known = new Map<string, KnownValue>();

  constructor(
    private readonly clock: () => DateTime = () => DateTime.now(),
    /** At most this many keys are kept, those whose load started last; unbounded by default. */
    private readonly capacity = Number.POSITIVE_INFINITY,
  ) {}

  get<T>(key: string, atLeast: DateTime, loader: (key: string) => Promise<T> | CacheFuture<T>): CacheFuture<T> {
    const existing = this.entries.get(key) as CacheFuture<T> | undefined;
    if (existing !== undefined && !existing.time.isBefore(atLeast)) return existing;
    return this.start(key, loader);
  }

  /**
   * A new load under `key` whatever the entry's age: for a caller that knows the stored value
   * changed, also within the moment the entry was made in (a clock of milliseconds, or a test's).
   */
  reload<T>(key: string, loader: (key: string) => Promise<T> | CacheFuture<T>): CacheFuture<T> {
    return this.start(key, loader);
  }

  private start<T>(key: string, loader: (key: string) => Promise<T> | CacheFuture<T>): CacheFuture<T> {
    const start = this.clock();
    const load = toPromise(loader(key));
    const last = this.known.get(key);
    const entry = new CacheFuture<T>(load, start, last?.value as T | undefined, last?.time);
    this.entries.delete(key);
    this.entries.set(key, entry);
    this.evictOverCapacity();
    // Only the entry still stored is replaced or removed: an older load that ends after a newer
    // one started never overwrites the newer one, nor the value a newer load gave.
    load.then(
      (value) => {
        if (this.entries.get(key) === entry) this.entries.set(key, new CacheFuture<T>(load, start, value, start));
        const kept = this.known.get(key);
        if (kept === undefined || !start.isBefore(kept.time)) this.known.set(key, { value, time: start });
        entry.elapsed = this.millisecondsSince(start);
      },
      () => {
        if (this.entries.get(key) === entry) this.entries.delete(key);
        entry.elapsed = this.millisecondsSince(start);
      },
    );
    return entry;
  }

  /** Forgets the keys whose load started first, and their known values, beyond the capacity; a load still running goes on but is kept no more. */
  private evictOverCapacity(): void {
    while (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next().value!;
      this.entries.delete(oldest);
      this.known.delete(oldest);
    }
    // Values of keys whose loads failed stay known without an entry: they count against the capacity too.
    while (this.known.size > this.capacity) this.known.delete(this.known.keys().next().value!);
  }

  /** The entry under `key`, if any; for callers that only look. */
  peek<T>(key: string): CacheFuture<T> | undefined {
    return this.entries.get(key) as CacheFuture<T> | undefined;
  }

  dispose(): void {
    this.entries.clear();
    this.known.clear();
  }

  private millisecondsSince(start: DateTime): number {
    return Math.max(0, Math.round((this.clock().microsecondsSinceEpoch - start.microsecondsSinceEpoch) / 1000));
  }
}

function toPromise<T>(load: Promise<T> | CacheFuture<T>): Promise<T> {
  return load instanceof CacheFuture ? load.future : load;
}
