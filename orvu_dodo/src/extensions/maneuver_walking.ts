import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { Duration } from 'platform/runtime';
import { setCurrentRoadType } from './maneuver_attributes';
import { ManeuverCache, type LinkPosition } from './maneuver_cache';
import { Association } from './object_association';
import {
  cachedManeuvers,
  cachedSectionManeuvers,
  cachedSections,
  cachedSpanLengths as lengths,
  cachedSpans,
} from './route_caches';
import { clampedInterpolateSpan, spanRoadType, spanSpeed } from './span_geometry';

// Positions on a route come in two forms: a maneuver position (a route-wide maneuver index and
// the metres still to go to it), as the navigator reports progress, and a link position (a
// route-wide span index and the metres from that span's first vertex).

/** A maneuver position: the maneuver at or ahead of a point and the metres to it. */
export interface ManeuverPosition {
  readonly maneuverIndex: number;
  readonly offset: number;
}

export interface AdvanceManeuverResult {
  /** Metres actually moved, negative backwards; a move stops at the route's ends. */
  readonly distance: number;
  readonly maneuverIndex: number;
  readonly spanIndex: number;
  /** Metres from the new position to that maneuver. */
  readonly offset: number;
  readonly coordinates: GeoCoordinates;
  readonly bearing: number;
  /** The speed used for the time step at the new position. */
  readonly speed: number;
}

const maneuversToSpanCache = new Association<Route, readonly number[]>();
const maneuverCaches = new Association<Route, ManeuverCache>();

/**
 * For each maneuver, the index of the last span that ends at or before it (−1 for a maneuver
 * at the route's start). Spans of zero length are stepped over. Maneuvers whose lengths run
 * past the last span all map to the last span, rather than reading beyond the route.
 */
export function cachedManeuversToSpan(route: Route): readonly number[] {
  return maneuversToSpanCache.of(route, () => {
    const spans = cachedSpans(route);
    const length = lengths(route);
    const entries: number[] = [];
    let s = 0;
    let carry = 0;
    let inner = 0;
    for (const maneuver of cachedManeuvers(route)) {
      entries.push(s - 1);
      if (s > 0) setCurrentRoadType(maneuver, spanRoadType(spans[s - 1]!));
      let c = maneuver.lengthInMeters + carry - inner;
      if (carry === 0) inner = s < spans.length && c < length[s]! ? c : 0;
      carry = 0;
      while (c > 0 && s < spans.length) {
        const d = length[s]!;
        if (inner === 0) s += 1;
        c -= d;
        if (c < 0) {
          carry = c;
          inner = 0;
        }
      }
      while (s < spans.length && length[s] === 0) s += 1;
    }
    return entries;
  });
}

function maneuverCacheOf(route: Route): ManeuverCache {
  return maneuverCaches.of(route, () => new ManeuverCache());
}

/** The link position of maneuver `k` less `x` metres. */
export function maneuverToLink(route: Route, k: number, x: number): LinkPosition {
  const cache = maneuverCacheOf(route);
  const stored = cache.get(k, x);
  if (stored) return stored;
  const entries = cachedManeuversToSpan(route);
  // A maneuver the route does not have (a position matched on the route before, or a route without
  // maneuvers) stands at the route's start, as one without a span does.
  let s = entries[k];
  if (s === undefined || s < 0) return { spanIndex: 0, distance: 0 };
  const length = lengths(route);
  const lower = k >= 1 ? entries[k - 1]! + 1 : 0;
  let c = length[s]! - x;
  while (s > lower && c < 0) {
    s -= 1;
    c += length[s]!;
  }
  const position = { spanIndex: s, distance: Math.min(Math.max(c, 0), length[s]!) };
  cache.put(k, position, x);
  return position;
}

/**
 * The maneuver position of a link position. A span after the last maneuver's span names the
 * last maneuver, with the metres to the route's end.
 */
