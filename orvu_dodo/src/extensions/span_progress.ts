import { DynamicSpeedInfo } from 'orvu_sdk/sdk/routing/dynamic_speed_info';
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { LocationTime } from 'orvu_sdk/sdk/core/location_time';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { Section } from 'orvu_sdk/sdk/routing/section';
import type { Span } from 'orvu_sdk/sdk/routing/span';
import { DateTime, Duration } from 'platform/runtime';
import { debugLog, warningLog } from '../logging/logging';
import { DebugLevel } from '../logging/debug_level';
import { distanceSum } from './geo_coordinates_extensions';
import { Association } from './object_association';
import { cachedLengthInMeters, cachedPolyline, cachedSections, cachedSpans } from './route_caches';
import type { RoadType } from './road_type';
import { spanRoadType } from './span_geometry';
import { isLastSection } from './route_transport_kinds';
import { spanUniqueId } from './span_identity';

const trafficAwareTag = 'GuidanceTrafficAware';

/** What is left from a point to a section's end or to the destination. */
export class SpanInfo {
  constructor(
    readonly distance: number,
    /** Seconds to arrival. */
    readonly tta: number,
    readonly trafficDelay: number,
    readonly timeZoneDifference: Duration | null = null,
    readonly dayDifference: number | null = null,
  ) {}

  toString(): string {
    return `DISTANCE: ${this.distance}, TTA: ${this.tta}, TRAFFIC_DELAY: ${this.trafficDelay}`;
  }
}

/** What is left from the current position to one intermediate stop. */
export class WaypointInfo {
  constructor(
    readonly tta: number,
    readonly distance: number,
    readonly trafficDelay: number,
    readonly timeZoneDifference: Duration,
    readonly dayDifference: number,
  ) {}

  toString(): string {
    return `TTA: ${this.tta}, DISTANCE: ${this.distance}, TRAFFIC_DELAY: ${this.trafficDelay}`;
  }
}

/** The share of one span already driven. */
export class SpanProgressInfo {
  constructor(
    readonly distanceConsumed: number,
    readonly timeConsumed: number,
    readonly trafficDelayConsumed: number,
  ) {}

  toString(): string {
    return `distanceConsumed: ${this.distanceConsumed}, timeConsumed: ${this.timeConsumed}, trafficDelayConsumed: ${this.trafficDelayConsumed}`;
  }
}

const wholeSeconds = (duration: Duration): number => duration.inSeconds;

/** The span's travel time minus its time without traffic, each cut to whole seconds. */
export function trafficDelayInSeconds(span: Span): number {
  return wholeSeconds(span.duration) - wholeSeconds(span.baseDuration);
}

/** The first vertex nearest the pivot in `searchFrom` up to (not including) `searchTo`, and its distance. */
export function nearestPointIndexAndDistanceFromPivot(
  span: Span,
  pivot: GeoCoordinates,
  searchFrom = 0,
  searchTo?: number,
): [number, number] {
  const vertices = cachedPolyline(span);
  let best: [number, number] = [0, Number.MAX_VALUE];
  for (let index = searchFrom; index < (searchTo ?? vertices.length); index++) {
    const distance = vertices[index]!.distanceTo(pivot);
    if (distance < best[1]) best = [index, distance];
  }
  return best;
}

/**
 * The last of `vertices` before the pivot, whose nearest vertex is `nearest`: that vertex, or
 * the one before it when the pivot lies before it (the last vertex, or the next vertex nearer
 * to it than to the pivot); -1 for a pivot before the first. `nextToPivot` is the next vertex's
 * metres to the pivot, when the caller measured them already.
 */
export function cutIndex(
  vertices: readonly GeoCoordinates[],
  pivot: GeoCoordinates,
  nearest: number,
  nextToPivot?: number,
): number {
  if (nearest === vertices.length - 1) return nearest - 1;
  if (
    nearest > 0 &&
    (nextToPivot ?? vertices[nearest + 1]!.distanceTo(pivot)) > vertices[nearest + 1]!.distanceTo(vertices[nearest]!)
  )
    return nearest - 1;
  return nearest;
}

