import { isOnGlobe } from '../geo_math';
import type { RouteRequest } from './route_request';

/**
 * What makes a route request one the router can answer, checked before any cost is worked out:
 * outside these, costs overflow to "no road usable" (a stop reported as unmatched) or times
 * become invalid dates half way through building the route. Such requests are answered with
 * `invalidParameter`, as an unknown transport is.
 */

/** Walking speeds in m/s: from a slow shuffle to a sprint; the app's own slider keeps to 0.5–2. */
export const walkSpeedRange = { slowest: 0.1, fastest: 10 } as const;
/** Speed caps in m/s: from walking pace to well above any road's limit; 0 means no cap. */
export const speedCapRange = { slowest: 1, fastest: 100 } as const;
/** Departures in the years with four digits, which every time text the engine and the app write can hold. */
export const departureRange = {
  earliest: Date.parse('0001-01-01T00:00:00.000Z'),
  latest: Date.parse('9999-12-31T23:59:59.999Z'),
} as const;

function within(value: number, slowest: number, fastest: number): boolean {
  return value >= slowest && value <= fastest;
}

function validDeparture(departure: Date | null | undefined): boolean {
  if (departure === null || departure === undefined) return true;
  const time = departure instanceof Date ? departure.getTime() : Number.NaN;
  return time >= departureRange.earliest && time <= departureRange.latest;
}

function validSpeeds(request: RouteRequest): boolean {
  const walk = request.walkSpeedInMetersPerSecond;
  const cap = request.speedCapInMetersPerSecond;
  const walkOk = walk === null || walk === undefined || within(walk, walkSpeedRange.slowest, walkSpeedRange.fastest);
  const capOk =
    cap === null || cap === undefined || cap === 0 || within(cap, speedCapRange.slowest, speedCapRange.fastest);
  return walkOk && capOk;
}

/** Whether the stops, speeds and departure can be routed; the router checks the transport itself. */
export function isValidRouteRequest(request: RouteRequest): boolean {
  const { waypoints } = request;
  const viaOk = request.via === null || request.via === undefined || isOnGlobe(request.via);
  const trafficTimeOk =
    request.trafficTime === null || request.trafficTime === undefined || Number.isFinite(request.trafficTime);
  return (
    waypoints.length >= 2 &&
    waypoints.every(isOnGlobe) &&
    viaOk &&
    validSpeeds(request) &&
    validDeparture(request.departureTime) &&
    trafficTimeOk
  );
}
