import type { DynamicSpeedInfo } from '../../world/routing/route_model';

/** The top of the jam-factor scale: traffic at a standstill. */
const standstill = 10;

/**
 * How congested a stretch is, from 0 (free flow) to 10 (standstill): the share of its free speed
 * that traffic takes away, on a scale of ten. A stretch without a free speed has no congestion
 * to measure.
 */
export function jamFactor(info: DynamicSpeedInfo): number {
  const base = info.baseSpeedInMetersPerSecond;
  const traffic = info.trafficSpeedInMetersPerSecond;
  if (!(base > 0) || !Number.isFinite(traffic)) return 0;
  return jamFactorOfSpeedShare(traffic / base);
}

/** The jam factor where traffic keeps `share` of the free speed. */
export function jamFactorOfSpeedShare(share: number): number {
  return Math.min(standstill, Math.max(0, standstill * (1 - share)));
}
