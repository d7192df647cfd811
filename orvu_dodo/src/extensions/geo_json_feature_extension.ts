import type { Feature } from 'geojson';
import { FormatException } from 'platform/runtime';
import { LatLon } from '../utils/lat_lon';
import { readDecimalNumber } from '../utils/decimal_number_text';

type Properties = NonNullable<Feature['properties']>;

function property(feature: Feature, name: string): unknown {
  const properties: Properties | null = feature.properties;
  return properties === null ? undefined : properties[name];
}

/** A number, or a text read as a decimal number (a text that is none fails); null for anything else. */
function coordinate(value: unknown, name: string): number | null {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return null;
  const number = readDecimalNumber(value);
  if (number === null) throw new FormatException(`"${name}" of "Geo Coordinates" is not a number`);
  return number;
}

/** The position of an imported feature's "Geo Coordinates" object, or null without one. */
export function coordinatesFromProperties(feature: Feature): LatLon | null {
  const position = property(feature, 'Geo Coordinates');
  if (typeof position !== 'object' || position === null || Array.isArray(position)) return null;
  const members = position as Record<string, unknown>;
  const lat = coordinate(members['Latitude'], 'Latitude');
  const lon = coordinate(members['Longitude'], 'Longitude');
  return lat === null || lon === null ? null : new LatLon(lat, lon);
}

function textProperty(feature: Feature, name: string): string {
  const value = property(feature, name);
  return typeof value === 'string' ? value : '';
}

/** The feature's "Address" text, or empty text. */
export function address(feature: Feature): string {
  return textProperty(feature, 'Address');
}

/** The feature's "Title" text, or empty text. */
export function titleFromProperties(feature: Feature): string {
  return textProperty(feature, 'Title');
}
