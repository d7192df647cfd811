import type { MapMatchedLocation } from 'orvu_sdk/sdk/navigation/map_matched_location';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { lazyModule, ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { RelayedValue } from '../../base/relayed_value';
import { LazyCore } from '../lazy_core';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { PhysicalMarkerSize } from '../../theme/marker_sizes';
import type { VMKCartographyTheme } from '../../theme/vmk_cartography_theme';
import type { VMKTheme } from '../../theme/vmk_theme';
import type { DistanceSystem } from '../../utils/distance_system';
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

export interface GetRestAreaMarkersOptions {
  readonly theme: VMKTheme;
  readonly cartographyTheme: VMKCartographyTheme;
  readonly distanceSystem: DistanceSystem;
  readonly localizations: AppLocalizations;
  readonly applyDistanceFilter: boolean;
  readonly rightToLeft: boolean;
  readonly size?: { restAreaMarkerSize?: PhysicalMarkerSize };
}

/**
 * The rest areas ahead on the active route, placed along it and filtered to the few worth
 * showing. Its heavy part (`RestAreaCore`: the requests, the placing and the markers) is fetched
 * when guidance first has a route, or once the first frame is drawn (`preload`): without a route
 * there are no rest areas, so until then every value is the empty one and the markers are none. A
 * fetch that fails is logged, and the next route or use asks again.
 */
export class RestAreaBloc {
  readonly #restAreas = new RelayedValue<readonly RestAreaResponseItems[] | null>(null);
  readonly #restAreaDistances = new RelayedValue<Map<string, number>>(new Map());
  readonly #activeRestAreasMarkersUpdate = new RelayedValue(0);
  readonly #selectedRestAreaId = new ValueNotifier<string | null>(null);
  private readonly heavy: LazyCore<RestAreaCoreModule, RestAreaCore>;

  constructor(
    private readonly prefs: Prefs,
    private readonly guidanceBloc: RestAreaGuidance,
    private readonly tripBloc: RestAreaTrips,
    private readonly options: RestAreaBlocOptions = {},
  ) {
    const code = options.fetchCode === undefined ? restAreaCode : lazyModule(options.fetchCode);
    this.heavy = new LazyCore(code, (module) => this.build(module), TAG, "The rest areas' code");
    if (options.code !== undefined) this.heavy.build(options.code);
    else guidanceBloc.activeRouteNotifier.addListener(this.routeBeforeCore);
  }

  static of(context: BuildContext): RestAreaBloc {
    return context.read(RestAreaBloc);
  }

  /** The heavy part, once it is made; none before. */
  get core(): RestAreaCore | null {
    return this.heavy.current;
  }

  /** Fetches the core ahead of its first use; a failure is logged, and the next use asks again. */
  preload(): void {
    this.heavy.preload();
  }

  private build(code: RestAreaCoreModule): RestAreaCore {
    const core = new code.RestAreaCore(this.prefs, this.guidanceBloc, this.tripBloc, {
      engine: this.options.engine,
      clock: this.options.clock,
    });
    this.guidanceBloc.activeRouteNotifier.removeListener(this.routeBeforeCore);
    this.#restAreas.follow(core.restAreas);
    this.#restAreaDistances.follow(core.restAreaDistances);
    this.#activeRestAreasMarkersUpdate.follow(core.activeRestAreasMarkersUpdate);
    return core;
  }

  /** A route is the first use: the core, made then, takes the route guidance has at that moment. */
  private readonly routeBeforeCore = (): void => {
    if (this.guidanceBloc.activeRouteNotifier.value !== null) this.preload();
  };

  /** Rest areas of the active route not yet passed, in the service's order; the first is the next one. */
  get restAreas(): ValueListenable<readonly RestAreaResponseItems[] | null> {
    return this.#restAreas;
  }

  /**
   * Per placed rest area (by id, "" without one), metres from the previous reference point.
   * Entries are renewed in place as the vehicle moves; those changes are heard through the
   * throttled `activeRestAreasMarkersUpdate`.
   */
  get restAreaDistances(): ValueListenable<Map<string, number>> {
    return this.#restAreaDistances;
  }

  /** Raised by one each time the shown rest areas may have changed. */
  get activeRestAreasMarkersUpdate(): ValueListenable<number> {
    return this.#activeRestAreasMarkersUpdate;
  }

  /** The rest area whose card is open, by its id; none while no card is. */
  get selectedRestAreaId(): ValueListenable<string | null> {
    return this.#selectedRestAreaId;
  }

  setSelectedRestArea(id: string | null): void {
    this.#selectedRestAreaId.value = id;
  }

  /** How far ahead (whole metres) the farthest rest area shown so far lies; none while rest areas are off. */
  get lookAheadDistance(): number | null {
    return this.heavy.current?.lookAheadDistance ?? null;
  }

  /** Fetches the route's rest areas, once the core is there. */
  async refreshRestAreaDataFromAPI(route: Route): Promise<void> {
    await this.heavy.ofCore((core) => core.refreshRestAreaDataFromAPI(route));
  }

  /** Renews the first rest area's distance from the position; without the core there is none to renew. */
  updateDistanceForFirstRestArea(item: RestAreaResponseItems, location: MapMatchedLocation): void {
    this.heavy.current?.updateDistanceForFirstRestArea(item, location);
  }

  /** The rest areas worth showing with their distances ahead, at most three, nearest first. */
  getVisibleRestAreas(
    options: { applyDistanceFilter?: boolean; minimumDistanceFilterRequired?: boolean } = {},
  ): VisibleRestArea[] {
    return this.heavy.current?.getVisibleRestAreas(options) ?? [];
  }

  /** The farthest shown rest area's distance, counting those about to be passed; none when none is shown. */
  get lastRestAreaDistanceWithinMaxVisibleRange(): number | null {
    return this.heavy.current?.lastRestAreaDistanceWithinMaxVisibleRange ?? null;
  }

  /** The three coordinates each visible rest area was placed by. */
  get visibleRestAreaDebugCoordinates(): RestAreaDebugCoordinates[] {
    return this.heavy.current?.visibleRestAreaDebugCoordinates ?? [];
  }

  /** The callout markers of the visible rest areas; a rest area without point or signature has none. */
  getRestAreaMarkers({
    theme,
    cartographyTheme,
    distanceSystem,
    localizations,
    applyDistanceFilter,
    rightToLeft,
    size = {},
  }: GetRestAreaMarkersOptions): MapMarker[] {
    return (
      this.heavy.current?.getRestAreaMarkers({
        theme,
        cartographyTheme,
        distanceSystem,
        localizations,
        applyDistanceFilter,
        rightToLeft,
        ...size,
      }) ?? []
    );
  }

  /** Three markers per visible rest area, showing how it was placed on the route. */
  get debugMarkers(): MapMarker[] {
    return this.heavy.current?.debugMarkers ?? [];
  }

  dispose(): void {
    const core = this.heavy.current;
    this.heavy.dispose();
    this.guidanceBloc.activeRouteNotifier.removeListener(this.routeBeforeCore);
    this.#restAreas.release();
    this.#restAreaDistances.release();
    this.#activeRestAreasMarkersUpdate.release();
    core?.dispose();
    this.#selectedRestAreaId.dispose();
  }
}
