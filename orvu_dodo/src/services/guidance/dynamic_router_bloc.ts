import type { Route } from 'orvu_sdk/sdk/routing/route';
import { lazyModule } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { lazyFront } from '../lazy_core';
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

/** What the front hands on to its core; until it is there no search runs, so there is no offer and no taken route. */
const DynamicRouterFront = lazyFront<DynamicRouterCoreModule, DynamicRouterCore>()({
  values: { dynamicRouteData: null as DynamicRouteData | null, acceptedRoute: null as Route | null },
  answers: { isApproachingWaypointOrRouteDestination: false, getFasterRouteMapMarker: null as MapMarker | null },
  sends: ['start', 'update', 'onBetterRouteFound', 'reRouteCardShown', 'onAccept', 'onIgnore'],
});

/**
 * Runs the engine's search for faster routes while a route is guided and offers what it finds:
 * on a card and a map marker, taken by the user, or by itself after ten seconds of a shown card,
 * or gone after eleven seconds without one. A taken route is published for guidance to validate.
 * Its heavy part (`DynamicRouterCore`, with the engine's dynamic routing and the offer's marker)
 * is fetched at the first start or once the first frame is drawn (`preload`); until then there is
 * no search, no offer and no taken route, and a call that needs the core waits for it, in order.
 * A fetch that fails is logged, and the next call asks again.
 */
export class DynamicRouterBloc extends DynamicRouterFront {
  constructor(
    private readonly prefs: Prefs,
    private readonly analyticsBloc: AnalyticsBloc,
    private readonly audioBloc: AudioBloc,
    private readonly makeFinder?: FasterRouteFinderMaker,
    options: DynamicRouterOptions = {},
  ) {
    const code = options.fetchCode === undefined ? routerCode : lazyModule(options.fetchCode);
    super({ code, tag: TAG, what: 'The code of the search for faster routes' });
    if (options.code !== undefined) this.startFront(options.code);
  }

  static of(context: BuildContext): DynamicRouterBloc {
    return context.read(DynamicRouterBloc);
  }

  /** The heavy part, once it is made; none before. */
  get core(): DynamicRouterCore | null {
    return this.heavy.current;
  }

  protected build(code: DynamicRouterCoreModule): DynamicRouterCore {
    return new code.DynamicRouterCore(this.prefs, this.analyticsBloc, this.audioBloc, this.makeFinder);
  }

  /** Stops looking for faster routes and drops any offer; before the core there is neither, unless a start waits for it (the stop then comes after it). */
  stop(): void {
    if (this.heavy.current === null && !this.heavy.waiting) return;
    this.heavy.withCore((core) => core.stop());
  }
}
