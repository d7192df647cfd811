import { trafficLevelOf } from 'platform/runtime';

/** How traffic runs on a stretch: jammed, slow, or free flow (the empty text). */
export type TrafficClass = 'jam' | 'slow' | '';

/** The traffic of a stretch by its jam factor; no factor is free flow. */
export function trafficClassOf(jamFactor: number | null | undefined): TrafficClass {
  if (jamFactor === null || jamFactor === undefined) return '';
  const level = trafficLevelOf(jamFactor);
  return level === 'free' ? '' : level;
}
