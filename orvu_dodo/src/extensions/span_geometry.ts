import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Span } from 'orvu_sdk/sdk/routing/span';
import { toPrecision } from '../utils/precision';
import { clampedInterpolate, toLatLon } from './geo_coordinates_extensions';
import { Association } from './object_association';
import { cachedPolyline } from './route_caches';
import { RoadType } from './road_type';

/** A point on a span's polyline and the bearing of the polyline there. */
export interface LinkInterpolationResult {
  readonly coordinates: GeoCoordinates;
  /** Degrees, one decimal; 0 on a segment of zero length. */
  readonly bearing: number;
}

/** A span's polyline as its segments between vertices: what a point inside the span is worked out from. */
interface SpanSegments {
  /** The distance along the polyline to each vertex, from 0 at the first. */
  readonly offsets: readonly number[];
  /** Each segment's great-circle length, as the engine measures it. */
  readonly lengths: readonly number[];
  /** Each segment's bearing (degrees, one decimal), filled in as segments are asked for. */
  readonly bearings: (number | undefined)[];
}

const segmentCache = new Association<Span, SpanSegments>();

function segmentsOf(span: Span): SpanSegments {
  const vertices = cachedPolyline(span);
  const offsets: number[] = [];
  const lengths: number[] = [];
  vertices.forEach((vertex, index) => {
    if (index === 0) {
      offsets.push(0);
      return;
    }
    const length = vertices[index - 1]!.distanceTo(vertex);
    lengths.push(length);
    offsets.push(offsets[index - 1]! + length);
  });
  return { offsets, lengths, bearings: [] };
}

/** A segment's length and bearing are the same at every prediction on it: each is asked of the engine once per span. */
function cachedSegments(span: Span): SpanSegments {
  return segmentCache.of(span, segmentsOf);
}

/**
 * The span's speed in metres per second over its whole seconds of travel time. A span crossed
 * in under a second is crossed in no time: its speed is the largest finite number, never
 * Infinity, so a walk over it moves on without consuming time and stays finite.
 */
export function spanSpeed(span: Span, lengthInMeters: number): number {
  const seconds = Math.trunc(span.duration.inSeconds);
  return seconds === 0 ? Number.MAX_VALUE : lengthInMeters / seconds;
}

/** The distance along the span's polyline to each vertex, from 0 at the first. */
export function cachedOffsets(span: Span): readonly number[] {
  return cachedSegments(span).offsets;
}

/**
 * The point at `fraction` of the span's polyline length, with the bearing of the segment it lies
 * on. A polyline of one vertex gives that vertex; one without vertices gives the point (0, 0);
 * both with bearing 0.
 */
export function clampedInterpolateSpan(span: Span, fraction: number): LinkInterpolationResult {
  const { offsets, lengths, bearings } = cachedSegments(span);
  const vertices = cachedPolyline(span);
  if (vertices.length === 0) return { coordinates: new GeoCoordinates(0, 0), bearing: 0 };
  if (vertices.length === 1) return { coordinates: vertices[0]!, bearing: 0 };
  const target = fraction * offsets[offsets.length - 1]!;
  let i = 0;
  while (i + 1 < offsets.length - 1 && target > offsets[i + 1]!) i++;
  const diff = offsets[i + 1]! - offsets[i]!;
  if (diff === 0) return { coordinates: vertices[i]!, bearing: 0 };
  return {
    coordinates: clampedInterpolate(vertices[i]!, vertices[i + 1]!, (target - offsets[i]!) / diff, lengths[i]),
    bearing: (bearings[i] ??= toPrecision(toLatLon(vertices[i]!).bearing(toLatLon(vertices[i + 1]!)), 1)),
  };
}

/** Highway for motorways and controlled-access roads, urban in built-up areas, rural elsewhere. */
export function spanRoadType(span: Span): RoadType {
  const attributes = span.streetAttributes;
  if (attributes.includes('motorway') || attributes.includes('controlledAccessHighway')) return RoadType.highway;
  return attributes.includes('builtUpArea') ? RoadType.urban : RoadType.rural;
}