export function linkToManeuver(route: Route, spanIndex: number, metres: number): ManeuverPosition {
  const entries = cachedManeuversToSpan(route);
  const length = lengths(route);
  let s = spanIndex;
  const p = Math.min(Math.max(metres, 0), length[s]!);
  let r = length[s]! - p;
  let k = entries.findIndex((entry) => entry >= s);
  const target = k < 0 ? length.length - 1 : entries[k]!;
  if (k < 0) k = entries.length - 1;
  while (s < target) {
    s += 1;
    r += length[s]!;
  }
  return { maneuverIndex: k, offset: r };
}

export interface AdvanceOptions {
  /** A time to move on by at the speed, after the distance (zero by default). */
  readonly advanceTime?: Duration;
  /** Metres per second; the span's own speed by default. */
  readonly speed?: number | null;
}

/** Moves a maneuver position by `distance` metres and then by a time at a speed; both stop at the route's ends. */
export function advanceManeuver(
  route: Route,
  maneuverIndex: number,
  offset: number,
  distance: number,
  options: AdvanceOptions = {},
): AdvanceManeuverResult {
  const spans = cachedSpans(route);
  const length = lengths(route);
  let { spanIndex: s, distance: p } = maneuverToLink(route, maneuverIndex, offset);
  let d = distance;
  let t = Math.trunc(options.advanceTime?.inMilliseconds ?? 0) / 1000;
  let w = 0;
  while (s > 0 && p + d < 0) {
    d += p;
    w -= p;
    s -= 1;
    p = length[s]!;
  }
  while (s + 1 < spans.length && p + d > length[s]!) {
    w += length[s]! - p;
    d -= length[s]! - p;
    s += 1;
    p = 0;
  }
  let q = Math.min(Math.max(p + d, 0), length[s]!);
  w += q - p;
  p = q;
  const speedAt = (j: number): number => options.speed ?? spanSpeed(spans[j]!, length[j]!);
  while (s > 0 && p + t * speedAt(s) < 0) {
    w -= p;
    t += p / speedAt(s);
    s -= 1;
    p = length[s]!;
  }
  while (s + 1 < spans.length && p + t * speedAt(s) > length[s]!) {
    w += length[s]! - p;
    t -= (length[s]! - p) / speedAt(s);
    s += 1;
    p = 0;
  }
  q = Math.min(Math.max(p + t * speedAt(s), 0), length[s]!);
  w += q - p;
  const fraction = length[s] !== 0 ? q / length[s]! : 0;
  const { coordinates, bearing } = clampedInterpolateSpan(spans[s]!, fraction);
  const position = linkToManeuver(route, s, q);
  return {
    distance: w,
    maneuverIndex: position.maneuverIndex,
    spanIndex: s,
    offset: position.offset,
    coordinates,
    bearing,
    speed: speedAt(s),
  };
}

/** Signed metres from the position (k1, x1) to the position (k2, x2). */
export function maneuversOffset(route: Route, k1: number, k2: number, x1: number, x2: number): number {
  if (k2 < k1 || (k1 === k2 && x1 < x2)) return -maneuversOffset(route, k2, k1, x2, x1);
  const length = lengths(route);
  let { spanIndex: s1, distance: p1 } = maneuverToLink(route, k1, x1);
  const { spanIndex: s2, distance: p2 } = maneuverToLink(route, k2, x2);
  let sum = 0;
  while (s1 < s2) {
    sum += length[s1]! - p1;
    s1 += 1;
    p1 = 0;
  }
  return sum + p2 - p1;
}

/** The index of the section holding route-wide maneuver `k`, or −1 beyond the last. */
export function sectionIndexForManeuverIndex(route: Route, k: number): number {
  let total = 0;
  const sections = cachedSections(route);
  for (let i = 0; i < sections.length; i++) {
    total += cachedSectionManeuvers(sections[i]!).length;
    if (k < total) return i;
  }
  return -1;
}
