import { memo, useMemo, type CSSProperties, type ReactNode } from 'react';
import { BuildContext } from '../context/build_context';
import { Publication } from '../context/publication';
import { Scope } from '../context/scope';
import { ScopeContext } from '../context/use_build_context';
import type { AnimationStatus, Route, RouteAnimation } from './route';

const routeStyle: CSSProperties = { position: 'absolute', inset: 0 };

interface RouteHostProps {
  readonly route: Route;
  readonly status: AnimationStatus;
  /** False below an opaque route: the page stays mounted, so its state survives, but is not shown. */
  readonly visible: boolean;
  /** Only the top route takes input. */
  readonly interactive: boolean;
  /** The navigator's scope. */
  readonly scope: Scope | undefined;
}

/** One route of the stack: publishes the route to its page and renders the page in the route's frame. */
export const RouteHost = memo(function RouteHost({ route, status, visible, interactive, scope }: RouteHostProps): ReactNode {
  const routeScope = useMemo(() => Scope.extend(scope, [new Publication(route)]), [scope, route]);
  // The page is built again only when what it can see changes, not on every change of the stack.
  const page = useMemo(
    () => route.buildPage(new BuildContext(routeScope, `The page of ${route.toString()}`)),
    [route, routeScope],
  );
  const animation = useMemo<RouteAnimation>(
    () => ({ status, durationMs: status === 'reverse' ? route.reverseTransitionDuration : route.transitionDuration }),
    [route, status],
  );
  return (
    <ScopeContext.Provider value={routeScope}>
      <div data-route={route.settings.name ?? ''} hidden={!visible} inert={!interactive} style={routeStyle}>
        {route.buildFrame(route.buildTransitions(page, animation))}
      </div>
    </ScopeContext.Provider>
  );
});
