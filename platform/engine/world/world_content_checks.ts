import { boundsContain, isLatitude, isLongitude, type GeoBounds } from './geo_math.js';
import { WorldFileError } from './world_file_error.js';

/**
 * Checks of what the world file's sections say, made while decoding and before anything is built
 * from them: that counts agree with the lengths of the columns, that indexes stay inside what they
 * index, and that positions are finite and inside the world's box. The checksums already catch
 * damage; these catch a file that is whole but wrong, so that the graph, the grid and the search
 * never start from sizes or positions that would make them allocate without bound or compute NaN.
 */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function boundsInMeta(meta: Record<string, unknown>): GeoBounds {
  const bounds = meta['bounds'];
  if (!isRecord(bounds)) throw new WorldFileError('meta', 'it has no bounds');
  const { west, south, east, north } = bounds;
  if (
    !isLongitude(west) ||
    !isLongitude(east) ||
    !isLatitude(south) ||
    !isLatitude(north) ||
    !(west < east) ||
    !(south < north)
  ) {
    throw new WorldFileError('meta', `its bounds ${JSON.stringify(bounds)} are not a box on the globe`);
  }
  return { west, south, east, north };
}

export function centerInside(meta: Record<string, unknown>, bounds: GeoBounds): void {
  const center = meta['center'];
  const inside =
    isRecord(center) &&
    isLatitude(center['latitude']) &&
    isLongitude(center['longitude']) &&
    boundsContain(bounds, center['latitude'], center['longitude']);
  if (!inside) throw new WorldFileError('meta', `its centre ${JSON.stringify(center)} is not inside its bounds`);
}

/** A field of a JSON section that must be a whole number no larger than `largest`. */
export function wholeNumber(
  section: string,
  record: Record<string, unknown>,
  field: string,
  largest: number = Number.MAX_SAFE_INTEGER,
): number {
  const value = record[field];
  if (!Number.isSafeInteger(value) || (value as number) < 0 || (value as number) > largest)
    throw new WorldFileError(section, `its ${field} ${JSON.stringify(value)} is not a whole number up to ${largest}`);
  return value as number;
}

export function listIn(section: string, value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new WorldFileError(section, 'it is not a list');
  return value;
}

export function lengthIs(section: string, length: number, expected: number, of: string): void {
  if (length !== expected)
    throw new WorldFileError(section, `it has ${length} entries, where counts give ${expected} ${of}`);
}

/** Quantised positions are offsets from the box's south or west edge: each must lie between 0 and the box's extent. */
export function quantisedInside(section: string, values: Int32Array, extent: number): void {
  for (let i = 0; i < values.length; i++) {
    const value = values[i]!;
    if (value < 0 || value > extent) throw new WorldFileError(section, `entry ${i} lies outside the world's bounds`);
  }
}

export function indexesBelow(section: string, values: Uint32Array, limit: number): void {
  for (let i = 0; i < values.length; i++) {
    if (values[i]! >= limit)
      throw new WorldFileError(section, `entry ${i} refers to ${values[i]}, beyond the ${limit} there are`);
  }
}

export function sumIs(section: string, values: Uint32Array, expected: number): void {
  let sum = 0;
  for (let i = 0; i < values.length; i++) sum += values[i]!;
  if (sum !== expected)
    throw new WorldFileError(section, `its entries add up to ${sum}, where counts give ${expected}`);
}

/** Each place's position lies in the box and its street is one of the file's. */
export function placesInside(places: readonly unknown[], bounds: GeoBounds, streetCount: number): void {
  places.forEach((place, i) => {
    if (!isRecord(place)) throw new WorldFileError('places', `entry ${i} is not a place`);
    const { latitude, longitude, street } = place;
    if (!isLatitude(latitude) || !isLongitude(longitude) || !boundsContain(bounds, latitude, longitude))
      throw new WorldFileError('places', `entry ${i} lies outside the world's bounds`);
    if (!Number.isSafeInteger(street) || (street as number) < 0 || (street as number) >= streetCount)
      throw new WorldFileError(
        'places',
        `entry ${i} names street ${JSON.stringify(street)}, beyond the ${streetCount} there are`,
      );
  });
}

/** Each street's names are texts: the search splits them into words. */
export function streetsNamed(streets: readonly unknown[]): void {
  streets.forEach((street, i) => {
    if (!isRecord(street) || typeof street['name'] !== 'string')
      throw new WorldFileError('streets', `entry ${i} is not a named street`);
    const other = street['otherNames'];
    if (other !== undefined && !(Array.isArray(other) && other.every((name) => typeof name === 'string')))
      throw new WorldFileError('streets', `entry ${i} has other names that are not a list of texts`);
  });
}
