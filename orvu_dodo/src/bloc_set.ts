import { StateError } from 'platform/runtime';
import { guarded, LazyPublication, type ClassType } from 'platform/toolkit';
import { Cleanable, type CleanupSignal } from './hooks/cleanable';

/** Whether a component is published to the views, or only handed to the components made after it. */
export type Publishing = 'published' | 'private';

/** A component made on its first use: by a view's lookup of its class, or by `get`. */
export interface LazyComponent<T> {
  /** The component, made now (with what it is given) if this is its first use. */
  get(): T;
  /** The component if something has used it already. */
  readonly made: T | undefined;
}

/**
 * The app's long-lived components, made once, in their fixed order, before the first view
 * builds: no view makes, re-makes or leaks one, whatever React does with its builds. Each is
 * kept for the page's life, disposable (disposed with the set) or cleanable (disposed with the
 * set or on the host's cleanup notice, whichever comes first, exactly once). A lazy one is made
 * on its first use instead, and from then on is like one made at start; dispose steps run in
 * the reverse order of making, so a component still goes before the ones it was given.
 */
export class Blocs {
  private readonly publishedValues: object[] = [];
  private readonly madeValues: object[] = [];
  private readonly disposers: Array<() => void> = [];
  private disposed = false;

  constructor(private readonly cleanupSignal: CleanupSignal) {}

  /** What the views below can look up, in publishing order (a later one is nearer); lazy ones as their entries. */
  get published(): readonly object[] {
    return this.publishedValues;
  }

  /** Every component the set holds, published or not, in the order made; a lazy one once made. */
  get made(): readonly object[] {
    return this.madeValues;
  }

  /** A component that lives as long as the page. */
  keep<T extends object>(value: T, publishing: Publishing = 'published'): T {
    this.madeValues.push(value);
    if (publishing === 'published') this.publishedValues.push(value);
    return value;
  }

  /** A component disposed with the set, not on the cleanup notice. */
  disposable<T extends object>(value: T, dispose: (value: T) => void, publishing: Publishing = 'published'): T {
    this.disposers.push(() => dispose(value));
    return this.keep(value, publishing);
  }

  /** A component disposed with the set or on the host's cleanup notice, whichever comes first. */
  cleanable<T extends object>(value: T, dispose: ((value: T) => void) | null, publishing: Publishing = 'published'): T {
    this.addCleanable(value, dispose);
    return this.keep(value, publishing);
  }

  /** A kept component made on first use. */
  lazyKeep<T extends object>(
    type: ClassType<T>,
    make: () => T,
    publishing: Publishing = 'published',
  ): LazyComponent<T> {
    return this.lazy(type, make, () => {}, publishing);
  }

  /** A cleanable component made on first use: disposed with the set or on the cleanup notice only if it was made. */
  lazyCleanable<T extends object>(
    type: ClassType<T>,
    make: () => T,
    dispose: ((value: T) => void) | null,
    publishing: Publishing = 'published',
  ): LazyComponent<T> {
    return this.lazy(type, make, (value) => this.addCleanable(value, dispose), publishing);
  }

  /**
   * Disposes every component that has a dispose step, the last made first (a component is
   * disposed before those it was given); one that fails is reported and the others still go.
   * A second call does nothing.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const dispose of [...this.disposers].reverse()) guarded(dispose);
  }

  private addCleanable<T extends object>(value: T, dispose: ((value: T) => void) | null): void {
    const cleanable = new Cleanable(value, dispose ?? (() => {}), this.cleanupSignal);
    this.disposers.push(cleanable.maybeDispose);
  }

  private lazy<T extends object>(
    type: ClassType<T>,
    make: () => T,
    register: (value: T) => void,
    publishing: Publishing,
  ): LazyComponent<T> {
    const entry = new LazyPublication(type, () => {
      // Nothing would dispose it: the set's dispose steps have run.
      if (this.disposed) throw new StateError(`A ${type.name} was asked for after its components were disposed.`);
      const value = make();
      this.madeValues.push(value);
      register(value);
      return value;
    });
    if (publishing === 'published') this.publishedValues.push(entry);
    return {
      get: () => entry.value,
      get made() {
        return entry.made;
      },
    };
  }
}
