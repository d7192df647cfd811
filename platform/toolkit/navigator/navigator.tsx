import { useContext, useLayoutEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import { BuildContext } from '../context/build_context';
import { Publication } from '../context/publication';
import { Scope } from '../context/scope';
import { ScopeContext } from '../context/use_build_context';
import { useMemoized } from '../hooks/use_memoized';
import { useValueListenable } from '../hooks/use_value_listenable';
import { defaultGenerateInitialRoutes } from './default_initial_routes';
import type { NavigatorKey } from './navigator_state';
import { NavigatorState, type NavigatorConfig, type RouteEntry } from './navigator_state';
import { RouteHost, type PageFrameBuilder } from './route_host';

const stackStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };

export interface NavigatorProps extends NavigatorConfig {
  /** Lets code outside the tree reach this navigator. */
  readonly navigatorKey?: NavigatorKey;
  /** What surrounds every route's page inside the route (the app's focus handling); the page alone by default. */
  readonly pageFrame?: PageFrameBuilder;
}

/**
 * Renders a page stack. The starting stack is made once, on the first render; later changes
 * of `initialRoute` are ignored. Routes below an opaque, fully shown top stay mounted but
 * hidden, so their pages keep their state.
 */
function NavigatorView(props: NavigatorProps): ReactNode {
  const { navigatorKey, pageFrame } = props;
  const parentScope = useContext(ScopeContext);
  // Made once even under StrictMode: the starting routes may be instances that can be pushed only once.
  const state = useMemoized(() => new NavigatorState(props));
  useLayoutEffect(() => state.configure(props));
  const scope = useMemo(() => Scope.extend(parentScope, [new Publication(state)]), [parentScope, state]);
  // The key is linked apart from the mount (and first, so observers told on mount can reach
  // it): a new scope or key above must not cut a transition short.
  useLayoutEffect(() => {
    if (navigatorKey === undefined) return undefined;
    navigatorKey.attach(state, new BuildContext(scope, 'Navigator'));
    return () => navigatorKey.detach(state);
  }, [state, navigatorKey, scope]);
  useLayoutEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  const entries = useValueListenable(state.entries);
  const shown = shownEntries(entries);
  const current = entries.findLast((entry) => entry.status !== 'reverse')?.route;
  return (
    <ScopeContext.Provider value={scope}>
      <div data-navigator="" style={stackStyle}>
        {entries.map((entry, index) => (
          <RouteHost
            key={entry.route.key}
            navigator={state}
            route={entry.route}
            status={entry.status}
            visible={shown[index]!}
            interactive={entry.route === current}
            scope={scope}
            pageFrame={pageFrame}
          />
        ))}
      </div>
    </ScopeContext.Provider>
  );
}

/** From the top down, every entry is shown until one that is opaque and fully in. */
function shownEntries(entries: readonly RouteEntry[]): boolean[] {
  const shown = entries.map(() => false);
  for (let index = entries.length - 1; index >= 0; index -= 1) {
    shown[index] = true;
    const { route, status } = entries[index]!;
    if (route.opaque && status === 'completed') break;
  }
  return shown;
}

export const Navigator = Object.assign(NavigatorView, {
  /** The name of the bottom route. */
  defaultRouteName: '/',
  /** The nearest navigator above the calling view; throws when there is none. */
  of(context: BuildContext): NavigatorState {
    return context.read(NavigatorState);
  },
  maybeOf(context: BuildContext): NavigatorState | undefined {
    return context.maybeRead(NavigatorState);
  },
  defaultGenerateInitialRoutes,
});
