import { OptimizationMode } from 'orvu_sdk/sdk/routing/optimization_mode';

const two = (value: number): string => String(value).padStart(2, '0');

export const DateTimeExtension = {
  /** The instant (ms since the epoch) in local time to the second, with the local offset from UTC: 2025-03-01T14:05:09+01:00. */
  toIso8601StringWithTz(millisecondsSinceEpoch: number): string {
    const date = new Date(millisecondsSinceEpoch);
    const local = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
    // getTimezoneOffset counts minutes the other way round: west of Greenwich is positive.
    const offset = -date.getTimezoneOffset();
    const magnitude = Math.abs(offset);
    return `${local}${offset < 0 ? '-' : '+'}${two(Math.floor(magnitude / 60))}:${two(magnitude % 60)}`;
  },
} as const;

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
