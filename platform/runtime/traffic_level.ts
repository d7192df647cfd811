/**
 * How traffic runs where the jam factor (0 flowing freely to 10 at a standstill) is `jamFactor`:
 * jammed from 8, slow from 4, free below. The route lines, the guidance progress bar and the
 * stand-in engine's traffic flow all read traffic by this one scale, so a road drawn slow on the
 * map is slow on the route over it.
 */
export type TrafficLevel = 'free' | 'slow' | 'jam';

export function trafficLevelOf(jamFactor: number): TrafficLevel {
  if (jamFactor >= 8) return 'jam';
  if (jamFactor >= 4) return 'slow';
  return 'free';
}
