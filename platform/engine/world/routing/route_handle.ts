import { isTransportModeName, type TransportModeName } from '../transport_mode';
import { optimizationModes, roadFeatures, type OptimizationMode, type RoadFeature } from './route_enums';

/** What a route handle holds: enough of the request to calculate the route again, and the roads it took. */
export interface RouteHandleContent {
  readonly mode: TransportModeName;
  readonly optimization: OptimizationMode;
  readonly waypoints: readonly (readonly [number, number])[];
  readonly avoid: readonly RoadFeature[];
  /**
   * The route's course, each leg's steps in order (an edge × 2, plus 1 along it): what tells a
   * route from the others of its request, so that a refresh keeps to the one calculated.
   */
  readonly course?: readonly (readonly number[])[];
}

const prefix = 'dodo-route:';

function toBase64Url(text: string): string {
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): string {
  return atob(text.replace(/-/g, '+').replace(/_/g, '/'));
}

export function encodeRouteHandle(content: RouteHandleContent): string {
  const waypoints = content.waypoints.map(([lat, lon]) => [Math.round(lat * 1e6) / 1e6, Math.round(lon * 1e6) / 1e6]);
  const course = content.course === undefined ? {} : { c: content.course };
  return (
    prefix +
    toBase64Url(JSON.stringify({ m: content.mode, o: content.optimization, w: waypoints, a: content.avoid, ...course }))
  );
}

function isPair(value: unknown): value is [number, number] {
  return Array.isArray(value) && value.length === 2 && value.every((v) => typeof v === 'number' && Number.isFinite(v));
}

/** A course of one leg for each pair of stops, each of one step or more. */
function isCourse(value: unknown, legs: number): value is number[][] {
  const isSteps = (steps: unknown): boolean =>
    Array.isArray(steps) && steps.length > 0 && steps.every((step) => Number.isSafeInteger(step) && step >= 0);
  return Array.isArray(value) && value.length === legs && value.every(isSteps);
}

/** The content of a handle this engine made, or null for any other text. */
export function decodeRouteHandle(handle: string): RouteHandleContent | null {
  if (!handle.startsWith(prefix)) return null;
  let raw: unknown;
  try {
    raw = JSON.parse(fromBase64Url(handle.slice(prefix.length)));
  } catch {
    return null;
  }
  if (typeof raw !== 'object' || raw === null) return null;
  const { m, o, w, a, c } = raw as Record<string, unknown>;
  if (!isTransportModeName(m) || !(optimizationModes as readonly unknown[]).includes(o)) return null;
  if (!Array.isArray(w) || w.length < 2 || !w.every(isPair)) return null;
  if (!Array.isArray(a) || !a.every((f) => (roadFeatures as readonly unknown[]).includes(f))) return null;
  if (c !== undefined && !isCourse(c, w.length - 1)) return null;
  const course = c === undefined ? {} : { course: c };
  return { mode: m, optimization: o as OptimizationMode, waypoints: w, avoid: a as RoadFeature[], ...course };
}
