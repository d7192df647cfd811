import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { MapMatchedLocation } from 'orvu_sdk/sdk/navigation/map_matched_location';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { Span } from 'orvu_sdk/sdk/routing/span';
import { StreetAttributes } from 'orvu_sdk/sdk/routing/street_attributes';
import { DateTime, Duration, Timer, ValueNotifier, type ValueListenable } from 'platform/runtime';
import { errorText } from '../../base/error_text';
import { Pair } from '../../base/pair';
import { distanceSum } from '../../extensions/geo_coordinates_extensions';
import { cachedLengthInMeters, cachedPolyline, cachedSpans } from '../../extensions/route_caches';
import { Association } from '../../extensions/object_association';
import { beforeAndAfterPivot } from '../../extensions/span_progress';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { warningLog } from '../../logging/service_logger';
import type { PhysicalMarkerSize } from '../../theme/marker_sizes';
import type { VMKCartographyTheme } from '../../theme/vmk_cartography_theme';
import type { VMKTheme } from '../../theme/vmk_theme';
import { Cache, type CacheFuture } from '../../utils/cache';
import type { DistanceSystem } from '../../utils/distance_system';
import { HttpException } from '../../utils/http';
import { GuidanceState } from '../guidance_values/guidance_state';
import type { MapMarker, MapMarkerAttributes } from '../map_drawing/map_layer';
import type { Prefs } from '../prefs/prefs';
import type { TripActivities } from '../trip/trip';
import { RestAreaEngine } from './rest_area_engine';
import { restAreaDebugMarkers, restAreaMarkers, routeStartMarkerAttributes } from './rest_area_markers';
import type { RestAreaDebugCoordinates, RestAreaGuidance, RestAreaTrips, VisibleRestArea } from './rest_area_inputs';
import { restAreaId, restAreaPoint, type RestAreaResponseItems } from './rest_area_response';

const TAG = 'RestAreaBloc';

/** Farther than this (metres) a rest area is not shown, and neither is any after it. */
const maxVisibleDistance = 5_000;
/** Nearer than this (metres) a rest area is about to be passed and is not shown. */
const minVisibleDistance = 300;
const maxVisibleRestAreas = 3;
const retryInterval = new Duration({ seconds: 60 });
/** While the next rest area is this far (metres) or farther, its distance is updated less often. */
const farRestAreaDistance = 7_000;
const farUpdateMilliseconds = 5_000;
const nearUpdateMilliseconds = 500;
const distanceNotifyMilliseconds = 5_000;

export interface RestAreaCoreOptions {
  /** The rest-area client; the process's one by default. */
  readonly engine?: RestAreaEngine | undefined;
  /** Milliseconds since the epoch. */
  readonly clock?: (() => number) | undefined;
}

export interface GetRestAreaMarkersOptions {
  readonly theme: VMKTheme;
  readonly cartographyTheme: VMKCartographyTheme;
  readonly distanceSystem: DistanceSystem;
  readonly localizations: AppLocalizations;
  readonly applyDistanceFilter: boolean;
  readonly rightToLeft: boolean;
  readonly restAreaMarkerSize?: PhysicalMarkerSize;
}

/**
 * The heavy part of `RestAreaBloc`: the rest areas ahead on the active route, fetched for the
 * route's motorway segments, placed along it, dropped once passed, and filtered to the few
 * worth showing. Distances are kept as gaps (the first from the current position, each later one
 * from the rest area before it), so a move only changes the first entry.
 */
export class RestAreaCore {
  private static _restAreaEngine: RestAreaEngine | undefined;

  readonly #restAreas = new ValueNotifier<readonly RestAreaResponseItems[] | null>(null);
  readonly #restAreaDistances = new ValueNotifier<Map<string, number>>(new Map());
  readonly #activeRestAreasMarkersUpdate = new ValueNotifier(0);

  private _shouldShowRestArea: boolean;
  private _lookAheadDistance: number | null = null;
  private readonly requestCache = new Cache();
  private readonly debugCoordinates = new Map<string, RestAreaDebugCoordinates>();
  private lastDistanceUpdate: number;
  private lastNotify = 0;
  private fetching = false;
  private routeChangePending = false;
  private lastFetchError: unknown = null;
  private retryTimer: Timer | null = null;
  private tripActivities: readonly TripActivities[] | null = null;
  /** Each route change counts; a trip read for an earlier route is dropped. */
  private tripGeneration = 0;
  private readonly engine: RestAreaEngine;
  private readonly clock: () => number;
  private readonly removers: (() => void)[] = [];

