import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import {
  BrowserHistory,
  Navigator,
  RouteSettings,
  useBuildContext,
  useMemoized,
  type NavigatorState,
  type Route,
} from 'platform/toolkit';
import { LandingPage } from './pages/landing/landing_page';
import { Globals } from './services/globals/globals';
import { pageFocusFrame } from './widgets/layout/page_focus_frame';

export interface AppNavigatorProps {
  /** The route name the app starts from when the address names no page (a fresh start); see `initialRoute` of the root view. */
  readonly initialRoute: string;
  /**
   * Whether a reload or an address may choose the starting pages. Off while first use is not
   * complete: no address leads past the first-time use.
   */
  readonly followAddress?: boolean;
}

/**
 * The app navigator: the page stack of the router held by `Globals`, reachable through its
 * navigator key and followed by its route observer, and kept in step with the browser's
 * history. A name no page registered opens the landing page; a reload rebuilds the stack the
 * current history entry shows.
 */
export function AppNavigator({ initialRoute, followAddress = true }: AppNavigatorProps): ReactNode {
  const globals = Globals.of(useBuildContext('AppNavigator'));
  const { router, navigatorKey, routeObserver } = globals;
  const history = useMemoized(() => new BrowserHistory());
  useLayoutEffect(() => history.connect(), [history]);
  const observers = useMemo(() => [routeObserver, history], [routeObserver, history]);
  const callbacks = useMemo(
    () => ({
      onUnknownRoute: (settings: RouteSettings): Route | undefined =>
        router.generator(new RouteSettings({ name: LandingPage.route(), arguments: settings.arguments })),
      onGenerateInitialRoutes: (navigator: NavigatorState, name: string): readonly Route[] =>
        followAddress
          ? history.initialRoutes(navigator, name, router.generateInitialRoute)
          : router.generateInitialRoute(navigator, name),
    }),
    [router, history, followAddress],
  );
  return (
    <Navigator
      navigatorKey={navigatorKey}
      initialRoute={initialRoute}
      onGenerateRoute={router.generator}
      onUnknownRoute={callbacks.onUnknownRoute}
      onGenerateInitialRoutes={callbacks.onGenerateInitialRoutes}
      observers={observers}
      pageFrame={pageFocusFrame}
    />
  );
}
