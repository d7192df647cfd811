import { memo, useMemo, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { BuildContext } from '../context/build_context';
import { Publication } from '../context/publication';
import { Scope } from '../context/scope';
import { ScopeContext } from '../context/use_build_context';
import type { NavigatorState } from './navigator_state';
import type { AnimationStatus, Route, RouteAnimation } from './navigator_state';
import { useTransitionEnd } from './use_transition_end';

const routeStyle: CSSProperties = { position: 'absolute', inset: 0 };

/** Where a route stands, for what surrounds its page. */
export interface PageFramePhase {
  /** False for the routes the navigator started with: nothing opened them. */
  readonly pushed: boolean;
  /** The route has been popped and plays its exit. */
  readonly leaving: boolean;
}

/** Wraps a route's page, inside the route's transition. */
export type PageFrameBuilder = (route: Route, page: ReactNode, phase: PageFramePhase) => ReactNode;

interface RouteHostProps {
  readonly navigator: NavigatorState;
  readonly route: Route;
  readonly status: AnimationStatus;
  /** False below an opaque route: the page stays mounted, so its state survives, but is not shown. */
  readonly visible: boolean;
  /** Only the top route takes input. */
  readonly interactive: boolean;
  /** The navigator's scope. */
  readonly scope: Scope | undefined;
  readonly pageFrame?: PageFrameBuilder | undefined;
}

/**
 * One route of the stack: publishes the route to its page and renders the page in the route's
 * frame. The frame carries the phase in `data-status`, so a stylesheet can animate it; the end
 * of that transition or animation on the frame itself ends the phase.
 */
export const RouteHost = memo(function RouteHost({
  navigator,
  route,
  status,
  visible,
  interactive,
  scope,
  pageFrame,
}: RouteHostProps): ReactNode {
  const frame = useRef<HTMLDivElement>(null);
  // A route the navigator started with renders before the navigator has mounted.
  const [pushed] = useState(() => navigator.isMounted);
  useTransitionEnd(frame, navigator, route, status);
  const routeScope = useMemo(() => Scope.extend(scope, [new Publication(route)]), [scope, route]);
  const context = useMemo(() => new BuildContext(routeScope, `The page of ${route.toString()}`), [route, routeScope]);
  const animation = useMemo<RouteAnimation>(
    () => ({ status, durationMs: status === 'reverse' ? route.reverseTransitionDuration : route.transitionDuration }),
    [route, status],
  );
  return (
    <ScopeContext.Provider value={routeScope}>
      <div
        ref={frame}
        data-route={route.settings.name ?? ''}
        data-status={status}
        hidden={!visible}
        inert={!interactive}
        style={routeStyle}
      >
        {route.buildFrame(
          route.buildTransitions(
            framed(pageFrame, route, <RoutePage key={route.key} route={route} context={context} />, {
              pushed,
              leaving: status === 'reverse',
            }),
            animation,
          ),
          interactive,
        )}
      </div>
    </ScopeContext.Provider>
  );
});

function framed(
  pageFrame: PageFrameBuilder | undefined,
  route: Route,
  page: ReactNode,
  phase: PageFramePhase,
): ReactNode {
  return pageFrame === undefined ? page : pageFrame(route, page, phase);
}

interface RoutePageProps {
  readonly route: Route;
  readonly context: BuildContext;
}

// The page is a view of its own, so that whatever the builder runs belongs to the page, and it is
// built again only when what it can see changes, not when the stack around it does.
const RoutePage = memo(function RoutePage({ route, context }: RoutePageProps): ReactElement {
  return route.buildPage(context);
});
