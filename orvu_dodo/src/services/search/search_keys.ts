import type { GeoBox } from 'orvu_sdk/sdk/core/geo_box';
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { doubleToString } from 'platform/runtime';

// The text forms of areas inside cache keys: equal areas give equal texts, different ones differ.

const numberText = (value: number): string => doubleToString(value);

const pointText = (point: GeoCoordinates): string => `${numberText(point.latitude)},${numberText(point.longitude)}`;

/** "[57.7,11.9;57.71,11.95]": the corridor's points in order. */
export function corridorKeyText(points: readonly GeoCoordinates[]): string {
  return `[${points.map(pointText).join(';')}]`;
}

/** "[south-west;north-east]". */
export function boxKeyText(box: GeoBox): string {
  return `[${pointText(box.southWestCorner)};${pointText(box.northEastCorner)}]`;
}

/** A category search's corridor: each point as altitude (or null), latitude, longitude, joined by "."; "null" for none. */
export function categoryCorridorKeyText(points: readonly GeoCoordinates[] | null): string {
  if (points === null || points.length === 0) return 'null';
  return points
    .map((point) => `${point.altitude === null ? 'null' : numberText(point.altitude)},${pointText(point)}`)
    .join('.');
}
