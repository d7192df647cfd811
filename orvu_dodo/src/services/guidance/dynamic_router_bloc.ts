import type { MapMatchedLocation } from 'orvu_sdk/sdk/navigation/map_matched_location';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { lazyModule, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { RelayedValue } from '../../base/relayed_value';
import { LazyCore } from '../lazy_core';
import type { WaypointInfo } from '../../extensions/span_progress';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { VMKTheme } from '../../theme/vmk_theme';
import type { DistanceSystem } from '../../utils/distance_system';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { AudioBloc } from '../audio/audio_bloc';
import type { DynamicRouteData } from '../guidance_values/dynamic_route_data';
import type { MapMarker } from '../map_drawing/map_layer';
import type { Prefs } from '../prefs/prefs';
import type { DynamicRouterCore } from './dynamic_router_core';
import type { FasterRouteFinderMaker } from './faster_route_finder';

const TAG = 'DynamicRouterEngine';

/** The code of the search for faster routes, with the engine's dynamic routing, fetched at its first use or after the first frame. */
export type DynamicRouterCoreModule = typeof import('./dynamic_router_core');

const routerCode = lazyModule<DynamicRouterCoreModule>(() => import('./dynamic_router_core'));

export interface DynamicRouterOptions {
  /** The heavy code already at hand (tests): the core is made with the front, not at first use. */
  readonly code?: DynamicRouterCoreModule;
  /** Where the heavy code is fetched from (tests); the bundle's chunk by default. */
  readonly fetchCode?: () => Promise<DynamicRouterCoreModule>;
}

/**
 * Runs the engine's search for faster routes while a route is guided and offers what it finds:
 * on a card and a map marker, taken by the user, or by itself after ten seconds of a shown card,
 * or gone after eleven seconds without one. A taken route is published for guidance to validate.
 * Its heavy part (`DynamicRouterCore`, with the engine's dynamic routing and the offer's marker)
 * is fetched at the first start or once the first frame is drawn (`preload`); until then there is
 * no search, no offer and no taken route, and a call that needs the core waits for it, in order.
 * A fetch that fails is logged, and the next call asks again.
 */
export class DynamicRouterBloc {
  private readonly dynamicRouteDataValue = new RelayedValue<DynamicRouteData | null>(null);
  private readonly acceptedRouteValue = new RelayedValue<Route | null>(null);
  private readonly heavy: LazyCore<DynamicRouterCoreModule, DynamicRouterCore>;

  constructor(
    private readonly prefs: Prefs,
    private readonly analyticsBloc: AnalyticsBloc,
    private readonly audioBloc: AudioBloc,
    private readonly makeFinder?: FasterRouteFinderMaker,
    options: DynamicRouterOptions = {},
  ) {
    const code = options.fetchCode === undefined ? routerCode : lazyModule(options.fetchCode);
    this.heavy = new LazyCore(code, (module) => this.build(module), TAG, 'The code of the search for faster routes');
    if (options.code !== undefined) this.heavy.build(options.code);
  }

  static of(context: BuildContext): DynamicRouterBloc {
    return context.read(DynamicRouterBloc);
  }

  /** The heavy part, once it is made; none before. */
  get core(): DynamicRouterCore | null {
    return this.heavy.current;
  }

  /** Fetches the core ahead of its first use; a failure is logged, and the next use asks again. */
  preload(): void {
    this.heavy.preload();
  }

  private build(code: DynamicRouterCoreModule): DynamicRouterCore {
    const core = new code.DynamicRouterCore(this.prefs, this.analyticsBloc, this.audioBloc, this.makeFinder);
    this.dynamicRouteDataValue.follow(core.dynamicRouteData);
    this.acceptedRouteValue.follow(core.acceptedRoute);
    return core;
  }

  /** Runs `action` on the core now, or once it is there, in the order of the calls; a failed fetch is logged. */
  private withCore(action: (core: DynamicRouterCore) => void): void {
    this.heavy.withCore(action);
  }

  /** The offer the card and the marker show; none while there is none. */
  get dynamicRouteData(): ValueListenable<DynamicRouteData | null> {
    return this.dynamicRouteDataValue;
  }

  /** The route the user (or the countdown) took; guidance listens to it. */
  get acceptedRoute(): ValueListenable<Route | null> {
    return this.acceptedRouteValue;
  }

  /** Looks for faster routes than `route` from now on, where real-time re-routing is on and the route is neither too long nor too short. */
  start(route: Route, realTimeReRouting: boolean): void {
    this.withCore((core) => core.start(route, realTimeReRouting));
  }

  /** Where the drive is on the route, for the search of faster routes. */
  update(
    location: MapMatchedLocation,
    sectionIndex: number,
    nextWaypoint: WaypointInfo | null,
    remainingSeconds: number,
  ): void {
    this.withCore((core) => core.update(location, sectionIndex, nextWaypoint, remainingSeconds));
  }

  /** Whether the next stop, or else the destination, is no further than the don't-bother time away; no drive is known before the core. */
  isApproachingWaypointOrRouteDestination(): boolean {
    return this.heavy.current?.isApproachingWaypointOrRouteDestination() ?? false;
  }

  onBetterRouteFound(route: Route, timeDifference: number, distanceDifference: number): void {
    this.withCore((core) => core.onBetterRouteFound(route, timeDifference, distanceDifference));
  }

  /** The card shows: the offer no longer expires, and after ten seconds it is taken or turned down by itself. */
  reRouteCardShown(automaticallyAccept: boolean): void {
    this.withCore((core) => core.reRouteCardShown(automaticallyAccept));
  }

  onAccept(options: { readonly isTapped?: boolean } = {}): void {
    this.withCore((core) => core.onAccept(options));
  }

  onIgnore(options: { readonly isTapped?: boolean } = {}): void {
    this.withCore((core) => core.onIgnore(options));
  }

  /** The offer's marker; none without an offer, so none before the core. */
  getFasterRouteMapMarker(
    theme: VMKTheme,
    system: DistanceSystem,
    localizations: AppLocalizations,
    followedRoute: Route | null,
    isRtl: boolean,
  ): MapMarker | null {
    return this.heavy.current?.getFasterRouteMapMarker(theme, system, localizations, followedRoute, isRtl) ?? null;
  }

  /** Stops looking for faster routes and drops any offer; before the core there is neither, unless a start waits for it (the stop then comes after it). */
  stop(): void {
    if (this.heavy.current === null && !this.heavy.waiting) return;
    this.withCore((core) => core.stop());
  }
}
