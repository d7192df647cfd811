import { useEffect, useRef } from 'react';

/**
 * One value a view owns, released once when the view lets go of it for good. React's StrictMode
 * (and a view that is hidden and shown again) takes effects down and sets them up again at once;
 * releasing is therefore put off to a microtask and skipped when the value was taken up again
 * in the meantime.
 */
export class OwnedValue<T> {
  private holders = 0;
  released = false;

  constructor(readonly value: T) {}

  hold(): void {
    this.holders++;
  }

  letGo(release: () => void): void {
    this.holders--;
    queueMicrotask(() => {
      if (this.holders === 0) release();
    });
  }
}

/** Calls the latest `release` once the view has let go of `owned` (unmounted, or moved to another value). */
export function useReleaseWhenLetGo<T>(owned: OwnedValue<T>, release: (owned: OwnedValue<T>) => void): void {
  const latestRelease = useRef(release);
  latestRelease.current = release;
  useEffect(() => {
    owned.hold();
    return () => owned.letGo(() => latestRelease.current(owned));
  }, [owned]);
}
