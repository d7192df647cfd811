import { isTransportModeName, type TransportModeName } from '../transport_mode';
import { optimizationModes, roadFeatures, type OptimizationMode, type RoadFeature } from './route_enums';

/** What a route handle holds: enough of the request to calculate the route again. */
export interface RouteHandleContent {
  readonly mode: TransportModeName;
  readonly optimization: OptimizationMode;
  readonly waypoints: readonly (readonly [number, number])[];
  readonly avoid: readonly RoadFeature[];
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
  return (
    prefix + toBase64Url(JSON.stringify({ m: content.mode, o: content.optimization, w: waypoints, a: content.avoid }))
  );
}

function isPair(value: unknown): value is [number, number] {
  return Array.isArray(value) && value.length === 2 && value.every((v) => typeof v === 'number' && Number.isFinite(v));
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
  const { m, o, w, a } = raw as Record<string, unknown>;
  if (!isTransportModeName(m) || !(optimizationModes as readonly unknown[]).includes(o)) return null;
  if (!Array.isArray(w) || w.length < 2 || !w.every(isPair)) return null;
  if (!Array.isArray(a) || !a.every((f) => (roadFeatures as readonly unknown[]).includes(f))) return null;
  return { mode: m, optimization: o as OptimizationMode, waypoints: w, avoid: a as RoadFeature[] };
}
