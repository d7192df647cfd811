import { useLayoutEffect, useRef } from 'react';
import { ValueNotifier } from 'platform/runtime';
import { guarded, useBuildContext, type BuildContext } from 'platform/toolkit';
import { LibraryContext } from 'orvu_sdk/runtime';
import { fineLog } from '../logging/service_logger';
import { useEffectOwnedValue } from './effect_owned_value';

function typeNameOf(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  return (value as { constructor?: { name?: string } }).constructor?.name ?? typeof value;
}

/**
 * The host's cleanup notice, one per app (held by `Globals`). Until it comes, cleanables are
 * disposed with their owners; when it comes, every live cleanable is disposed at once, in the
 * order they were made, though its owner still exists.
 */
export class CleanupSignal {
  private readonly notifier = new ValueNotifier(false);
  private readonly teardowns: Array<() => void> = [];

  constructor(
    /** Ends the engine once the components are gone: at the least the binding's callback queue. */
    private readonly releaseEngine: () => void = () => LibraryContext.release(),
  ) {}

  static of(context: BuildContext): CleanupSignal {
    return context.read(CleanupSignal);
  }

  get cleanedUp(): boolean {
    return this.notifier.value;
  }

  /** Calls `listener` when the notice comes; a cleanable made after it is not called. */
  addListener(listener: () => void): void {
    this.notifier.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.notifier.removeListener(listener);
  }

  /**
   * Runs `teardown` when the notice comes, before any cleanable is disposed: the views that
   * hold components go first, so that no view is left with a disposed one.
   */
  beforeCleanup(teardown: () => void): void {
    this.teardowns.push(teardown);
  }

  /**
   * Takes down what was registered with `beforeCleanup` (the view tree), disposes every live
   * cleanable, then ends the engine. A second notice disposes nothing again.
   */
  cleanup(): void {
    fineLog('MAIN', 'cleanup() called: disposing cleanable components');
    for (const teardown of this.teardowns.splice(0)) guarded(teardown);
    this.notifier.value = true;
    this.releaseEngine();
  }
}

/** A value with a dispose step that runs exactly once: with its owner, or on the cleanup notice. */
export class Cleanable<T> {
  private disposed = false;

  constructor(
    readonly value: T,
    private readonly dispose: (value: T) => void,
    private readonly signal: CleanupSignal,
  ) {
    signal.addListener(this.maybeDispose);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  readonly maybeDispose = (): void => {
    if (this.disposed) return;
    this.disposed = true;
    this.signal.removeListener(this.maybeDispose);
    this.dispose(this.value);
    fineLog('MAIN', `Cleanup completed for Cleanable<${typeNameOf(this.value)}>`);
  };
}

/**
 * A long-lived value a view owns, disposed once: when the view goes away (or is hidden), or when
 * the host sends the cleanup notice, whichever comes first. It is made once the view is
 * committed, so the first build gets undefined. The app's `CleanupSignal` must be published
 * above the view.
 */
export function useCleanable<T>(create: () => T, dispose: (value: T) => void): T | undefined {
  const signal = CleanupSignal.of(useBuildContext('useCleanable'));
  // The dispose step of the latest committed build is the one that runs.
  const latestDispose = useRef(dispose);
  useLayoutEffect(() => {
    latestDispose.current = dispose;
  });
  const cleanable = useEffectOwnedValue(
    () => new Cleanable(create(), (value: T) => latestDispose.current(value), signal),
    (made) => made.maybeDispose(),
    [signal],
  );
  return cleanable?.value;
}
