/** How traffic runs on a stretch: jammed, slow, or free flow (the empty text). */
export type TrafficClass = 'jam' | 'slow' | '';

/** A jam factor of 8 and more is a jam, of 4 and more slow traffic; no factor is free flow. */
export function trafficClassOf(jamFactor: number | null | undefined): TrafficClass {
  if (jamFactor === null || jamFactor === undefined) return '';
  if (jamFactor >= 8) return 'jam';
  if (jamFactor >= 4) return 'slow';
  return '';
}