/** The span's polyline cut at the pivot: the part before it and the part after it. */
export function beforeAndAfterPivot(
  span: Span,
  pivot: GeoCoordinates,
  includePivotAsSeparator = true,
  minIndex: number | null = null,
): [GeoCoordinates[], GeoCoordinates[]] {
  const vertices = cachedPolyline(span);
  if (vertices.length === 0) return [[pivot], [pivot]];
  const index = minIndex ?? nearestPointIndexAndDistanceFromPivot(span, pivot)[0];
  const cut = cutIndex(vertices, pivot, index);
  const separator = includePivotAsSeparator ? pivot : vertices[index]!;
  return [
    [...vertices.slice(0, cut + 1), separator],
    [separator, ...vertices.slice(cut + 1)],
  ];
}

/** The span's id and the metres from the coordinates to its end; none without a span or coordinates. */
export function spanRemainingDistance(
  route: Route,
  spanIndex: number | null,
  coordinates: GeoCoordinates | null,
): [string, number] | null {
  const spans = cachedSpans(route);
  if (spanIndex === null || coordinates === null || spanIndex >= spans.length) return null;
  const span = spans[spanIndex]!;
  return [spanUniqueId(span), distanceSum(beforeAndAfterPivot(span, coordinates)[1])];
}

/**
 * How much of the span lies behind when `remaining` metres of it are left. A span of no length
 * is behind as a whole once nothing of it remains.
 */
export function progressInfo(span: Span, remaining: number): SpanProgressInfo {
  const length = cachedLengthInMeters(span);
  const percentage = remaining > length ? 0 : length === 0 ? 100 : ((length - remaining) * 100) / length;
  const share = (whole: number) => Math.trunc((whole * percentage) / 100);
  return new SpanProgressInfo(share(length), share(wholeSeconds(span.duration)), share(trafficDelayInSeconds(span)));
}

const sectionEndCache = new Association<Section, ReadonlyMap<string, SpanInfo>>();

/** For each span id of the section, what is left from that span's start to the section's end; the span nearest the end wins. */
export function cachedSpanToSectionEndInfo(section: Section): ReadonlyMap<string, SpanInfo> {
  return sectionEndCache.of(section, () => {
    const table = new Map<string, SpanInfo>();
    let distance = 0;
    let time = 0;
    let delay = 0;
    for (const span of [...section.spans].reverse()) {
      distance += cachedLengthInMeters(span);
      time += wholeSeconds(span.duration);
      delay += trafficDelayInSeconds(span);
      const id = spanUniqueId(span);
      if (!table.has(id)) table.set(id, new SpanInfo(distance, time, delay));
    }
    return table;
  });
}

/** What is left to the section's end from `remaining` metres before the end of the span `spanId`. */
export function spanToSectionEndInfo(section: Section, spanId: string, remaining: number): SpanInfo | null {
  const span = section.spans.find((candidate) => spanUniqueId(candidate) === spanId);
  if (!span) {
    warningLog(trafficAwareTag, 'Matching Span is not available in current section of route.');
    return null;
  }
  const entry = cachedSpanToSectionEndInfo(section).get(spanId);
  if (!entry) {
    debugLog(
      DebugLevel.FINE,
      trafficAwareTag,
      `span to section end info not available in section with spanId ${spanId}`,
    );
    return null;
  }
  const consumed = progressInfo(span, remaining);
  return new SpanInfo(
    entry.distance - consumed.distanceConsumed,
    entry.tta - consumed.timeConsumed,
    entry.trafficDelay - consumed.trafficDelayConsumed,
  );
}

/** A calendar date as a UTC midnight, so that days between dates count whole across a change of summer time. */
const calendarDay = (year: number, month: number, day: number): DateTime => DateTime.utc({ year, month, day });

/** The arrival's UTC offset less the device's, and the whole days from today to the arrival's date. */
function arrivalDifferences(
  arrival: LocationTime | null,
  now: DateTime,
): { timeZoneDifference: Duration; dayDifference: number } {
  const deviceOffset = now.timeZoneOffset;
  const offset = arrival?.utcOffset ?? deviceOffset;
  const today = calendarDay(now.year, now.month, now.day);
  const arrivalDay =
    arrival === null ? today : calendarDay(arrival.localTime.year, arrival.localTime.month, arrival.localTime.day);
  return {
    timeZoneDifference: Duration.fromMicroseconds(offset.inMicroseconds - deviceOffset.inMicroseconds),
    dayDifference: arrivalDay.difference(today).inDays,
  };
}

