import { RoadClass } from '../road_class';

/** Share of the main roads that are slowed by traffic at any time. */
const congestedShare = 0.3;

function edgeHash(edge: number): number {
  let h = Math.imul(edge ^ 0x9e3779b9, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

/**
 * How much of its free speed traffic leaves on an edge, in (0, 1]: a fixed pattern over the
 * main roads, so that routes show traffic delays that are the same from run to run.
 */
export function trafficSpeedFactor(edge: number, roadClass: number): number {
  if (roadClass > RoadClass.tertiaryLink) return 1;
  const h = edgeHash(edge);
  if (h >= congestedShare) return 1;
  return 0.4 + (h / congestedShare) * 0.5;
}
