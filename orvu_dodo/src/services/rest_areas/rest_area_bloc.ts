import { lazyModule, ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { lazyFront } from '../lazy_core';
import type { MapMarker } from '../map_drawing/map_layer';
import type { Prefs } from '../prefs/prefs';
import type { RestAreaCore } from './rest_area_core';
import type { RestAreaEngine } from './rest_area_engine';
import type { RestAreaResponseItems } from './rest_area_response';
import type { RestAreaGuidance, RestAreaTrips, VisibleRestArea, RestAreaDebugCoordinates } from './rest_area_inputs';

const TAG = 'RestAreaBloc';

/** The code of the rest areas' heavy part, fetched with guidance's first route or after the first frame. */
export type RestAreaCoreModule = typeof import('./rest_area_core');

const restAreaCode = lazyModule<RestAreaCoreModule>(() => import('./rest_area_core'));

export interface RestAreaBlocOptions {
  /** The rest-area client; the process's one by default. */
  readonly engine?: RestAreaEngine;
  /** Milliseconds since the epoch. */
  readonly clock?: () => number;
  /** The heavy code already at hand (tests): the core is made with the front, not at first use. */
  readonly code?: RestAreaCoreModule;
  /** Where the heavy code is fetched from (tests); the bundle's chunk by default. */
  readonly fetchCode?: () => Promise<RestAreaCoreModule>;
}

/** What the front hands on to its core; without a route there are no rest areas, so each answers empty until it is there. */
const RestAreaFront = lazyFront<RestAreaCoreModule, RestAreaCore>()({
  values: {
    restAreas: null as readonly RestAreaResponseItems[] | null,
    restAreaDistances: new Map<string, number>(),
    activeRestAreasMarkersUpdate: 0,
  },
  readings: {
    lookAheadDistance: null,
    lastRestAreaDistanceWithinMaxVisibleRange: null,
    visibleRestAreaDebugCoordinates: [] as RestAreaDebugCoordinates[],
    debugMarkers: [] as MapMarker[],
  },
  answers: {
    updateDistanceForFirstRestArea: undefined,
    getVisibleRestAreas: [] as VisibleRestArea[],
    getRestAreaMarkers: [] as MapMarker[],
  },
  asks: ['refreshRestAreaDataFromAPI'],
});

/**
 * The rest areas ahead on the active route, placed along it and filtered to the few worth
 * showing. Its heavy part (`RestAreaCore`: the requests, the placing and the markers) is fetched
 * when guidance first has a route, or once the first frame is drawn (`preload`): without a route
 * there are no rest areas, so until then every value is the empty one and the markers are none. A
 * fetch that fails is logged, and the next route or use asks again.
 */
export class RestAreaBloc extends RestAreaFront {
  readonly #selectedRestAreaId = new ValueNotifier<string | null>(null);

  constructor(
    private readonly prefs: Prefs,
    private readonly guidanceBloc: RestAreaGuidance,
    private readonly tripBloc: RestAreaTrips,
    private readonly options: RestAreaBlocOptions = {},
  ) {
    const code = options.fetchCode === undefined ? restAreaCode : lazyModule(options.fetchCode);
    super({ code, tag: TAG, what: "The rest areas' code" });
    if (options.code !== undefined) this.startFront(options.code);
    else guidanceBloc.activeRouteNotifier.addListener(this.routeBeforeCore);
  }

  static of(context: BuildContext): RestAreaBloc {
    return context.read(RestAreaBloc);
  }

  /** The heavy part, once it is made; none before. */
  get core(): RestAreaCore | null {
    return this.heavy.current;
  }

  protected build(code: RestAreaCoreModule): RestAreaCore {
    this.guidanceBloc.activeRouteNotifier.removeListener(this.routeBeforeCore);
    return new code.RestAreaCore(this.prefs, this.guidanceBloc, this.tripBloc, {
      engine: this.options.engine,
      clock: this.options.clock,
    });
  }

  /** A route is the first use: the core, made then, takes the route guidance has at that moment. */
  private readonly routeBeforeCore = (): void => {
    if (this.guidanceBloc.activeRouteNotifier.value !== null) this.preload();
  };

  /** The rest area whose card is open, by its id; none while no card is. */
  get selectedRestAreaId(): ValueListenable<string | null> {
    return this.#selectedRestAreaId;
  }

  setSelectedRestArea(id: string | null): void {
    this.#selectedRestAreaId.value = id;
  }

  dispose(): void {
    const core = this.heavy.current;
    this.guidanceBloc.activeRouteNotifier.removeListener(this.routeBeforeCore);
    this.disposeFront();
    core?.dispose();
    this.#selectedRestAreaId.dispose();
  }
}