export interface WaypointProgressOptions {
  readonly currentSectionIndex?: number;
  readonly currentSpanId?: string | null;
  readonly remainingDistance?: number | null;
}

/** What is left to the destination and to each intermediate stop, from the current position. */
export function spanToIntermediateAndDestinationWaypointInfo(
  route: Route,
  options: WaypointProgressOptions = {},
  now: DateTime = DateTime.now(),
): [SpanInfo, WaypointInfo[]] {
  const sections = cachedSections(route);
  const current = options.currentSectionIndex ?? 0;
  let differences = arrivalDifferences(sections.at(-1)?.arrivalLocationTime ?? null, now);
  const partial = { distance: 0, time: 0, delay: 0 };
  const total = { distance: 0, time: 0, delay: 0 };
  const waypoints: WaypointInfo[] = [];
  for (let i = current; i < sections.length; i++) {
    const section = sections[i]!;
    const fromSpan =
      i === current && options.currentSpanId != null && options.remainingDistance != null
        ? spanToSectionEndInfo(section, options.currentSpanId, options.remainingDistance)
        : null;
    const values =
      fromSpan ??
      new SpanInfo(section.lengthInMeters, wholeSeconds(section.duration), wholeSeconds(section.trafficDelay));
    differences = arrivalDifferences(section.arrivalLocationTime, now);
    if (section.arrivalPlace.waypointIndex === null || isLastSection(route, i)) {
      partial.distance += values.distance;
      partial.time += values.tta;
      partial.delay += values.trafficDelay;
      continue;
    }
    total.distance += partial.distance + values.distance;
    total.time += partial.time + values.tta;
    total.delay += partial.delay + values.trafficDelay;
    waypoints.push(
      new WaypointInfo(
        total.time,
        total.distance,
        total.delay,
        differences.timeZoneDifference,
        differences.dayDifference,
      ),
    );
    Object.assign(partial, { distance: 0, time: 0, delay: 0 });
  }
  const destination = new SpanInfo(
    total.distance + partial.distance,
    total.time + partial.time,
    total.delay + partial.delay,
    differences.timeZoneDifference,
    differences.dayDifference,
  );
  return [destination, waypoints];
}

/** The warning distances of the road-sign warnings, by road type. */
export interface RoadSignWarningThresholds {
  getWarningThresholdDistance(roadType: RoadType): number;
}

/** The next speed limit that differs from the current one, when it starts within the warning distance. */
export function nextSpeedLimit(
  route: Route,
  spanIndex: number | null,
  currentLimit: number | null,
  thresholds: RoadSignWarningThresholds,
  remaining: number,
): number | null {
  const spans = cachedSpans(route);
  if (spanIndex === null || currentLimit === null || spanIndex >= spans.length) return null;
  const threshold = thresholds.getWarningThresholdDistance(spanRoadType(spans[spanIndex]!));
  let ahead = remaining;
  for (let j = spanIndex + 1; j < spans.length; j++) {
    const limit = spans[j]!.speedLimitInMetersPerSecond;
    if (limit !== null && limit !== currentLimit) return ahead < threshold ? limit : null;
    ahead += cachedLengthInMeters(spans[j]!);
    if (ahead > threshold) return null;
  }
  return null;
}

const jamFactorsCache = new Association<Route, ReadonlyMap<string, number | null>>();

/** The jam factor of every span by its id; none for a span without traffic data. */
export function cachedSpanJamFactorsMap(route: Route): ReadonlyMap<string, number | null> {
  return jamFactorsCache.of(route, () => {
    const factors = new Map<string, number | null>();
    for (const span of cachedSpans(route)) {
      const info = span.dynamicSpeedInfo;
      factors.set(spanUniqueId(span), info === null ? null : DynamicSpeedInfo.calculateJamFactor(info));
    }
    return factors;
  });
}
