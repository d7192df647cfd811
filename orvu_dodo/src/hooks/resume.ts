import { useEffect, useEffectEvent, useState } from 'react';
import { WidgetsBinding, type AppLifecycleState } from 'platform/toolkit';
import { WidgetsBindingObserverDelegator } from './widgets_binding_observer_delegator';

/** Calls `onLifecycle` with each new lifecycle state of the app (never the same one twice in a row) while the view lives. */
function useLifecycleState(onLifecycle: (state: AppLifecycleState) => void): void {
  const report = useEffectEvent(onLifecycle);
  useEffect(() => {
    const binding = WidgetsBinding.instance;
    const delegator = new WidgetsBindingObserverDelegator(
      (state) => report(state),
      undefined,
      undefined,
      undefined,
      binding,
    );
    binding.addObserver(delegator);
    return () => {
      binding.removeObserver(delegator);
    };
  }, []);
}

/** Runs `onResume` each time the app comes back to the foreground while the view lives. */
export function useOnResume(onResume: () => void): void {
  useLifecycleState((state) => {
    if (state === 'resumed') onResume();
  });
}

/** Runs `onPause` for each new state other than resumed (inactive, hidden, paused, detached) while the view lives. */
export function useOnPause(onPause: () => void): void {
  useLifecycleState((state) => {
    if (state !== 'resumed') onPause();
  });
}

/** The app's lifecycle state, the view building again at each change while it lives. */
export function useAppLifecycleState(): AppLifecycleState {
  const [state, setState] = useState<AppLifecycleState>(() => WidgetsBinding.instance.lifecycleState);
  useLifecycleState(setState);
  return state;
}
