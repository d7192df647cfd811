import { ValueNotifier } from 'platform/runtime';
import { useMemoized } from 'platform/toolkit';
import { LibraryContext } from 'orvu_sdk/_library_context';
import { fineLog } from '../services/logging/logging';
import { OwnedValue, useReleaseWhenLetGo } from './owned_value';

let cleanupNotifier: ValueNotifier<boolean> | undefined;

/** False until the host asks the app to clean up; made on first use. */
function cleanupSignal(): ValueNotifier<boolean> {
  cleanupNotifier ??= new ValueNotifier(false);
  return cleanupNotifier;
}

function typeNameOf(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  return (value as { constructor?: { name?: string } }).constructor?.name ?? typeof value;
}

/** A cleanable value and the dispose step it gets exactly once. */
class CleanableState<T> extends OwnedValue<T> {
  dispose: (value: T) => void;

  constructor(value: T, dispose: (value: T) => void) {
    super(value);
    this.dispose = dispose;
    cleanupSignal().addListener(this.maybeDispose);
  }

  readonly maybeDispose = (): void => {
    if (this.released) return;
    this.released = true;
    cleanupSignal().removeListener(this.maybeDispose);
    this.dispose(this.value);
    fineLog('MAIN', `Cleanup completed for Cleanable<${typeNameOf(this.value)}>`);
  };
}

/**
 * A long-lived value made once per view and disposed once: when the view goes away, or when the
 * host asks the app to clean up (`cleanup`), whichever comes first.
 */
export function useCleanable<T>(create: () => T, dispose: (value: T) => void): T {
  const state = useMemoized(() => new CleanableState(create(), dispose));
  state.dispose = dispose;
  useReleaseWhenLetGo(state, () => state.maybeDispose());
  return state.value;
}

/**
 * The host's cleanup notice: disposes every live cleanable, in the order they were made, though
 * their views still exist, then releases the engine binding's callback queue. A second notice
 * disposes nothing again.
 */
export function cleanup(): void {
  fineLog('MAIN', 'cleanup() called: disposing cleanable components');
  cleanupSignal().value = true;
  LibraryContext.release();
}
