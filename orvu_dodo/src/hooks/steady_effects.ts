import { useEffect, useLayoutEffect, useRef, type DependencyList } from 'react';
import { guarded } from 'platform/toolkit';
import { sameKeys } from './same_keys';

/**
 * Runs `effect` after the first commit and after each commit whose `deps` differ from those it
 * last ran with. Unlike a bare effect, it does not run again when StrictMode takes the view down
 * and puts it back to check its effects: for work that has no clean-up to undo it.
 */
export function useEffectOncePerChange(effect: () => void, deps: DependencyList): void {
  const ranWith = useRef<DependencyList | null>(null);
  useEffect(
    () => {
      if (ranWith.current !== null && sameKeys(ranWith.current, deps)) return;
      ranWith.current = deps;
      effect();
    },
    // The caller's deps are the effect's, one for one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    deps,
  );
}

/**
 * Runs the action given in the view's last committed build (which may differ from build to
 * build, or be absent) once the view has gone away or been hidden. StrictMode's check, which
 * takes a new view down and puts it back at once, does not count as going away, so the action
 * runs a moment after the view went, once the commit that took it down is over.
 */
export function useDisposalAction(action: (() => void) | null): void {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const leaving = useRef(false);
  useEffect(() => {
    leaving.current = false;
    return () => {
      leaving.current = true;
      queueMicrotask(() => {
        // Put back within the same commit: StrictMode's check, not a departure.
        if (!leaving.current) return;
        leaving.current = false;
        const run = latest.current;
        if (run !== null) guarded(run);
      });
    };
  }, []);
}
