/*
 * Turns the overlay's numbers into text with a fixed number of decimals, giving the same text for
 * null and undefined.
 */
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';

/** A missing value's text. */
export const missingValue = 'null';

/** Bearings, tilts and distances: whole numbers. */
export function formatBearing(value: number | null | undefined): string {
  return value === null || value === undefined ? missingValue : value.toFixed(0);
}

/**
 * One decimal: 12.34 gives "12.3".
 */
export function formatSpeed(value: number | null | undefined): string {
  return value === null || value === undefined ? missingValue : value.toFixed(1);
}

/**
 * Latitude first, seven decimals each, trailing zeros kept: 57.7 gives "57.7000000".
 */
export function formatCoords(coordinates: GeoCoordinates | null | undefined): string {
  if (coordinates === null || coordinates === undefined) return missingValue;
  return `${coordinates.latitude.toFixed(7)}, ${coordinates.longitude.toFixed(7)}`;
}
