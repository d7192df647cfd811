import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { Span } from 'orvu_sdk/sdk/routing/span';
import type { StreetAttributes } from 'orvu_sdk/sdk/routing/street_attributes';
import { Pair } from '../base/pair';
import { Association } from './object_association';
import { cachedLengthInMeters, cachedPolyline, cachedSections, cachedSpans } from './route_caches';
import { isTunnel } from './route_transport_kinds';

// Whole-route questions: metres by road type, transport modes, walking time, elevations,
// corridors ahead and back from the destination, and the record a trip keeps of its route.

/** The road types the route details count metres of, in the order they list them. */
export type RdcRoadFeatureType = 'FERRY' | 'MOTORWAY' | 'DIRT_ROAD' | 'TUNNEL';

export interface RdcRoadTypesLength {
  readonly roadFeatureType: RdcRoadFeatureType;
  /** Whole metres. */
  readonly length: number;
}

const hasAny =
  (attributes: readonly StreetAttributes[]) =>
  (span: Span): boolean =>
    span.streetAttributes.some((attribute) => attributes.includes(attribute));

function spanMetres(route: Route, counts: (span: Span) => boolean): number {
  return cachedSpans(route).reduce((sum, span) => (counts(span) ? sum + cachedLengthInMeters(span) : sum), 0);
}

/** Metres on ferries, motorways, dirt roads and in tunnels, each only when there are some; a span counts in each type it is. */
export function routeRoadTypesLengthList(route: Route): RdcRoadTypesLength[] {
  const ferry = cachedSections(route).reduce(
    (sum, section) => (section.sectionTransportMode === 'ferry' ? sum + section.lengthInMeters : sum),
    0,
  );
  const lengths: readonly RdcRoadTypesLength[] = [
    { roadFeatureType: 'FERRY', length: ferry },
    { roadFeatureType: 'MOTORWAY', length: spanMetres(route, hasAny(['motorway', 'controlledAccessHighway'])) },
    { roadFeatureType: 'DIRT_ROAD', length: spanMetres(route, hasAny(['dirtRoad'])) },
    { roadFeatureType: 'TUNNEL', length: spanMetres(route, isTunnel) },
  ];
  return lengths.filter((entry) => entry.length > 0);
}

/** Whole seconds of the walking sections. */
export function walkDuration(route: Route): number {
  return cachedSections(route).reduce(
    (sum, section) =>
      section.sectionTransportMode === 'pedestrian' ? sum + Math.trunc(section.duration.inSeconds) : sum,
    0,
  );
}

/** Metres between two points, as the engine measures them. */
export type DistanceOf = (from: GeoCoordinates, to: GeoCoordinates) => number;
const engineDistance: DistanceOf = (from, to) => from.distanceTo(to);

const elevationsCache = new Association<Route, readonly Pair<number, number>[]>();
const differencesCache = new Association<Route, readonly number[]>();
const sumsCache = new Association<Route, Pair<number, number>>();

/**
 * (metres from the previous point with an altitude, altitude) for every span vertex with an
 * altitude, spans in route order; a vertex two spans share is visited for each of them.
 */
export function cachedElevations(route: Route, distance: DistanceOf = engineDistance): readonly Pair<number, number>[] {
  return elevationsCache.of(route, () => {
    const elevations: Pair<number, number>[] = [];
    let previous: GeoCoordinates | null = null;
    for (const span of cachedSpans(route)) {
      for (const vertex of cachedPolyline(span)) {
        if (vertex.altitude === null || vertex.altitude === undefined) continue;
        elevations.push(Pair.make(previous === null ? 0.0 : distance(previous, vertex), vertex.altitude));
        previous = vertex;
      }
    }
    return elevations;
  });
}

/** Each altitude after the first minus the one before it. */
export function cachedElevationDifferencePattern(
  route: Route,
  distance: DistanceOf = engineDistance,
): readonly number[] {
  return differencesCache.of(route, () => {
    const altitudes = cachedElevations(route, distance).map((pair) => pair.second);
    return altitudes.slice(1).map((altitude, index) => altitude - altitudes[index]!);
  });
}

/** (total climb, total descent): the sums of the rising and of the level or falling differences. */
export function cachedAllPositiveAndAllNegativeElevationDifferencesSums(
  route: Route,
  distance: DistanceOf = engineDistance,
): Pair<number, number> {
  return sumsCache.of(route, () => {
    let climb = 0.0;
    let descent = 0.0;
    for (const difference of cachedElevationDifferencePattern(route, distance)) {
      if (difference > 0) climb += difference;
      else descent += difference;
    }
    return Pair.make(climb, descent);
  });
}

/** The vertices of the spans from `spanIndex` to the end, in route order, shared vertices kept twice. */
export function corridorPolyline(route: Route, spanIndex: number): GeoCoordinates[] {
  return cachedSpans(route)
    .slice(spanIndex)
    .flatMap((span) => cachedPolyline(span));
}

/** The spans from `spanIndex` on, the last span first, each span's vertices in their own order. */
export function destinationCorridorPolyline(route: Route, spanIndex: number): GeoCoordinates[] {
  return cachedSpans(route)
    .slice(spanIndex)
    .reverse()
    .flatMap((span) => cachedPolyline(span));
}

/** What a trip stores of its route (its `TripRoute`): the handle's text and the first point, latitude then longitude. */
export interface SerializedRoute {
  readonly handle?: string;
  readonly starting_point: readonly [number, number];
}

/** The record a trip stores of its route; none for a route without geometry. */
export function serializedRoute(route: Route): SerializedRoute | null {
  const first = cachedPolyline(route)[0];
  if (first === undefined) return null;
  const handle = route.routeHandle?.handle ?? null;
  return { ...(handle === null ? {} : { handle }), starting_point: [first.latitude, first.longitude] };
}
