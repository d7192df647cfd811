import { guarded } from 'platform/toolkit';
import { Cleanable, type CleanupSignal } from './hooks/cleanable';

/** Whether a component is published to the views, or only handed to the components made after it. */
export type Publishing = 'published' | 'private';

/**
 * The app's long-lived components, made once, in their fixed order, before the first view
 * builds: no view makes, re-makes or leaks one, whatever React does with its builds. Each is
 * kept for the page's life, disposable (disposed with the set) or cleanable (disposed with the
 * set or on the host's cleanup notice, whichever comes first, exactly once).
 */
export class Blocs {
  private readonly publishedValues: object[] = [];
  private readonly disposers: Array<() => void> = [];
  private disposed = false;

  constructor(private readonly cleanupSignal: CleanupSignal) {}

  /** What the views below can look up, in publishing order (a later one is nearer). */
  get published(): readonly object[] {
    return this.publishedValues;
  }

  /** A component that lives as long as the page. */
  keep<T extends object>(value: T, publishing: Publishing = 'published'): T {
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
    const cleanable = new Cleanable(value, dispose ?? (() => {}), this.cleanupSignal);
    this.disposers.push(cleanable.maybeDispose);
    return this.keep(value, publishing);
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
}
