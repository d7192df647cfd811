import type { ReactElement, ReactNode } from 'react';
import {
  Navigator,
  PageRoute,
  RouteSettings,
  type BuildContext,
  type NavigatorState,
  type Route,
  type RouteTransitionsBuilder,
} from 'platform/toolkit';
import { infoLog } from '../logging/service_logger';
import { joinParameters, splitRouteName, type PageParameters } from './page_parameters';
import { OverMapPageRoute } from './over_map_page_route';
import { RouteNotFoundError } from './route_not_found_error';
import { transitionsBuilderOf, type TransitionType } from './route_transitions';
import { RouteTree } from './route_tree';

export type { PageParameters } from './page_parameters';
export type { TransitionType } from './route_transitions';

const TAG = 'IntentAwareRouter';

/** Builds a page from the view context and its parameters, or nothing. Like a route builder, it returns elements and calls no hooks. */
export type PageHandler = (context: BuildContext, parameters: PageParameters) => ReactNode | null | undefined;

export interface DefineOptions {
  /** The transition of a `custom` path. */
  readonly transitionBuilder?: RouteTransitionsBuilder;
  /** Milliseconds the page takes to come in (and to go out); 250 by default. */
  readonly transitionDuration?: number;
  /** The page is a sheet over the map, which stays in use beside it; otherwise the page covers the map. */
  readonly overMap?: boolean;
}

/** One registered path, with how its page comes in. */
export interface RouteDefinition {
  readonly path: string;
  readonly transitionType: TransitionType;
  readonly transitionDuration: number;
}

interface RegisteredRoute extends RouteDefinition {
  readonly transitionsBuilder: RouteTransitionsBuilder | undefined;
  readonly overMap: boolean;
  /** The wrapped page for the parameters. */
  readonly page: (context: BuildContext, parameters: PageParameters) => ReactNode;
}

export interface NavigateOptions {
  /** Removes every page below the new one. */
  readonly clearStack?: boolean;
  /** Puts the new page in place of the top one. */
  readonly replace?: boolean;
  /** The settings of the new route; their name, when they have one, wins over the path. */
  readonly routeSettings?: RouteSettings;
}

const defaultTransitionDuration = 250;

/** What a page handler that gives nothing shows: an empty box that takes no room. */
function EmptyPage(): ReactElement {
  return <div data-empty-page="" style={{ width: 0, height: 0 }} />;
}

/**
 * The app's path router: pages register their paths on it, and it builds the route of a route
 * name (a path with an optional query) for the app navigator, each page shown inside `wrapper`
 * (the incoming-links handler, which the route table installs). Its starting stack leaves the
 * bare landing route out when a landing route with parameters is there.
 */
export class IntentAwareRouter {
  private readonly tree = new RouteTree<RegisteredRoute>();
  private readonly registered: RegisteredRoute[] = [];

  /** What every page is shown inside; the route table sets it before the first page is built. */
  constructor(public wrapper: (page: ReactNode) => ReactNode = (page) => page) {}

  /** Registers `path`; its page is the handler's, an empty one when that gives nothing, inside `wrapper`. */
  define(path: string, handler: PageHandler, transitionType: TransitionType, options: DefineOptions = {}): void {
    const route: RegisteredRoute = {
      path,
      transitionType,
      transitionDuration: options.transitionDuration ?? defaultTransitionDuration,
      transitionsBuilder: transitionsBuilderOf(transitionType, options.transitionBuilder),
      overMap: options.overMap ?? false,
      page: (context, parameters) => this.wrapper(handler(context, parameters) ?? <EmptyPage />),
    };
    this.tree.add(path, route);
    this.registered.push(route);
  }

  /** The registered paths, in registration order. */
  get paths(): readonly string[] {
    return this.registered.map((route) => route.path);
  }

  /** How the page of a registered path comes in. */
  route(path: string): RouteDefinition | undefined {
    return this.registered.find((route) => route.path === path);
  }

  /**
   * The route for a route name: the path matched against the registered ones, with the path's
   * and the query's parameters; undefined when no path matches. The page is built when the
   * route is shown, so a handler's failure surfaces there.
   */
  readonly generator = (settings: RouteSettings): Route | undefined => {
    if (settings.name === undefined) return undefined;
    const { path, query } = splitRouteName(settings.name);
    const match = this.tree.match(path);
    if (match === undefined) return undefined;
    const registered = match.value;
    const parameters = joinParameters(match.parameters, query);
    const options = {
      settings,
      builder: (context: BuildContext) => <>{registered.page(context, parameters)}</>,
      transitionDuration: registered.transitionDuration,
      transitionsBuilder: registered.transitionsBuilder,
    };
    return registered.overMap ? new OverMapPageRoute(options) : new PageRoute(options);
  };

  /** The navigator's starting stack for `initialRouteName`: the toolkit's, without "/" when a landing route with parameters is there. */
  readonly generateInitialRoute = (navigator: NavigatorState, initialRouteName: string): readonly Route[] => {
    const routes = Navigator.defaultGenerateInitialRoutes(navigator, initialRouteName);
    // The landing page is "/": with parameters its route name is "/?" and a query.
    const landing = `${Navigator.defaultRouteName}?`;
    if (!routes.some((route) => route.settings.name?.startsWith(landing) === true)) return routes;
    infoLog(TAG, 'Filtering out the default route "/" since a parametrized version is provided.');
    return routes.filter((route) => route.settings.name !== Navigator.defaultRouteName);
  };

  /** Opens `path` on the navigator of `context`; settles with what the page is closed with. */
  navigateTo(context: BuildContext, path: string, options: NavigateOptions = {}): Promise<unknown> {
    const given = options.routeSettings ?? new RouteSettings();
    const settings = given.name === undefined ? given.copyWith({ name: path }) : given;
    const route = this.generator(settings);
    if (route === undefined) return Promise.reject(new RouteNotFoundError(settings.name ?? path));
    const navigator = Navigator.of(context);
    if (options.clearStack === true) return navigator.pushAndRemoveUntil(route, () => false);
    if (options.replace === true) return navigator.pushReplacement(route);
    return navigator.push(route);
  }
}
