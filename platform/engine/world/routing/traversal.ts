import type { RoadGraph } from '../road_graph';
import type { Coordinates } from './route_model';

/**
 * One stretch of one edge on a route: `start` and `end` are metres from the edge's own start,
 * so a backward traversal has `start` > `end`.
 */
export interface Traversal {
  readonly edge: number;
  readonly forward: boolean;
  readonly start: number;
  readonly end: number;
}

export function traversalLength(t: Traversal): number {
  return Math.abs(t.end - t.start);
}

/** The share of the edge's length that the traversal covers. */
export function traversalShare(graph: RoadGraph, t: Traversal): number {
  const length = graph.edgeLength[t.edge]!;
  return length > 0 ? traversalLength(t) / length : 0;
}

/** The traversal's polyline in travel order, both ends included. */
export function traversalPoints(graph: RoadGraph, t: Traversal): Coordinates[] {
  const first = graph.pointStart[t.edge]!;
  const last = graph.pointStart[t.edge + 1]! - 1;
  const low = Math.min(t.start, t.end);
  const high = Math.max(t.start, t.end);
  const lowPoint = graph.pointAt(t.edge, low);
  const highPoint = graph.pointAt(t.edge, high);
  const points: Coordinates[] = [{ latitude: lowPoint.latitude, longitude: lowPoint.longitude }];
  for (let p = first + 1; p < last; p++) {
    const at = graph.pointDistance[p]!;
    if (at > low && at < high) points.push({ latitude: graph.pointLat[p]!, longitude: graph.pointLon[p]! });
  }
  points.push({ latitude: highPoint.latitude, longitude: highPoint.longitude });
  return t.forward ? points : points.reverse();
}

/** A point a few metres into the traversal from its start (or back from its end), for headings. */
export function pointAlong(graph: RoadGraph, t: Traversal, fromStart: boolean, meters: number): Coordinates {
  const length = traversalLength(t);
  const d = Math.min(meters, length);
  const direction = t.forward ? 1 : -1;
  const at = fromStart ? t.start + direction * d : t.end - direction * d;
  const p = graph.pointAt(t.edge, at);
  return { latitude: p.latitude, longitude: p.longitude };
}
