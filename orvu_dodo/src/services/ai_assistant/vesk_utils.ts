import { OptimizationMode } from 'orvu_sdk/sdk/routing/optimization_mode';

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
/** Format version 1, then precision 5 for latitude and longitude with altitude as third value at precision 5. */
const header = [1, 677];
const scale = 100_000;

export interface PolylineVertex {
  readonly latitude: number;
  readonly longitude: number;
  readonly altitude?: number | null;
}

function writeUnsigned(value: number, out: string[]): void {
  let rest = value;
  while (rest >= 32) {
    out.push(alphabet[(rest % 32) + 32] ?? '');
    rest = Math.floor(rest / 32);
  }
  out.push(alphabet[rest] ?? '');
}

/** Rounded on the magnitude, so halves go away from zero and a point and its mirror encode alike. */
function scaled(value: number): number {
  const rounded = Math.round(Math.abs(value) * scale);
  return value < 0 ? -rounded : rounded;
}

function zigZag(value: number): number {
  // Numbers beyond 32 bits stay exact this way, where bit operators would wrap.
  return value < 0 ? -2 * value - 1 : 2 * value;
}

/** The route's vertices as the service's compact polyline text, with altitude (0 when unknown). */
export function encodePolyline(vertices: readonly PolylineVertex[]): string {
  if (vertices.length === 0) throw new RangeError('Invalid coordinates!');
  const out: string[] = [];
  for (const value of header) writeUnsigned(value, out);
  let previous = [0, 0, 0];
  for (const vertex of vertices) {
    const current = [scaled(vertex.latitude), scaled(vertex.longitude), scaled(vertex.altitude ?? 0)];
    current.forEach((value, index) => writeUnsigned(zigZag(value - (previous[index] ?? 0)), out));
    previous = current;
  }
  return out.join('');
}

const two = (value: number): string => String(value).padStart(2, '0');

/** The instant in local time to the second, with the local offset from UTC: 2025-03-01T14:05:09+01:00. */
export function toIso8601StringWithTz(millisecondsSinceEpoch: number): string {
  const date = new Date(millisecondsSinceEpoch);
  const local = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  // getTimezoneOffset counts minutes the other way round: west of Greenwich is positive.
  const offset = -date.getTimezoneOffset();
  const magnitude = Math.abs(offset);
  return `${local}${offset < 0 ? '-' : '+'}${two(Math.floor(magnitude / 60))}:${two(magnitude % 60)}`;
}

/** The shortest decimal that reads back as the same number, a whole number keeping ".0" (13.0). */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** "52.5,13.0": latitude, longitude without blank. */
export function latLngText(lat: number, lon: number): string {
  return `${coordinateText(lat)},${coordinateText(lon)}`;
}

const optimizationModeNames: ReadonlyMap<string, OptimizationMode> = new Map([
  ['fast', OptimizationMode.fastest],
  ['short', OptimizationMode.shortest],
]);

export const VeskOptimizationModeExtensions = {
  fromVeskString(text: string | null | undefined): OptimizationMode | null {
    return text === null || text === undefined ? null : (optimizationModeNames.get(text) ?? null);
  },
  toVeskString(mode: OptimizationMode | null | undefined): string | null {
    for (const [name, member] of optimizationModeNames) if (member === mode) return name;
    return null;
  },
} as const;