  constructor(
    private readonly prefs: Prefs,
    private readonly guidanceBloc: RestAreaGuidance,
    private readonly tripBloc: RestAreaTrips,
    options: RestAreaCoreOptions = {},
  ) {
    this.engine = options.engine ?? RestAreaCore.restAreaEngine;
    this.clock = options.clock ?? (() => Date.now());
    this.lastDistanceUpdate = this.clock();
    this._shouldShowRestArea = prefs.showRestArea.value;
    this._init();
  }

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

  /** The one rest-area client of the process, made on first use. */
  static get restAreaEngine(): RestAreaEngine {
    return (RestAreaCore._restAreaEngine ??= RestAreaEngine.fromSettings());
  }

  private _init(): void {
    const showRestArea = this.prefs.showRestArea;
    this.listen(showRestArea, () => (this._shouldShowRestArea = showRestArea.value));
    this.listen(this.guidanceBloc.activeRouteNotifier, () => this._activeRouteChangeListener());
    this.listen(this.guidanceBloc.currentLocationNotifier, () => this._currentLocationChangeListener());
    this.listen(this.#restAreas, () => this._notify());
    this.listen(this.#restAreaDistances, () => this._notify());
    this.listen(this.prefs.mapStyle, () => this._notify());
    // Made after guidance had a route: that route is this component's first change.
    if (this.guidanceBloc.activeRouteNotifier.value !== null) this._activeRouteChangeListener();
  }

  private listen(
    notifier: { addListener(listener: () => void): void; removeListener(listener: () => void): void },
    listener: () => void,
  ): void {
    notifier.addListener(listener);
    this.removers.push(() => notifier.removeListener(listener));
  }

  /** How far ahead (whole metres) the farthest rest area shown so far lies; none while rest areas are off. */
  get lookAheadDistance(): number | null {
    return this._shouldShowRestArea ? this._lookAheadDistance : null;
  }

  private _notify(): void {
    this.#activeRestAreasMarkersUpdate.value += 1;
    this._updateLookAheadDistance();
  }

  private _notifyDistanceUpdate(): void {
    const now = this.clock();
    if (now - this.lastNotify < distanceNotifyMilliseconds) return;
    this.lastNotify = now;
    this._notify();
  }

  /** The look-ahead only grows while rest areas are shown, and goes when none is. */
  private _updateLookAheadDistance(): void {
    const latest = this.lastRestAreaDistanceWithinMaxVisibleRange;
    if (latest !== null && latest <= (this._lookAheadDistance ?? 0)) return;
    this._lookAheadDistance = latest;
  }

  // The route and its rest areas

  private _activeRouteChangeListener(): void {
    const route = this.guidanceBloc.activeRouteNotifier.value;
    this.tripGeneration++;
    if (route === null) {
      // The running request's answer is for the route that went: it must not bring it back.
      if (this.fetching) this.routeChangePending = true;
      this.setDistances(new Map());
      this.#restAreas.value = null;
      this.cancelRetryTimer();
      this.debugCoordinates.clear();
      return;
    }
    if (this.fetching) {
      this.routeChangePending = true;
      return;
    }
    void this.refreshRestAreaDataFromAPI(route);
    this.readTripActivities(this.tripGeneration);
  }

  private readTripActivities(generation: number): void {
    const active = this.tripBloc.activeTripActivity.value;
    if (active === null) {
      this.tripActivities = null;
      return;
    }
    this.tripBloc.getTrip(active.tripId).then(
      (trip) => {
        if (generation === this.tripGeneration) this.tripActivities = trip.activities;
      },
      (error: unknown) => {
        if (generation === this.tripGeneration) this.tripActivities = null;
        warningLog(TAG, `The active trip could not be read: ${errorText(error)}`);
      },
    );
  }

  /** Fetches the route's rest areas; a route change while the request runs is handled when it ends, and its answer dropped. */
  async refreshRestAreaDataFromAPI(route: Route): Promise<void> {
    this.fetching = true;
    this.lastFetchError = null;
    let result: readonly RestAreaResponseItems[] | null;
    try {
      result = await this.fetchRestAreasForRouteSegments(route, DateTime.now());
      this.cancelRetryTimer();
    } catch (error) {
      this.lastFetchError = error;
      this._createRestAreaApiTimerIfNotActive();
      result = null;
    }
    this.fetching = false;
    if (this.routeChangePending) {
      this.routeChangePending = false;
      this._activeRouteChangeListener();
      return;
    }
    this.#restAreas.value = result;
    this._calculateDistancesForRestAreas();
  }

  /** The rest areas connected to the route's motorway segments; none offline or without such segments, and then nothing is sent. */
  fetchRestAreasForRouteSegments(route: Route, time: DateTime): CacheFuture<readonly RestAreaResponseItems[] | null> {
    const segmentIds = motorwaySegmentIds(route);
    const offline = this.prefs.isOfflineModeOn.value;
    const key = `fetchRestAreasUsingSegmentIds:[${segmentIds.join(', ')}],${offline ? 'true' : 'false'}`;
    return this.requestCache.get(key, time, async () => {
      if (offline || segmentIds.length === 0) return null;
      try {
        const response = await this.engine.fetchRestAreasAlongSegments(segmentIds);
        return response.items ?? null;
      } catch (error) {
        warningLog(TAG, `Multiple segments ${errorText(error)}`);
        throw error;
      }
    });
  }

  private _createRestAreaApiTimerIfNotActive(): void {
    if (this.retryTimer?.isActive === true) return;
    this.retryTimer = Timer.periodic(retryInterval, () => this._refreshDataFromApiIfFailedLastTime());
  }

  private _refreshDataFromApiIfFailedLastTime(): void {
    if (
      this.guidanceBloc.guidanceStateNotifier.value === GuidanceState.DISABLED ||
      this.lastFetchError === null ||
      this.fetching
    )
      return;
    // A refusal does not pass by itself: the next route change asks again.
    if (this.lastFetchError instanceof HttpException && this.lastFetchError.response.statusCode === 403) return;
    const route = this.guidanceBloc.activeRouteNotifier.value;
    if (route !== null) void this.refreshRestAreaDataFromAPI(route);
  }

  private cancelRetryTimer(): void {
    this.retryTimer?.cancel();
    this.retryTimer = null;
  }

  // Distances along the route

  private get predictedSpanIndex(): number {
    return this.guidanceBloc.cachedPredictedLocation?.spanIndex ?? 0;
  }

  private get distances(): Map<string, number> {
    return this.#restAreaDistances.value;
  }

  /** Replaces the distance entries and tells their listeners. */
  private setDistances(distances: Map<string, number>): void {
    this.#restAreaDistances.value = distances;
  }

  private _calculateDistancesForRestAreas(): void {
    const items = this.#restAreas.value;
    const route = this.guidanceBloc.activeRouteNotifier.value;
    if (items === null || route === null) return;
    const spans = cachedSpans(route);
    const start = this.predictedSpanIndex;
    let pivot = this.guidanceBloc.currentLocationNotifier.value?.mapMatchedLocation?.coordinates ?? null;
    const distances = new Map<string, number>();
    this.debugCoordinates.clear();
    let cursor = start;
    for (const item of items) {
      const index = this._findLinkIndexOfRestArea(item, spans, cursor);
      if (index === -1 || index < start) continue;
      const point = restAreaPoint(item);
      const id = restAreaId(item);
      let gap =
        pivot === null
          ? 0
          : this._calculateRemainingDistanceOfLinkOrRestArea(spans[cursor]!, pivot, point, index === cursor);
      if (cursor < index)
        gap += this._distanceToNextRestAreas(point, spans, cursor + 1, index, {
          isInitialCalculation: true,
          restAreaId: id,
        });
      if (!distances.has(id)) distances.set(id, gap);
      cursor = index;
      pivot = point;
    }
    this.setDistances(distances);
    this._notifyDistanceUpdate();
  }

  /**
   * The index of the first span from `from` on through which the rest area connects to the
   * road; −1 without continuations or a match. Span ids are compared without their direction
   * signs, each continuation as a whole: a text search through the list would place a rest area
   * of segment 1234 on segment 12.
   */
  private _findLinkIndexOfRestArea(item: RestAreaResponseItems, spans: readonly Span[], from: number): number {
    const continuations = item.properties?.continuations;
    if (continuations === undefined || continuations.length === 0) return -1;
    const ids = new Set(continuations.map(withoutDirection));
    const segments = undirectedSegmentIds.of(spans, segmentIdsOf);
    for (let index = Math.max(0, from); index < segments.length; index++) {
      const id = segments[index]!;
      if (id !== '' && ids.has(id)) return index;
    }
    return -1;
  }

  /**
   * Whole metres on the span after the pivot (the exact position when `pivotIsCurrentLocation`,
   * else its nearest vertex), less the part after the rest area when it lies on this span.
   */
  private _calculateRemainingDistanceOfLinkOrRestArea(
    span: Span,
    pivot: GeoCoordinates,
    point: GeoCoordinates | null,
    restAreaOnSpan: boolean,
    { pivotIsCurrentLocation = false } = {},
  ): number {
    let distance = distanceSum(beforeAndAfterPivot(span, pivot, pivotIsCurrentLocation)[1]);
    if (restAreaOnSpan && point !== null) distance -= distanceSum(beforeAndAfterPivot(span, point, false)[1]);
    return Math.trunc(distance);
  }

  /** Whole metres over the spans from `first` up to `last`, and on the last one up to the vertex nearest the rest area. */
  private _distanceToNextRestAreas(
    point: GeoCoordinates | null,
    spans: readonly Span[],
    first: number,
    last: number,
    { isInitialCalculation = false, restAreaId: id }: { isInitialCalculation?: boolean; restAreaId?: string } = {},
  ): number {
    let distance = 0;
    for (let index = first; index < last; index++) distance += cachedLengthInMeters(spans[index]!);
    if (point !== null) {
      const span = spans[last]!;
      const before = beforeAndAfterPivot(span, point, false)[0];
      distance += distanceSum(before);
      if (isInitialCalculation && id !== undefined && before.length > 0 && !this.debugCoordinates.has(id)) {
        const vertices = cachedPolyline(span);
        if (vertices.length > 0)
          this.debugCoordinates.set(id, [vertices[0]!, vertices[vertices.length - 1]!, before[before.length - 1]!]);
      }
    }
    return Math.trunc(distance);
  }

  /** The running sums of the gaps: the i-th rest area's distance from the current position, of at most `maxLimit` rest areas. */
  private _getRestAreaDistancesFromCurrentLocation(maxLimit?: number): number[] {
    const items = this.#restAreas.value ?? [];
    const count = maxLimit === undefined ? items.length : Math.min(maxLimit, items.length);
    const sums: number[] = [];
    let sum = 0;
    for (let index = 0; index < count; index++) {
      sum += this.distances.get(restAreaId(items[index]!)) ?? 0;
      sums.push(sum);
    }
    return sums;
  }

  private _currentLocationChangeListener(): void {
    if (this.guidanceBloc.guidanceStateNotifier.value === GuidanceState.DISABLED) return;
    const mapMatched = this.guidanceBloc.currentLocationNotifier.value?.mapMatchedLocation ?? null;
    const first = this.#restAreas.value?.[0];
    if (mapMatched === null || first === undefined) return;
    const distance = this._getRestAreaDistancesFromCurrentLocation(1)[0] ?? 0;
    const interval = distance >= farRestAreaDistance ? farUpdateMilliseconds : nearUpdateMilliseconds;
    const now = this.clock();
    if (now - this.lastDistanceUpdate < interval) return;
    this.lastDistanceUpdate = now;
    this.updateDistanceForFirstRestArea(first, mapMatched);
  }

  /** Renews the first rest area's distance from the position; once it is passed (or no longer ahead) it leaves the list. */
  updateDistanceForFirstRestArea(item: RestAreaResponseItems, location: MapMatchedLocation): void {
    const start = this.predictedSpanIndex;
    const route = this.guidanceBloc.activeRouteNotifier.value;
    if (route === null) return;
    const spans = cachedSpans(route);
    const id = restAreaId(item);
    const index = this._findLinkIndexOfRestArea(item, spans, start);
    if (index === -1 || index < start) {
      this.dropFirstRestArea(id, 0);
      return;
    }
    const point = restAreaPoint(item);
    let distance = this._calculateRemainingDistanceOfLinkOrRestArea(
      spans[start]!,
      location.coordinates,
      point,
      index === start,
      { pivotIsCurrentLocation: true },
    );
    if (index > start) distance += this._distanceToNextRestAreas(point, spans, start + 1, index);
    if (distance > 0) {
      if (!this.distances.has(id)) return;
      this.distances.set(id, distance);
      this._notifyDistanceUpdate();
      return;
    }
    this.dropFirstRestArea(id, distance);
  }

  /** Removes the first rest area and its entry; the next one's gap takes `overshoot` (0 or less), so it counts from the position. */
  private dropFirstRestArea(id: string, overshoot: number): void {
    const distances = new Map(this.distances);
    distances.delete(id);
    const rest = (this.#restAreas.value ?? []).slice(1);
    const next = rest[0];
    if (next !== undefined) {
      const nextId = restAreaId(next);
      const gap = distances.get(nextId);
      if (gap !== undefined) distances.set(nextId, gap + overshoot);
    }
    // The entries go first: a listener between the two changes sees the passed rest area at 0,
    // never the next one farther than it is.
    this.setDistances(distances);
    this.#restAreas.value = rest;
  }

  // What is shown

  /** The rest areas worth showing with their distances ahead, at most three, nearest first. */
  getVisibleRestAreas({
    applyDistanceFilter = true,
    minimumDistanceFilterRequired = true,
  }: { applyDistanceFilter?: boolean; minimumDistanceFilterRequired?: boolean } = {}): VisibleRestArea[] {
    const items = this.#restAreas.value;
    if (items === null) return [];
    const sums = this._getRestAreaDistancesFromCurrentLocation();
    const visible: VisibleRestArea[] = [];
    for (let index = 0; index < items.length; index++) {
      const item = items[index]!;
      const distance = sums[index]!;
      if (applyDistanceFilter && distance > maxVisibleDistance) break;
      if (minimumDistanceFilterRequired && distance < minVisibleDistance) continue;
      if (applyDistanceFilter && this._isManeuverAvailable(distance)) continue;
      // Never placed on the route ahead: its sum is the previous rest area's, not its own distance.
      if (!this.distances.has(restAreaId(item))) continue;
      if (this._isAlreadyAddedAsWaypoint(item)) continue;
      visible.push(Pair.make(item, distance));
      if (visible.length === maxVisibleRestAreas) break;
    }
    return visible;
  }

  /** The farthest shown rest area's distance, counting those about to be passed; none when none is shown. */
  get lastRestAreaDistanceWithinMaxVisibleRange(): number | null {
    const visible = this.getVisibleRestAreas({ minimumDistanceFilterRequired: false });
    return visible.length === 0 ? null : visible[visible.length - 1]!.second;
  }

  /** Whether the next maneuver comes before `distance`: the rest area can't be reached without it. */
  private _isManeuverAvailable(distance: number): boolean {
    const toManeuver = this.guidanceBloc.currentMatchedPositionNotifier.value?.distanceToNextManeuver;
    return toManeuver !== undefined && toManeuver > 0 && toManeuver < distance;
  }

  private _isAlreadyAddedAsWaypoint(item: RestAreaResponseItems): boolean {
    const point = restAreaPoint(item);
    if (point === null || this.tripActivities === null) return false;
    return this.tripActivities.some(
      ({ end_location: end }) => end[0] === point.latitude && end[end.length - 1] === point.longitude,
    );
  }

  /** The three coordinates each visible rest area was placed by. */
  get visibleRestAreaDebugCoordinates(): RestAreaDebugCoordinates[] {
    return this.getVisibleRestAreas()
      .map(({ first }) => this.debugCoordinates.get(restAreaId(first)))
      .filter((coordinates): coordinates is RestAreaDebugCoordinates => coordinates !== undefined);
  }

  // Markers

  /** The callout markers of the visible rest areas; a rest area without point or signature has none. */
  getRestAreaMarkers({
    theme,
    cartographyTheme,
    distanceSystem,
    localizations,
    applyDistanceFilter,
    rightToLeft,
    restAreaMarkerSize,
  }: GetRestAreaMarkersOptions): MapMarker[] {
    const look = {
      theme,
      cartographyTheme,
      distanceSystem,
      localizations,
      rightToLeft,
      ...(restAreaMarkerSize === undefined ? {} : { restAreaMarkerSize }),
    };
    return restAreaMarkers(this.getVisibleRestAreas({ applyDistanceFilter }), look);
  }

  /** Three markers per visible rest area, showing how it was placed on the route. */
  get debugMarkers(): MapMarker[] {
    return restAreaDebugMarkers(this.visibleRestAreaDebugCoordinates);
  }

  routeStartMarkerAttributes(asset: string): MapMarkerAttributes {
    return routeStartMarkerAttributes(asset);
  }

  dispose(): void {
    this.requestCache.dispose();
    this.engine.reset();
    this.cancelRetryTimer();
    // The component lives as long as the root; its listeners go with it all the same, so a
    // late route or position never reaches a disposed component.
    for (const remove of this.removers.splice(0)) remove();
  }
}

function withoutDirection(segmentId: string): string {
  return segmentId.replace(/[+-]/g, '');
}

/**
 * Each span's segment id without its direction, by the route's spans: the first rest area's
 * distance is renewed at the position's fixes, and each id read is a call into the engine.
 */
const undirectedSegmentIds = new Association<readonly Span[], readonly string[]>();
const segmentIdsOf = (spans: readonly Span[]): readonly string[] =>
  spans.map((span) => withoutDirection(span.segmentReference.segmentId));

/** The segment ids of the route's motorway spans, in route order, each once. */
export function motorwaySegmentIds(route: Route): string[] {
  const ids = new Set<string>();
  for (const span of cachedSpans(route)) {
    const id = span.segmentReference.segmentId;
    if (span.streetAttributes.includes(StreetAttributes.motorway) && id !== '') ids.add(id);
  }
  return [...ids];
}
